/*
 * Checks which of three outcomes a link gets: load in the view, go to a UPI app, or be dropped.
 * Each case varies the link, whether the page belongs to a payment, and the platform, since all
 * three take part in the decision.
 */
import { pageLinkStep } from './pageLinks';

const GPAY_INTENT =
  'intent://pay?pa=velmora@okaxis&am=250#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end';

describe('where a link inside an embedded page leads', () => {
  // Web and blank addresses are matched before the payment flag is looked at, so they load on both
  // kinds of page. The upper-case HTTP row holds the match to ignoring case.
  it.each([
    ['a web page, on a feed page', 'https://bank.example/acs?token=a', false, 'ios'],
    ['a web page, on a payment page', 'HTTP://127.0.0.1:8080/pay/success', true, 'android'],
    ["the page's own blank frame", 'about:blank', false, 'android'],
  ] as const)('%s loads in the view', (_case, link, payment, system) => {
    expect(pageLinkStep(link, payment, system)).toEqual({ kind: 'load' });
  });

  // The first two rows fail on the payment flag alone, and the third because intents are read only
  // on Android. The component row is dropped even though its scheme is upi.
  it.each([
    ['a UPI link on a feed page', 'upi://pay?pa=x@y', false, 'android'],
    ['an intent link on a feed page', GPAY_INTENT, false, 'android'],
    ['an intent link on iOS', GPAY_INTENT, true, 'ios'],
    ['the dialer', 'tel:+919800000000', true, 'android'],
    ['a text message', 'sms:+919800000000?body=hi', true, 'ios'],
    ['another app', 'whatsapp://send?text=hi', true, 'ios'],
    ['a page script', 'javascript:alert(1)', true, 'android'],
    ['a data page', 'data:text/html,<b>hi</b>', true, 'android'],
    [
      'an intent that starts a component',
      'intent://x#Intent;scheme=upi;component=com.a/.B;end',
      true,
      'android',
    ],
    ['an intent for another scheme', 'intent://x#Intent;scheme=market;package=com.a;end', true, 'android'],
    ['an empty UPI link', 'upi://', true, 'ios'],
    ['no address', '', true, 'android'],
  ] as const)('%s goes nowhere', (_case, link, payment, system) => {
    expect(pageLinkStep(link, payment, system)).toEqual({ kind: 'drop' });
  });

  it("hands a payment page's UPI link to the UPI app as it is", () => {
    expect(pageLinkStep('upi://pay?pa=x@y&am=1', true, 'ios')).toEqual({
      kind: 'openUpi',
      link: 'upi://pay?pa=x@y&am=1',
    });
  });

  it("opens a payment page's Android UPI intent in the app it names, or in any UPI app", () => {
    expect(pageLinkStep(GPAY_INTENT, true, 'android')).toEqual({
      kind: 'openUpi',
      link: 'tez://upi/pay?pa=velmora@okaxis&am=250&/#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end',
    });
    expect(
      pageLinkStep('intent://pay?pa=x@y#Intent;scheme=upi;package=com.unknown.app;end', true, 'android'),
    ).toEqual({ kind: 'openUpi', link: 'upi://pay?pa=x@y' });
  });
});
