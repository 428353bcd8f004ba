import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type EmbeddedWebPageProps = {
  url: string;
  /** When given, the page is opened by posting these fields to `url` as a form. */
  form?: Record<string, string>;
  /** Every page that finishes loading, with its full address ("" when the address cannot be read). */
  onPageLoaded?: (url: string) => void;
  /** A payment's page handed a UPI link to the phone's UPI app. */
  onAppOpened?: () => void;
  /** A payment's page: the gateway's own, framed as it is. Any other page is sandboxed. */
  payment?: boolean;
  testID?: string;
};

// No framed page may take over the app's window. Scripts and our own origin never go together for a
// page of the app's origin, which could otherwise lift its sandbox and reach the app's storage:
// - a payment's gateway needs both (its scripts and its own origin's cookies; the app reads the address of
//   the sandbox's test gateway to see the result pages), and nothing else of ours is framed as a payment;
// - a page of the app's own origin (the web host's info pages) is shown without scripts, its address
//   readable;
// - any other page runs its scripts and forms in an origin of its own, as a stranger to the app.
const PAYMENT_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
const OWN_PAGE_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/** The sandbox rights a framed page gets: the least it needs (see above). */
export function frameSandbox(url: string, payment: boolean): string {
  if (payment) return PAYMENT_SANDBOX;
  return originOf(url) === window.location.origin ? OWN_PAGE_SANDBOX : FOREIGN_PAGE_SANDBOX;
}

// A page of another origin keeps its address to itself; only pages of ours can be recognised.
function addressOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/** A web page inside the screen: an inline frame, opened by a posted form when fields are given. */
// A framed page's links stay inside the browser, which asks the guest itself before it opens an app: no
// `onAppOpened` here.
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
        sandbox={frameSandbox(url, payment)}
        referrerPolicy={payment ? undefined : 'no-referrer'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
