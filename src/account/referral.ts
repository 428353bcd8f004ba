import { BusinessData } from '../foundation/constants';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';

// Refer and earn: the guest's own code from the profile reply and the invite built around it.

/** Shown in place of the code when the server has none for the guest. */
export const NO_REFERRAL_CODE_MESSAGE = 'Your referral code is not ready yet. Please check back later.';

export type ReferralProfile = { code: string; benefits: string[] };

/** The upper-cased code and the benefits; an empty code when the reply gives none. */
export function referralProfileOf(reply: unknown): ReferralProfile {
  if (!isRecord(reply)) return { code: '', benefits: [] };
  const first: unknown = Array.isArray(reply.rows) ? reply.rows[0] : undefined;
  const code = isRecord(first) ? textOf(first.referralCode).toUpperCase() : '';
  const benefits = Array.isArray(reply.rules_benefit)
    ? (reply.rules_benefit as unknown[]).map(textOf).filter((line) => line !== '')
    : [];
  return { code, benefits };
}

export type ReferralInvite = { message: string; link: string; fullText: string };

export function referralInviteOf(code: string, shareLink: unknown): ReferralInvite {
  const message = `Hey checkout this amazing ${BusinessData.DISPLAY_NAME} app. Order online and use my referral code ${code} to get discounts.`;
  const link = `${textOf(shareLink)}?referral=${code}`;
  return { message, link, fullText: `${message}\n${link}` };
}
