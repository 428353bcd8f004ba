/*
 * Shows nutrition entries in a box that can be expanded and collapsed. One helper picks the
 * entries for the current state, another splits each entry into blocks, and a small memoised
 * component draws a block according to its kind. The only state is the expanded flag; the entries
 * stay with the parent.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { NUTRITION_SHOWN_FIRST, nutritionBlocks, shownNutrition, type NutritionBlock } from '../nutrition';
import type { NutritionEntry } from '../records';

/**
 * An amount puts label and figure at the two ends of one line. Other kinds stack their text under
 * the label, and an info block gets a further line when it has remarks.
 */
const Block = memo(function Block({ block }: { block: NutritionBlock }) {
  return (
    <View style={styles.block}>
      {block.kind === 'amount' ? (
        <View style={styles.row}>
          <Text style={styles.label}>{block.label}</Text>
          <Text style={styles.value}>{block.amount}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.label}>{block.label}</Text>
          <Text style={styles.detail}>{block.kind === 'info' ? block.info : block.value}</Text>
          {block.kind === 'info' && block.remarks !== '' ? (
            <Text style={styles.detail}>{block.remarks}</Text>
          ) : null}
        </>
      )}
      <View style={styles.separator} />
    </View>
  );
});

/** "NUTRITION FACTS": the first five entries, and all of them after "Show More". */
export function NutritionFacts({ entries }: { entries: readonly NutritionEntry[] }) {
  // Starts collapsed and keeps the user's setting if the entries change while the box stays
  // mounted.
  const [expanded, setExpanded] = useState(false);
  const shown = shownNutrition(entries, expanded);
  if (shown.length === 0) return null;
  // The blocks of all entries form one flat list, so a key needs both indexes: the second block of
  // the third entry is "2-1". The toggle depends on the full entry count, so five entries show no
  // button and six do.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>NUTRITION FACTS</Text>
      {shown.flatMap((entry, e) =>
        nutritionBlocks(entry).map((block, b) => <Block key={`${e}-${b}`} block={block} />),
      )}
      {entries.length > NUTRITION_SHOWN_FIRST ? (
        <DebouncedPressable onPress={() => setExpanded((on) => !on)} accessibilityRole="button">
          <Text style={styles.more}>{expanded ? 'Show Less' : 'Show More'}</Text>
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 15, padding: 12, borderRadius: 10, backgroundColor: Colors.white },
  heading: { marginBottom: 8, fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  block: { paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 14, color: Colors.black_text },
  value: { fontSize: 14, color: Colors.text_color },
  detail: { marginTop: 2, fontSize: 13, color: Colors.text_color },
  separator: { marginTop: 8, height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator_color },
  more: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: Colors.appColorText },
});
