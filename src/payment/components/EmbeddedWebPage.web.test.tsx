/*
 * Checks which sandbox rights and referrer policy the web version gives its iframe for foreign,
 * own and payment pages.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebPage } from './EmbeddedWebPage.web';

// The browser's frame, as the twin draws it for the web build.
// The app's page in the browser, whose origin the sandbox's pages share.
const APP = 'http://127.0.0.1:8080';
// The component compares a page's origin with window.location, so the tests fix it. A URL object
// is enough, as it has the href and origin that are read.
beforeAll(() => {
  Object.defineProperty(window, 'location', { value: new URL(`${APP}/home-screen`), configurable: true });
});

/**
 * Looks the iframe up afresh on each call, so it reads the props of the latest render.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;

describe('the framed page in the browser', () => {
  it.each([
    [
      'a page of another origin runs its scripts as a stranger',
      'https://feeds.example/offer.html',
      false,
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      "a page of the app's own origin runs no scripts",
      `${APP}/web/refund-policy`,
      false,
      'allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'a payment keeps the scripts and origin its gateway needs',
      `${APP}/api/pay/initiate`,
      true,
      'allow-scripts allow-forms allow-same-origin allow-popups',
    ],
  ])('%s, and none may take over the window', (_case, url, payment, sandbox) => {
    render(<EmbeddedWebPage url={url} payment={payment} testID="web-page" />);
    // The payment row also has the app's origin, yet gets the payment rights, which shows that the
    // flag is tested before the origin.
    expect(frame().sandbox).toBe(sandbox);
    expect(frame().sandbox).not.toContain('allow-top-navigation');
    expect(frame().referrerPolicy).toBe(payment ? undefined : 'no-referrer');
  });
});
