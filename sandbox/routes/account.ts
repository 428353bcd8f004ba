/*
 * Serves a guest's wallet and profile from the sandbox state, without changing it. Both routes
 * first pass through `queryGuest`, which either finds the guest or sends the refusal itself; after
 * that they check the business and one more identifying field before building the answer. The
 * wallet joins a balance from `state.data.wallets` with sample details, and falls back to an empty
 * plain card for a guest who has none.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findOutlet } from '../data';
import { LOYALTY_PROGRAMME, loyaltyLevels, REFERRAL_BENEFITS, type WalletSample } from '../data/accounts';
import type { UserRecord } from '../data/types';
import type { SandboxState } from '../state';
import type { FamilyOptions } from './index';
import { serverTime } from './orders';

// The guest's wallet and profile: the wallet in the loyalty form (levels, progress, criteria) or as a
// plain balance card, both with transactions and an expiry; the profile with the guest's referral code.

type Query = Record<string, string | string[] | undefined>;

export const ACCOUNT_MESSAGES = {
  sessionExpired: 'Session expired, please login again',
  badBusiness: 'Invalid business',
} as const;

/**
 * A parameter given twice is parsed as an array and counts as missing here: `token=a&token=b`
 * gives '' and ends in a 400 when the field is required.
 */
function single(query: Query, field: string): string {
  const value = query[field];
  return typeof value === 'string' ? value : '';
}

/** The guest the query names by a live token and mapping id, or undefined once the refusal went out. */
export function queryGuest(
  state: SandboxState,
  query: Query,
  reply: FastifyReply,
  required: string[],
): UserRecord | undefined {
  // Stops at the first empty field, so the reply names one field even when several are missing.
  for (const field of required) {
    if (single(query, field) === '') {
      void reply.code(400).send({ status: 0, msg: `Missing or invalid field: ${field}` });
      return undefined;
    }
  }
  // Token and mapping id must match on the same user. The empty-token test keeps a user without a
  // token from matching a query without one, should a caller leave `token` out of `required`.
  const guest = state.data.users.find(
    (user) =>
      user.token !== '' &&
      user.token === single(query, 'token') &&
      user.contactMappingId === single(query, 'contactMappingId'),
  );
  if (!guest) void reply.code(401).send({ status: 0, msg: ACCOUNT_MESSAGES.sessionExpired });
  return guest;
}

/**
 * Only undefined means no expiry; 0 days gives the current time. A sample of 2 days adds
 * 172,800,000 ms.
 */
function expiryText(days: number | undefined): string {
  return days === undefined ? '' : serverTime(new Date(Date.now() + days * 24 * 3600_000));
}

function walletReply(sample: WalletSample, available: string) {
  const balance = {
    available,
    totalPoint: sample.totalPoint,
    totalUsed: sample.totalUsed,
    expired: expiryText(sample.expiresInDays),
    milestone_type: sample.loyalty ? (sample.milestoneType ?? '1') : '',
    LTO: sample.LTO ?? '0',
    LTV: sample.LTV ?? '0',
    nextMinOrders: sample.nextMinOrders ?? '',
    display_msg: sample.displayMessage ?? '',
  };
  const common = { status: 1, msg: 'success', walletDetails: [balance], txnDetails: sample.transactions };
  // A plain card leaves out `milestone`, `userCurrentLevel` and the programme texts altogether,
  // and its step count is the string '0'.
  if (!sample.loyalty) return { ...common, walletName: sample.walletName, total_milestones_steps: '0' };
  const levels = loyaltyLevels();
  return {
    ...common,
    title: LOYALTY_PROGRAMME.title,
    description: LOYALTY_PROGRAMME.description,
    walletName: sample.walletName,
    total_milestones_steps: String(levels.length),
    userCurrentLevel: sample.currentLevel ?? '',
    milestone: levels,
  };
}

/**
 * Has no `expiresInDays`, so its expiry text is empty. The object is shared between requests and
 * must not be changed.
 */
const PLAIN_WALLET: WalletSample = {
  loyalty: false,
  walletName: '',
  totalPoint: '0',
  totalUsed: '0',
  transactions: [],
};

export default async function accountRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;
  const isBrand = (id: string) => id === state.data.parentBusinessId;

  app.get<{ Querystring: Query }>('/client/getWalletDetails', async (request, reply) => {
    const { query } = request;
    const guest = queryGuest(state, query, reply, [
      'businessId',
      'contactMappingId',
      'token',
      'mobileNo',
      'parentBusinessId',
    ]);
    // The refusal has already been sent; returning `reply` tells Fastify not to send another
    // answer.
    if (!guest) return reply;
    // The wallet needs the brand as parent and a known outlet as `businessId`. A wrong business is
    // answered with HTTP 200 and status 0, unlike the 401 for a wrong guest.
    if (!isBrand(single(query, 'parentBusinessId')) || !findOutlet(state.data, single(query, 'businessId'))) {
      return { status: 0, msg: ACCOUNT_MESSAGES.badBusiness };
    }
    if (single(query, 'mobileNo') !== guest.phone)
      return reply.code(401).send({ status: 0, msg: ACCOUNT_MESSAGES.sessionExpired });
    const { walletDetails } = state.data.accounts;
    // `Object.hasOwn` looks at the record's own keys only, so an id such as 'constructor' would
    // not pick up something inherited.
    const sample = Object.hasOwn(walletDetails, guest.contactMappingId)
      ? walletDetails[guest.contactMappingId]
      : PLAIN_WALLET;
    const available = state.data.wallets[guest.contactMappingId]?.available ?? '0';
    return walletReply(sample, available);
  });

  app.get<{ Querystring: Query }>('/client/getProfile', async (request, reply) => {
    const { query } = request;
    const guest = queryGuest(state, query, reply, ['businessId', 'contactId', 'contactMappingId', 'token']);
    if (!guest) return reply;
    // Here `businessId` is the brand's id; an outlet id, which the wallet route expects under the
    // same name, is refused.
    if (!isBrand(single(query, 'businessId'))) return { status: 0, msg: ACCOUNT_MESSAGES.badBusiness };
    if (single(query, 'contactId') !== guest.contactId) {
      return reply.code(401).send({ status: 0, msg: ACCOUNT_MESSAGES.sessionExpired });
    }
    const { referralCodes } = state.data.accounts;
    const referralCode = Object.hasOwn(referralCodes, guest.contactMappingId)
      ? referralCodes[guest.contactMappingId]
      : '';
    // Copies the guest without the token, leaving the stored record whole for later sign-in
    // checks.
    const { token: _token, ...profile } = guest;
    return {
      status: 1,
      msg: 'success',
      rows: [{ ...profile, referralCode }],
      rules_benefit: referralCode ? REFERRAL_BENEFITS : [],
    };
  });
}
