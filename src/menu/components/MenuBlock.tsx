/*
 * Turns menu sections into one flat list of rows and draws each row. An item without variants
 * becomes a single card; one with variants becomes a name bar over its cards. Each row can report
 * its height to the list that holds it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../theme';
import { hasVariants } from '../menuRows';
import type { MenuId, MenuItem, MenuSection } from '../records';
import { MenuItemCard } from './MenuItemCard';

/** One item of a section list: an item with variants is its name over one card per variant. */
export type MenuBlockRow = { key: string; id: MenuId; item: MenuItem };

/**
 * The key holds section and item positions, so an item listed in two sections still gets distinct
 * keys: id 5011 may be "s0i2:5011" and "s1i0:5011". A section without items adds no rows.
 */
export function menuBlocks(sections: readonly MenuSection[]): MenuBlockRow[] {
  return sections.flatMap((section, s) =>
    (section.items ?? []).map((item, i) => ({ key: `s${s}i${i}:${String(item.id)}`, id: item.id, item })),
  );
}

type Props = { row: MenuBlockRow; index: number; onMeasured?: (index: number, height: number) => void };

export const MenuBlock = memo(function MenuBlock({ row, index, onMeasured }: Props) {
  // Without a listener no layout handler is attached. The index goes along so the receiver knows
  // which row was measured.
  const onLayout = onMeasured
    ? (event: LayoutChangeEvent) => onMeasured(index, event.nativeEvent.layout.height)
    : undefined;
  const { item } = row;
  if (!hasVariants(item)) {
    return (
      <View onLayout={onLayout}>
        <MenuItemCard data={item} />
      </View>
    );
  }
  return (
    <View onLayout={onLayout}>
      <View style={styles.bar}>
        <Text style={styles.name}>{item.itemName ?? ''}</Text>
      </View>
      {(item.variants ?? []).map((variant, v) => (
        <MenuItemCard key={`${v}:${String(variant.id)}`} data={variant} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: Colors.light_gray },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
});
