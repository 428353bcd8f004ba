import { isUpiLink, transformSetuDeeplink } from '../kits/upiApps';

/** What an embedded page's navigation comes to: shown in the view, handed to a UPI app, or dropped. */
export type PageLinkStep = { kind: 'load' } | { kind: 'openUpi'; link: string } | { kind: 'drop' };

const LOAD: PageLinkStep = { kind: 'load' };
const DROP: PageLinkStep = { kind: 'drop' };

const WEB_PAGE = /^https?:\/\//i;
// The blank and inline documents a page builds its own frames from.
const BLANK_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/i;
const INTENT_START = 'intent://';
const INTENT_FRAGMENT = '#Intent;';

/** The "upi://" link an Android intent link stands for, in the app it names when that is one we know. */
function upiLinkOfIntent(link: string): string | undefined {
  if (link.slice(0, INTENT_START.length).toLowerCase() !== INTENT_START) return undefined;
  const fragmentAt = link.indexOf(INTENT_FRAGMENT);
  if (fragmentAt < 0) return undefined;
  const extras = new Map<string, string>();
  for (const part of link.slice(fragmentAt + INTENT_FRAGMENT.length).split(';')) {
    if (part === 'end') break;
    const equals = part.indexOf('=');
    if (equals > 0) extras.set(part.slice(0, equals), part.slice(equals + 1));
  }
  // Only a UPI intent is followed: one naming a component or an action could start anything.
  if (extras.get('scheme')?.toLowerCase() !== 'upi' || extras.has('component') || extras.has('action')) {
    return undefined;
  }
  const upiLink = `upi://${link.slice(INTENT_START.length, fragmentAt)}`;
  if (!isUpiLink(upiLink)) return undefined;
  return transformSetuDeeplink(upiLink, extras.get('package'), 'android');
}

/**
 * Web pages stay in the view. A payment's page may send the guest to a UPI app ("upi:" links, and on
 * Android the gateway's intent links); every other link, on any page, goes nowhere.
 */
export function pageLinkStep(link: string, payment: boolean, system: 'ios' | 'android'): PageLinkStep {
  if (WEB_PAGE.test(link) || BLANK_DOCUMENT.test(link)) return LOAD;
  if (!payment) return DROP;
  if (isUpiLink(link)) return { kind: 'openUpi', link };
  if (system === 'android') {
    const upiLink = upiLinkOfIntent(link);
    if (upiLink !== undefined) return { kind: 'openUpi', link: upiLink };
  }
  return DROP;
}
