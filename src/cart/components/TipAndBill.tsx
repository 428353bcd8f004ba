/*
 * Draws the waiter tip block and the bill table of the cart. The chosen chip and the typed amount
 * belong to the caller: presses and typing go out through callbacks and come back in the `tip`
 * prop. The tip block itself only remembers whether the "Other" field was closed with Done. The
 * bill table does no arithmetic; it lays out prepared lines, with their amounts and styling flags,
 * in the order given.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { rupeeSymbol } from '../../foundation/constants';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { TIP_CHIPS, type BillLine, type TipChip, type TipChoice } from '../bill';
import { CartStyles } from '../CartStyles';

/**
 * Looked up directly by chip with no fallback, so a value added to `TIP_CHIPS` needs a picture
 * here too. The numeric keys are stored as strings, but indexing with the number 15 still finds
 * '15'.
 */
const CHIP_PICTURES = {
  15: Images.happy_emoji,
  20: Images.star_emoji,
  30: Images.heart_emoji,
  Other: Images.clapping_ic,
} as const;

/**
 * Used for both the chip's face and its accessibility label: 15 becomes the rupee symbol followed
 * by 15, while 'Other' stays without a symbol.
 */
const chipText = (chip: TipChip) => (chip === 'Other' ? 'Other' : `${rupeeSymbol}${chip}`);

/**
 * `onOtherAmount` passes the raw text of the field, so turning it into a number, and dealing with
 * an empty or odd entry, is up to the caller.
 */
export type TipBlockProps = {
  serverName: string;
  tip: TipChoice;
  onChipPress: (chip: TipChip) => void;
  onOtherAmount: (amount: string) => void;
};

/** "PLEASE TIP YOUR WAITER": the chips, and the amount field under "Other". */
export function TipBlock({ serverName, tip, onChipPress, onOtherAmount }: TipBlockProps) {
  // "Done" closes the field and keeps the amount; pressing "Other" again clears both.
  const [fieldClosed, setFieldClosed] = useState(false);
  // Two conditions from two owners: the caller says "Other" is the chosen chip, and the local flag
  // says the field has not been put away. Closing the field therefore leaves the chip selected and
  // `tip.amount` untouched.
  const showField = tip.chip === 'Other' && !fieldClosed;
  return (
    <View style={CartStyles.card}>
      <View style={CartStyles.row}>
        <Text style={styles.title}>PLEASE TIP YOUR WAITER</Text>
        <Text style={styles.title}> - </Text>
        <Image source={Images.wallet_user_ic} style={styles.person} resizeMode="contain" />
        <Text style={styles.title}>{serverName}</Text>
      </View>
      <Text style={styles.note}>
        Support your waiter and make their day! 100% of your tip will be transferred to them.
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {TIP_CHIPS.map((chip) => {
          // Selection is read from the prop, so a press changes the highlight only once the caller
          // passes back a new `tip`.
          const selected = tip.chip === chip;
          return (
            <DebouncedPressable
              key={String(chip)}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              onPress={() => {
                // Runs for every chip, not just "Other". Otherwise a field once closed with Done
                // would stay hidden when the guest moves to another chip and later comes back to
                // "Other". Whether the press selects or clears the chip is decided by the caller
                // in `onChipPress`.
                setFieldClosed(false);
                onChipPress(chip);
              }}
              accessibilityLabel={`Tip ${chipText(chip)}`}
              aria-selected={selected}
            >
              <Image source={CHIP_PICTURES[chip]} style={styles.chipPicture} resizeMode="contain" />
              <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>
                {chipText(chip)}
              </Text>
            </DebouncedPressable>
          );
        })}
      </ScrollView>
      {showField ? (
        <View style={[CartStyles.row, styles.otherRow]}>
          <Text style={styles.rupee}>{rupeeSymbol}</Text>
          <TextInput
            style={styles.otherInput}
            value={tip.amount}
            onChangeText={onOtherAmount}
            placeholder="Enter any amount"
            placeholderTextColor={Colors.soft_black_text}
            keyboardType="numeric"
            maxLength={4}
            accessibilityLabel="Tip amount"
          />
          <DebouncedPressable onPress={() => setFieldClosed(true)} accessibilityLabel="Done">
            <Text style={CartStyles.textButton}>Done</Text>
          </DebouncedPressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line's name is the React key, so names must be unique within one bill; two lines with the
 * same name would clash. The name also labels the amount for screen readers, for example 'Total
 * amount' for a line called 'Total'. `large` changes both name and amount, while the green tone
 * colours the amount alone. It is listed after the size style because later styles win. An empty
 * or missing note draws nothing.
 */
export function BillDetails({ lines }: { lines: BillLine[] }) {
  return (
    <View style={CartStyles.card} role="group" accessibilityLabel="Bill Details">
      <Text style={styles.billTitle}>Bill Details</Text>
      {lines.map((line) => (
        <View key={line.name}>
          {line.separatorBefore ? <View style={CartStyles.separator} /> : null}
          <View style={styles.billRow}>
            <View style={CartStyles.grow}>
              <Text style={line.large ? styles.billLarge : styles.billName}>{line.name}</Text>
              {line.note ? <Text style={styles.billNote}>{line.note}</Text> : null}
            </View>
            <Text
              style={[
                line.large ? styles.billLarge : styles.billAmount,
                line.tone === 'green' ? styles.green : null,
              ]}
              role="group"
              accessibilityLabel={`${line.name} amount`}
            >
              {line.amount}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, fontWeight: 'bold', color: Colors.text_color },
  person: { width: 16, height: 16, marginRight: 4 },
  note: { fontSize: 12, color: Colors.soft_black_text, marginVertical: 8 },
  chips: { gap: 10, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipSelected: { borderColor: Colors.appColor, backgroundColor: Colors.light_red },
  chipPicture: { width: 18, height: 18, marginRight: 6 },
  chipText: { fontSize: 13, color: Colors.text_color },
  chipTextSelected: { color: Colors.white },
  otherRow: { marginTop: 10 },
  rupee: { fontWeight: 'bold', fontSize: 16, marginRight: 6, color: Colors.text_color },
  otherInput: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey1,
    paddingVertical: 4,
    fontSize: 14,
    color: Colors.text_color,
  },
  billTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.text_color, marginBottom: 8 },
  billRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  billName: { fontSize: 13, color: Colors.soft_black_text },
  billAmount: { fontSize: 13, color: Colors.text_color },
  billLarge: { fontSize: 16, fontWeight: 'bold', color: Colors.text_color },
  billNote: { fontSize: 11, color: Colors.green },
  green: { color: Colors.green },
});
