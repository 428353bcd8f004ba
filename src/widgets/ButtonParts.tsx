import { StyleSheet, View } from 'react-native';

import { ProgressRing } from './ProgressRing';

/** The spinner a button shows after its label while its action runs. */
export function ButtonProgress({ color }: { color: string }) {
  return (
    <View style={ButtonStyles.progress}>
      <ProgressRing size={20} thickness={2} color={color} />
    </View>
  );
}

/** What the row buttons share: a centred row across their parent, and a bold centred label. */
export const ButtonStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  label: { fontWeight: 'bold', textAlign: 'center' },
  progress: { marginLeft: 10 },
});
