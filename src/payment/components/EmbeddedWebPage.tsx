import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openLink, openUrl } from '../kits/upiOpener';
import { pageLinkStep } from './pageLinks';

export type EmbeddedWebPageProps = {
  url: string;
  /** When given, the page is opened by posting these fields to `url` as a form. */
  form?: Record<string, string>;
  /** Every page that finishes loading, with its full address ("" when the address cannot be read). */
  onPageLoaded?: (url: string) => void;
  /** A payment's page handed a UPI link to the phone's UPI app. */
  onAppOpened?: () => void;
  /** A payment's page: it may send the guest on to a UPI app. Any other page keeps to web pages. */
  payment?: boolean;
  testID?: string;
};

// Every address goes through `allowNavigation`, so the view itself never hands one to the system.
const EVERY_ORIGIN = ['*'];

// A failed load shows nothing of its own (the screen's loader stays up); the failure carries the page
// address, which holds the sign-in token, so it is not logged either.
const ignoreLoadFailure = () => undefined;

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function openUpiApp(link: string, onOpened?: () => void): void {
  const opening = Platform.OS === 'ios' ? openUrl(link) : openLink(link);
  // The gateway's page goes on waiting for the payment whether or not an app took the link.
  opening.catch(() => undefined);
  onOpened?.();
}

/** A web page inside the screen, with its scripts enabled. */
export function EmbeddedWebPage({
  url,
  form,
  onPageLoaded,
  onAppOpened,
  payment = false,
  testID,
}: EmbeddedWebPageProps) {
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

  const allowNavigation = (request: { url: string }): boolean => {
    const step = pageLinkStep(request.url ?? '', payment, Platform.OS === 'ios' ? 'ios' : 'android');
    if (step.kind === 'openUpi') openUpiApp(step.link, onAppOpened);
    return step.kind === 'load';
  };

  return (
    <WebView
      testID={testID}
      source={source}
      javaScriptEnabled
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowNavigation}
      onError={ignoreLoadFailure}
      onHttpError={ignoreLoadFailure}
      onLoad={(event) => onPageLoaded?.(event.nativeEvent.url ?? '')}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
