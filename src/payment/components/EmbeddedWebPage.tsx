import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type EmbeddedWebPageProps = {
  url: string;
  /** When given, the page is opened by posting these fields to `url` as a form. */
  form?: Record<string, string>;
  /** Every page that finishes loading, with its full address ("" when the address cannot be read). */
  onPageLoaded?: (url: string) => void;
  testID?: string;
};

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A web page inside the screen, with its scripts enabled. */
export function EmbeddedWebPage({ url, form, onPageLoaded, testID }: EmbeddedWebPageProps) {
  // A new source object would load the page again: keep one per address and form.
  const source = useMemo(
    () =>
      form
        ? {
            uri: url,
            method: 'POST',
            body: formBody(form),
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          }
        : { uri: url },
    [url, form],
  );
  return (
    <WebView
      testID={testID}
      source={source}
      javaScriptEnabled
      style={styles.page}
      onLoad={(event) => onPageLoaded?.(event.nativeEvent.url ?? '')}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
