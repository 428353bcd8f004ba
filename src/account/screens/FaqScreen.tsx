/*
 * Lists the FAQ entries as rows that unfold their answer when pressed. One piece of state, the
 * index of the unfolded row, drives the chevron, the accessibility state and whether the answer is
 * rendered. A press hands the current index and the pressed one to toggledEntry, which decides the
 * next index, so opening one row folds the one before it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { AccountIcon } from '../components/AccountIcons';
import { FAQ_ENTRIES, SupportStyles, toggledEntry } from '../faq';

type Props = NativeStackScreenProps<RootStackParamList, 'FaqScreen'>;

/** Questions about payments and refunds; one answer unfolds at a time. */
export function FaqScreen(_props: Props) {
  // Holds a position in FAQ_ENTRIES, not an entry id; -1 matches no row, so the list starts fully
  // folded.
  const [unfolded, setUnfolded] = useState(-1);
  return (
    <View style={SupportStyles.screen}>
      <AppToolbar type="normal" toolbarTitle="FAQs" onBackPress={() => goBack()} />
      <ScrollView>
        {FAQ_ENTRIES.map((entry, index) => {
          // Computed from the single index, so two rows cannot be open together: with unfolded at
          // 2, row 1 gives false and row 2 gives true.
          const open = unfolded === index;
          return (
            <View key={entry.id} style={SupportStyles.block}>
              <DebouncedPressable
                style={styles.row}
                onPress={() => setUnfolded((current) => toggledEntry(current, index))}
                accessibilityLabel={entry.ques}
                aria-expanded={open}
              >
                <Text style={styles.question}>{entry.ques}</Text>
                <AccountIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.grey2} />
              </DebouncedPressable>
              {open ? <Text style={styles.answer}>{entry.ans}</Text> : null}
              <View style={styles.line} />
            </View>
          );
        })}
        <View style={styles.space} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  question: { flex: 1, fontSize: 16, color: Colors.black },
  answer: { fontSize: 15, color: Colors.text_color_grey, paddingHorizontal: 15, paddingBottom: 15 },
  line: { height: 1, backgroundColor: '#E8E8E8' },
  space: { height: 150 },
});
