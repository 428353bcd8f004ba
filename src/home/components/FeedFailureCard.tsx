/*
 * A card without state of its own: failureText turns the failure into words, and a press on the
 * button goes straight to the host.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme';
import { RetryButton } from '../../widgets/RetryButton';
import { failureText, type LoadFailure } from '../failures';

/**
 * Nothing here shows progress or hides the card after a retry; the host does that by what it
 * renders next.
 */
type Props = { failure: LoadFailure; onRetry: () => void };

/** Where the guest's own orders would be: why they could not be read, and RETRY. */
export function FeedFailureCard({ failure, onRetry }: Props) {
  return (
    <View style={styles.card} testID="personal-feed-failure">
      <Text style={styles.title}>Your orders could not be loaded</Text>
      <Text style={styles.text}>{failureText(failure)}</Text>
      <RetryButton onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * Centred text keeps a wrapped failure message lined up with the button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black_text, textAlign: 'center' },
  text: { fontSize: 14, color: Colors.text_color, marginTop: 6, textAlign: 'center' },
  button: { marginTop: 12 },
});
