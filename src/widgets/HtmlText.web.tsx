import { StyleSheet, View } from 'react-native';

import type { HtmlTextProps } from './HtmlRenderer';
import { ErrorView } from './ErrorView';
import { lazyComponent, type LoadFailureProps } from './lazyComponent';

export type { HtmlTextProps };

// The error view needs room of its own inside a sheet or a card.
function HtmlLoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <View style={styles.failure}>
      <ErrorView show message={message} onRetry={onRetry} />
    </View>
  );
}

// The HTML renderer is a large library that the first page never draws: it arrives with its first text.
export const HtmlText = lazyComponent<HtmlTextProps>(
  () => import('./HtmlRenderer').then((renderer) => renderer.HtmlText),
  { fallback: null, Failure: HtmlLoadFailure },
);

const styles = StyleSheet.create({ failure: { height: 400 } });
