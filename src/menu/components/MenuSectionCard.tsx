import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import type { MenuSectionSummary } from '../records';
import { UploadedPicture } from './UploadedPicture';

/** The picture's side: "3" a third of the screen less 20, "2" half less 22, otherwise a third less 30. */
export function sectionCardSide(rowElement: string | undefined, screenWidth: number): number {
  if (rowElement === '3') return screenWidth / 3 - 20;
  if (rowElement === '2') return screenWidth / 2 - 22;
  return screenWidth / 3 - 30;
}

/** Cards a row: "4" four, "3" three, otherwise two; the row's width is shared out between them. */
export function sectionCardColumns(rowElement: string | undefined): number {
  if (rowElement === '4') return 4;
  if (rowElement === '3') return 3;
  return 2;
}

type Props = {
  item: MenuSectionSummary;
  rowElement?: string;
  onItemClick?: (section: MenuSectionSummary) => void;
};

/** A raised card of one section: its square picture over its name. */
export const MenuSectionCard = memo(function MenuSectionCard({ item, rowElement, onItemClick }: Props) {
  const { width } = useWindowDimensions();
  const side = sectionCardSide(rowElement, width);
  return (
    <DebouncedPressable
      style={styles.card}
      onPress={() => onItemClick?.(item)}
      accessibilityRole="button"
      accessibilityLabel={item.sectionName ?? 'Section'}
    >
      <UploadedPicture image={item.image} resizeMode="contain" style={{ width: side, height: side }} />
      <Text style={[styles.name, { fontSize: rowElement === '3' ? 13 : 16 }]} numberOfLines={2}>
        {item.sectionName ?? ''}
      </Text>
    </DebouncedPressable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: 6,
    borderRadius: 10,
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { marginTop: 6, textAlign: 'center', color: Colors.black_text },
});
