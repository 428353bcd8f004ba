import type { StoreData } from '../foundation/records/outlet';
import { mapLinkOf } from '../foundation/utils/mapLinks';
import { textOf } from '../foundation/utils/text';

// What the Profile tab offers for the current outlet, and the links it opens.

export type ProfileEntries = {
  call: boolean;
  deliveryInfo: boolean;
  facebook: boolean;
  instagram: boolean;
  wallet: boolean;
  referral: boolean;
  shareAndRate: boolean;
};

export function profileEntriesOf(store: StoreData | undefined): ProfileEntries {
  return {
    call: textOf(store?.contactNumber) !== '',
    deliveryInfo: textOf(store?.onlineDeliveryTime) !== '',
    facebook: textOf(store?.fb_link) !== '',
    instagram: textOf(store?.insta_link) !== '',
    wallet: textOf(store?.hideWallet) !== '1',
    referral: textOf(store?.refer_earn) === '1',
    shareAndRate: textOf(store?.share_link) !== '',
  };
}

const DIRECTIONS_LABEL = 'Custom Label';

function decimal(value: unknown): number {
  const number = Number.parseFloat(textOf(value));
  return Number.isFinite(number) ? number : 0;
}

/** The outlet's position on the phone's maps app, under a fixed label. */
export function outletDirectionsLink(store: StoreData | undefined): string {
  return mapLinkOf({
    name: DIRECTIONS_LABEL,
    latitude: decimal(store?.latitude),
    longitude: decimal(store?.longitude),
  });
}

export const APP_SHARE_TITLE = 'Share Us';

export function appShareMessage(shareLink: unknown): string {
  return `Hey check out this amazing app at: ${textOf(shareLink)}`;
}

/** The guest's line under the name: "+91 " and the number, or "+91 " alone. */
export function phoneLineOf(phone: unknown): string {
  return `+91 ${textOf(phone)}`;
}
