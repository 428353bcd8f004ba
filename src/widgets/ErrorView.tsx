import { Image, StyleSheet, Text, View } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '../foundation/api/makeApiCall';
import { GENERIC_ERROR_MESSAGE, errorViewText, type ReplyFailure } from '../foundation/api/replyFailure';
import { Colors, Images } from '../theme';
import { RetryButton } from './RetryButton';

export { GENERIC_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE, errorViewText };

export type ErrorViewProps = {
  show?: boolean;
  message?: string;
  // The server's own words for a refusal (a `status` 0 with a `msg`), shown as they stand.
  refusal?: string;
  // A failure as the requests report it: its message and refusal, in place of the two above.
  failure?: ReplyFailure;
  onRetry?: () => void;
};

export function ErrorView({ show, failure, onRetry, ...words }: ErrorViewProps) {
  if (!show) return null;
  const message = failure?.message ?? words.message;
  const refusal = failure?.refusal ?? words.refusal;
  return (
    <View style={styles.column}>
      <Image source={Images.network_error_ic} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{refusal || errorViewText(message)}</Text>
      <RetryButton onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 100,
    bottom: 100,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 130, height: 130 },
  text: { fontSize: 18, color: Colors.text_color, marginTop: 15, textAlign: 'center' },
  button: { marginTop: 20 },
});
