import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type EmbeddedWebPageProps = {
  url: string;
  /** When given, the page is opened by posting these fields to `url` as a form. */
  form?: Record<string, string>;
  /** Every page that finishes loading, with its full address ("" when the address cannot be read). */
  onPageLoaded?: (url: string) => void;
  /** A payment's page: the gateway's own, framed as it is. Any other page is sandboxed. */
  payment?: boolean;
  testID?: string;
};

// A page that is no payment may run its scripts, forms and pop-ups, but never take over the app's own
// window, and learns nothing of the app's address.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

// A page of another origin keeps its address to itself; only pages of ours can be recognised.
function addressOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/** A web page inside the screen: an inline frame, opened by a posted form when fields are given. */
export function EmbeddedWebPage({ url, form, onPageLoaded, payment = false, testID }: EmbeddedWebPageProps) {
  const frameName = `page-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const poster = useRef<HTMLFormElement | null>(null);

  useEffect(() => {
    if (form) poster.current?.submit();
  }, [url, form]);

  const loaded = () => {
    const address = addressOf(frame.current);
    // The empty frame that waits for the posted form is no page.
    if (address === 'about:blank') return;
    onPageLoaded?.(address);
  };

  return (
    <View style={styles.page} testID={testID}>
      {form ? (
        <form ref={poster} method="post" action={url} target={frameName} style={{ display: 'none' }}>
          {Object.entries(form).map(([key, value]) => (
            <input key={key} type="hidden" name={key} value={value} readOnly />
          ))}
        </form>
      ) : null}
      <iframe
        ref={frame}
        name={frameName}
        title={frameName}
        src={form ? undefined : url}
        onLoad={loaded}
        sandbox={payment ? undefined : PAGE_SANDBOX}
        referrerPolicy={payment ? undefined : 'no-referrer'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
