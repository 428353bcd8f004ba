/*
 * Draws one popular item as a pressable tile with its picture, name, price and a "View" pill. A
 * press anywhere on the tile sends the whole item to the detail screen through the navigation
 * service. The tile is memoised on its item, and its only state is whether the picture still needs
 * a placeholder. The price row asks showsStruckPrice whether the list price belongs beside the
 * selling price.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { formatRupees, toNumber } from '../../foundation/utils';
import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { RemoteImage } from '../../widgets/RemoteImage';
import type { MenuItem } from '../records';

/** The struck list price shows only when the selling price is really lower (equal texts never strike). */
export function showsStruckPrice(item: Pick<MenuItem, 'sp' | 'mrp'>): boolean {
  if (item.sp === item.mrp) return false;
  // A price that comes out as NaN makes the comparison below false, so an unreadable price is not
  // struck. With sp "120" and mrp "150" the result is true; with "150" and "120" it is false.
  const sp = toNumber(item.sp, Number.NaN);
  const mrp = toNumber(item.mrp, Number.NaN);
  return sp < mrp;
}

/** A popular item's tile; "View" opens the item page. */
export const FeaturedItemTile = memo(function FeaturedItemTile({ item }: { item: MenuItem }) {
  const { width } = useWindowDimensions();
  // Starts true and is cleared by the picture's load event; nothing here sets it back to true.
  const [placeholder, setPlaceholder] = useState(true);
  // Half the window less a margin, so two tiles fit in a row: a width of 360 gives a picture 150
  // wide and 112.5 high.
  const side = width / 2 - 30;
  const open = () =>
    navigate(Screens.MenuItemDetail, {
      menuItemData: item,
      sectionId: item.sectionId,
      itemId: item.id,
      isApiDriven: true,
    });
  // The text "0" also means no picture. It is truthy in JavaScript, so it needs its own test;
  // without a picture the source stays undefined and the placeholder remains.
  const hasPicture = !!item.image && item.image !== '0';
  return (
    <DebouncedPressable
      style={styles.tile}
      onPress={open}
      accessibilityLabel={`View ${item.itemName ?? 'item'}`}
    >
      <RemoteImage
        source={hasPicture ? getUploadedImageUrl(item.image ?? '') : undefined}
        placeholder={placeholder || !hasPicture}
        onLoad={() => setPlaceholder(false)}
        calculateHeight={false}
        resizeMode="cover"
        style={[styles.picture, { width: side, height: side * 0.75 }]}
      />
      <Text style={styles.name} numberOfLines={2}>
        {item.itemName ?? ''}
      </Text>
      <View style={styles.priceRow}>
        {showsStruckPrice(item) ? <Text style={styles.struck}>{formatRupees(item.mrp)}</Text> : null}
        <Text style={styles.price}>{formatRupees(item.sp)}</Text>
        <View style={styles.viewPill}>
          <Text style={styles.viewText}>View</Text>
        </View>
      </View>
    </DebouncedPressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 150,
    margin: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.separator_color,
  },
  picture: { borderRadius: 8, alignSelf: 'center' },
  name: { marginTop: 6, fontSize: 14, fontWeight: '600', color: Colors.black_text },
  priceRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  struck: { marginRight: 6, fontSize: 12, color: Colors.gray_text, textDecorationLine: 'line-through' },
  price: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  viewPill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.appColor,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  viewText: { color: Colors.appColorText, fontSize: 12, fontWeight: 'bold' },
});
