import { Platform } from 'react-native';

import { Images, type PictureKey } from '../../theme';

/** A UPI app the app offers: its Android package, iOS URL scheme, logo and the gateway's name for it. */
export type UpiApp = {
  name: string;
  package_name: string;
  /** The iOS URL scheme, without "://". */
  scheme: string;
  logo: PictureKey;
  /** The gateway's name for the app; the app's identity on iOS. */
  razorpayScheme: string;
};

export const VALID_UPI_APPS: readonly UpiApp[] = [
  {
    name: 'Google Pay',
    package_name: 'com.google.android.apps.nbu.paisa.user',
    scheme: 'tez',
    logo: 'gpay_logo',
    razorpayScheme: 'google_pay',
  },
  {
    name: 'Paytm',
    package_name: 'net.one97.paytm',
    scheme: 'paytmmp',
    logo: 'paytm_logo',
    razorpayScheme: 'paytm',
  },
  {
    name: 'PhonePe',
    package_name: 'com.phonepe.app',
    scheme: 'phonepe',
    logo: 'phonepe_logo',
    razorpayScheme: 'phonepe',
  },
  {
    name: 'BHIM',
    package_name: 'in.org.npci.upiapp',
    scheme: 'upi',
    logo: 'bhim_ic',
    razorpayScheme: 'bhim',
  },
];

const [GOOGLE_PAY, PAYTM, PHONEPE, BHIM] = VALID_UPI_APPS;

// The app that serves each UPI handle (the part after the "@"), compared exactly, case included.
const HANDLE_APPS: Readonly<Record<string, UpiApp>> = {
  upi: BHIM,
  paytm: PAYTM,
  okaxis: GOOGLE_PAY,
  okhdfcbank: GOOGLE_PAY,
  okicici: GOOGLE_PAY,
  oksbi: GOOGLE_PAY,
  ybl: PHONEPE,
  ibl: PHONEPE,
  axl: PHONEPE,
};

/** The system whose app identities apply; the web takes Android's. */
export type UpiSystem = 'android' | 'ios';

export function currentUpiSystem(): UpiSystem {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** An app's identity on the system: the Android package name, or the gateway's name for it on iOS. */
export function upiAppId(app: UpiApp, system: UpiSystem = currentUpiSystem()): string {
  return system === 'ios' ? app.razorpayScheme : app.package_name;
}

/** The handle of a UPI id that splits at "@" into exactly two parts; undefined for any other text. */
export function upiHandleOf(vpa: unknown): string | undefined {
  if (typeof vpa !== 'string' || vpa === '') return undefined;
  const parts = vpa.split('@');
  return parts.length === 2 ? parts[1] : undefined;
}

/** A typed UPI id the payment screen accepts: exactly one "@". */
export function isWellFormedVpa(vpa: string): boolean {
  return vpa.split('@').length === 2;
}

function appOfHandle(vpa: unknown): UpiApp | undefined {
  const handle = upiHandleOf(vpa);
  return handle !== undefined && Object.hasOwn(HANDLE_APPS, handle) ? HANDLE_APPS[handle] : undefined;
}

/** The app that serves the id's handle on the system, or "" when none does. */
export function getAppPackageFromVpa(vpa: unknown, system: UpiSystem = currentUpiSystem()): string {
  const app = appOfHandle(vpa);
  return app ? upiAppId(app, system) : '';
}

/** The logo of the app that serves the id's handle, or the plain UPI mark. */
export function getAppIconFromVpa(vpa: unknown) {
  const app = appOfHandle(vpa);
  return Images[app ? app.logo : 'upi_ic'];
}

const UPI_LINK_START = 'upi://';

/** A payment link the server may hand over for a UPI app: nothing but a "upi://" link is opened. */
export function isUpiLink(link: unknown): link is string {
  return typeof link === 'string' && link.startsWith(UPI_LINK_START) && link.length > UPI_LINK_START.length;
}

// The link scheme of each app, by its identity on either system.
const APP_LINK_STARTS: Readonly<Record<string, string>> = {
  'com.google.android.apps.nbu.paisa.user': 'tez://upi/',
  'com.phonepe.app': 'phonepe://',
  'in.org.npci.upiapp': 'upi://',
  'net.one97.paytm': 'paytmmp://',
  google_pay: 'tez://upi/',
  phonepe: 'phonepe://',
  bhim: 'upi://',
  paytm: 'paytmmp://',
};

/** The server's "upi://" link rewritten to open in the given app; unchanged for any other app, or none. */
const INTENT_TAIL_START = '&/#Intent;scheme=upi;package=';

export function transformSetuDeeplink(
  link: string,
  app: string | undefined | null,
  system: UpiSystem = currentUpiSystem(),
): string {
  if (!app) return link;
  const ids = VALID_UPI_APPS.map((known) => upiAppId(known, system));
  if (!ids.includes(app) || !Object.hasOwn(APP_LINK_STARTS, app)) return link;
  const rest = link.startsWith(UPI_LINK_START) ? link.slice(UPI_LINK_START.length) : link;
  return `${APP_LINK_STARTS[app]}${rest}${INTENT_TAIL_START}${app};end`;
}

/** Whether a payment link was rewritten for one of the listed UPI apps, rather than for any app. */
export function isLinkForListedApp(link: string): boolean {
  return link.includes(INTENT_TAIL_START);
}
