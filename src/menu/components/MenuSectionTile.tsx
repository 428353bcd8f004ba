import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { MenuSectionSummary } from '../records';
import { sectionTileWidth } from './MenuSectionCell';
import { UploadedPicture } from './UploadedPicture';

/** The section screens ask the grid to hand a section back rather than open it. */
export const MENU_CATEGORY_ORIGIN = 'menu category';

export type MenuSectionTileProps = {
  item: MenuSectionSummary;
  /** Tiles per row, a whole number as text. */
  rowElement?: string;
  origin?: string;
  onItemClick?: () => void;
  /** "merchant" draws the name in black. */
  type?: string;
  isPreBuy?: boolean;
};

/** One section of a grid, opening that section's menu or handing it back to the screen that asked. */
export const MenuSectionTile = memo(function MenuSectionTile({
  item,
  rowElement,
  origin,
  onItemClick,
  type,
  isPreBuy,
}: MenuSectionTileProps) {
  const { width: windowWidth } = useWindowDimensions();
  const side = sectionTileWidth(rowElement, windowWidth);
  const onPress = () => {
    if (origin === MENU_CATEGORY_ORIGIN) {
      onItemClick?.();
      return;
    }
    navigate(Screens.MenuCategoryList, { sectionId: item.id, sectionName: item.sectionName ?? '' });
  };
  return (
    <DebouncedPressable
      style={[styles.tile, isPreBuy ? styles.preBuy : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.sectionName ?? 'Section'}
    >
      {/* Cover, not fit: a picture that is not square would leave the circle cut flat. */}
      <UploadedPicture
        image={item.image}
        resizeMode="cover"
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
      <Text style={[styles.name, type === 'merchant' ? styles.merchant : null]} numberOfLines={2}>
        {item.sectionName ?? ''}
      </Text>
    </DebouncedPressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 150, alignItems: 'center', paddingVertical: 8, margin: 5, borderRadius: 10 },
  preBuy: { backgroundColor: Colors.white },
  name: { marginTop: 6, textAlign: 'center', fontSize: 14, color: Colors.text_color },
  merchant: { color: Colors.black },
});
