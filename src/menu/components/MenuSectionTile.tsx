import { memo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { RemoteImage } from '../../widgets/RemoteImage';
import type { MenuSectionSummary } from '../records';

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

/** The picture's side by tiles per row: "3" a third of the window less 20, "2" half less 22, else a third less 20. */
export function sectionTilePictureSide(rowElement: string | undefined, windowWidth: number): number {
  const perRow = Number.parseInt(rowElement ?? '', 10);
  return perRow === 2 ? windowWidth / 2 - 22 : windowWidth / 3 - 20;
}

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
  const [placeholder, setPlaceholder] = useState(true);
  const side = sectionTilePictureSide(rowElement, windowWidth);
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
      <RemoteImage
        source={item.image ? getUploadedImageUrl(item.image) : undefined}
        placeholder={placeholder || !item.image}
        onLoad={() => setPlaceholder(false)}
        calculateHeight={false}
        resizeMode="contain"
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
