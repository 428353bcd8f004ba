import { memo, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { UPDATE_SCROLL_SECTION_ID, useAppContext, type AppContextState } from '../../foundation/appContext';
import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { getOrderType } from '../../foundation/storage/AppStorage';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { MenuSectionSummary } from '../records';
import { isOrderTypeStored } from '../sectionFeed';
import { UploadedPicture } from './UploadedPicture';

export type MenuSectionCellProps = {
  item: MenuSectionSummary;
  /** Tiles per row of the showing grid, a whole number as text. */
  rowElement?: string;
  /** "merchant" draws the name in black. */
  type?: string;
  /** The showing screen's own inputs: when given, a tap opens the section's menu itself. */
  props?: unknown;
  onItemClick?: (section: MenuSectionSummary) => void;
  /** Called instead when no order type is stored yet. */
  openOrderTypeSheetCallback?: () => void;
  /** The tile sits in a horizontal row. */
  isCarouselView?: boolean;
  index?: number;
  feedFlow?: unknown;
};

/** Tile width by tiles per row: "3" a third of the window less 20, "2" half less 22, else a third less 20. */
export function sectionTileWidth(rowElement: string | undefined, windowWidth: number): number {
  const perRow = Number.parseInt(rowElement ?? '', 10);
  return perRow === 2 ? windowWidth / 2 - 22 : windowWidth / 3 - 20;
}

/** The round tile of one section, leading to that section's menu. */
export const MenuSectionCell = memo(function MenuSectionCell({
  item,
  rowElement,
  type,
  props,
  onItemClick,
  openOrderTypeSheetCallback,
  isCarouselView,
  index,
}: MenuSectionCellProps) {
  const { dispatch } = useAppContext();
  const [width] = useState(() => sectionTileWidth(rowElement, Dimensions.get('window').width));

  const onSectionPress = async () => {
    if (!isOrderTypeStored(await getOrderType())) {
      openOrderTypeSheetCallback?.();
      return;
    }
    if (props !== undefined && props !== null) {
      dispatch({
        type: UPDATE_SCROLL_SECTION_ID,
        scrollSectionId: item.id as AppContextState['scrollSectionId'],
      });
      navigate(Screens.MenuCategoryList, {
        comingfrom: 'menusection',
        sectionId: item.id,
        sectionName: item.sectionName ?? '',
      });
      return;
    }
    onItemClick?.(item);
  };

  const margins = isCarouselView ? { marginRight: 20, marginLeft: index === 0 ? 20 : 0 } : null;
  return (
    <DebouncedPressable
      style={[styles.tile, { width }, margins]}
      onPress={() => void onSectionPress()}
      accessibilityRole="button"
      accessibilityLabel={item.sectionName ?? 'Section'}
    >
      <UploadedPicture
        image={item.image}
        resizeMode="cover"
        style={{ width, height: width, borderRadius: width / 2 }}
      />
      <View style={[styles.nameBox, { minHeight: rowElement === '3' ? 35 : 20 }]}>
        <Text style={[styles.name, type === 'merchant' ? styles.merchantName : null]} numberOfLines={2}>
          {item.sectionName ?? ''}
        </Text>
      </View>
    </DebouncedPressable>
  );
});

// Kept beside the tile for the screens that lay out merchant tiles.
export const MenuSectionCellStyles = StyleSheet.create({
  mercLogo: { width: 60, height: 60, borderRadius: 30 },
  productInfoView: { marginHorizontal: 10, marginVertical: 5 },
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginVertical: 8 },
  nameBox: { justifyContent: 'center', marginTop: 6 },
  name: { textAlign: 'center', fontSize: 13, color: Colors.text_color },
  merchantName: { color: Colors.black },
});
