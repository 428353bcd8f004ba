/*
 * Pins two pure lookups: which app serves a UPI id, by its handle, and how a payment link is
 * rewritten for a chosen app. Both tables run Android and iOS side by side, because an app is
 * known by its package name on one and by the gateway's name on the other.
 */
import { Images } from '../../theme';
import { getAppIconFromVpa, getAppPackageFromVpa, transformSetuDeeplink, upiHandleOf } from './upiApps';

const GPAY = 'com.google.android.apps.nbu.paisa.user';

describe('the app that serves a UPI id', () => {
  it.each([
    ['riya@okicici', GPAY, 'google_pay', Images.gpay_logo],
    ['riya@okaxis', GPAY, 'google_pay', Images.gpay_logo],
    ['riya@okhdfcbank', GPAY, 'google_pay', Images.gpay_logo],
    ['riya@oksbi', GPAY, 'google_pay', Images.gpay_logo],
    ['riya@ybl', 'com.phonepe.app', 'phonepe', Images.phonepe_logo],
    ['riya@ibl', 'com.phonepe.app', 'phonepe', Images.phonepe_logo],
    ['riya@axl', 'com.phonepe.app', 'phonepe', Images.phonepe_logo],
    ['riya@paytm', 'net.one97.paytm', 'paytm', Images.paytm_logo],
    ['riya@upi', 'in.org.npci.upiapp', 'bhim', Images.bhim_ic],
    // Case counts, and only one "@" makes an id.
    ['riya@OKICICI', '', '', Images.upi_ic],
    ['riya@ok@icici', '', '', Images.upi_ic],
    ['riya@axisbank', '', '', Images.upi_ic],
    ['riya', '', '', Images.upi_ic],
    ['', '', '', Images.upi_ic],
    // A handle that is a name of the lookup record itself is no handle.
    ['riya@constructor', '', '', Images.upi_ic],
  ])('%s: Android %s, iOS %s', (vpa, android, ios, logo) => {
    // The system is passed in, so the result doesn't depend on the platform the tests run on.
    expect(getAppPackageFromVpa(vpa, 'android')).toBe(android);
    expect(getAppPackageFromVpa(vpa, 'ios')).toBe(ios);
    expect(getAppIconFromVpa(vpa)).toBe(logo);
  });

  it('reads the handle of an id with exactly one "@", even with nothing before it', () => {
    expect(upiHandleOf('@ybl')).toBe('ybl');
    expect(upiHandleOf(undefined)).toBeUndefined();
  });
});

describe('transformSetuDeeplink', () => {
  const link = 'upi://pay?pa=velmora@setu&pn=Velmora&am=250&tr=620001';
  const rest = 'pay?pa=velmora@setu&pn=Velmora&am=250&tr=620001';

  it.each([
    ['android', GPAY, `tez://upi/${rest}&/#Intent;scheme=upi;package=${GPAY};end`],
    ['android', 'com.phonepe.app', `phonepe://${rest}&/#Intent;scheme=upi;package=com.phonepe.app;end`],
    ['android', 'in.org.npci.upiapp', `upi://${rest}&/#Intent;scheme=upi;package=in.org.npci.upiapp;end`],
    ['android', 'net.one97.paytm', `paytmmp://${rest}&/#Intent;scheme=upi;package=net.one97.paytm;end`],
    ['ios', 'google_pay', `tez://upi/${rest}&/#Intent;scheme=upi;package=google_pay;end`],
    ['ios', 'phonepe', `phonepe://${rest}&/#Intent;scheme=upi;package=phonepe;end`],
    ['ios', 'bhim', `upi://${rest}&/#Intent;scheme=upi;package=bhim;end`],
    ['ios', 'paytm', `paytmmp://${rest}&/#Intent;scheme=upi;package=paytm;end`],
    // Another system's identity, an unknown app or none leave the link as it came.
    ['ios', GPAY, link],
    ['android', 'google_pay', link],
    ['android', 'com.example.wallet', link],
    ['android', '', link],
    ['android', undefined, link],
  ] as const)('%s %s', (system, app, expected) => {
    expect(transformSetuDeeplink(link, app, system)).toBe(expected);
  });
});
