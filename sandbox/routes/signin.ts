/*
 * Signs guests in by phone number, with a requested code or a signed one-tap proof, and saves the
 * profile form. Both ways end in guestFor, which finds or makes the record, and signedIn, which
 * returns a copy of it with the token and ids the profile route needs to find the guest again.
 * Numbers awaiting a code are kept in the sandbox state, so a code must be requested before it can
 * be checked. Refusals are returned as bodies with status 0.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { UserRecord } from '../data/types';
import { familyState, type SandboxState } from '../state';
import type { FamilyOptions } from './index';

// Phone sign-in: code request and check, one-tap check and the profile form. The code is the sandbox
// setting `settings.otp`; a code is good once, for the number it was asked for.

type SignInState = {
  // Numbers with a code sent and not yet used.
  pendingCodes: Set<string>;
  nextGuest: number;
};

/**
 * Ten digits without a prefix, the same form that numberFromPayload returns, so the two can be
 * compared directly.
 */
const MOBILE = /^[6-9]\d{9}$/;
/**
 * The part after the last dot is two to four letters, and "+" is not accepted before the @.
 */
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;
/**
 * Checks the shape only; isPastDate uses the captured parts to see whether the day exists.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Must end in Z, so a time with an offset such as +05:30 is refused; the fraction of a second is
 * optional.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z$/;
const REFERRAL_CODE = /^[A-Za-z0-9_-]{3,32}$/;
const NO_DATE = '0000-00-00';

// The one-tap kit's signing key: the sandbox's own stand-in, good for nothing else.
const ONE_TAP_KEY = 'sandbox-one-tap-signing-key';
// A proof is good for ten minutes from when the kit made it; a clock a little ahead is let through.
export const ONE_TAP_PROOF_LIFETIME_MS = 10 * 60_000;
export const ONE_TAP_CLOCK_SKEW_MS = 60_000;

export const SIGN_IN_MESSAGES = {
  codeSent: 'OTP sent successfully',
  badMobile: 'Please enter a valid mobile number',
  badBusiness: 'Invalid business',
  noCode: 'Please request a new OTP',
  wrongCode: 'Invalid OTP, please try again',
  oneTapRefused: 'We could not verify your number, please sign in with OTP',
  sessionExpired: 'Session expired, please login again',
  badName: 'Please enter your name',
  badEmail: 'Please enter a valid email address',
  badGender: 'Please choose a valid gender',
  badDob: 'Please enter a valid date of birth',
  badAnniversary: 'Please enter a valid anniversary',
  badMarried: 'Invalid marital status',
  badReferral: 'Invalid referral code',
  profileSaved: 'Profile updated successfully',
} as const;

function sign(payload: string): string {
  // Signs the base64 text itself, not the JSON inside it, so the payload must reach the check
  // unchanged.
  return createHmac('sha256', ONE_TAP_KEY).update(payload).digest('hex');
}

/** A proof as the one-tap kit would hand it over for this number, made now unless told (for tests). */
export function signOneTapPayload(
  phoneNumber: string,
  requestTime: number | null = Date.now(),
): { payload: string; signature: string } {
  // A null time is written into the JSON as null, which gives a properly signed proof that isFresh
  // refuses.
  const payload = Buffer.from(JSON.stringify({ phoneNumber, requestTime })).toString('base64');
  return { payload, signature: sign(payload) };
}

function signatureMatches(payload: string, signature: string): boolean {
  const expected = Buffer.from(sign(payload), 'hex');
  const given = Buffer.from(signature, 'hex');
  // timingSafeEqual throws on buffers of different length, so the length is compared first. Its
  // running time does not depend on where the bytes differ.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The value comes from parsed JSON and may be of any type, so that is tested before the range.
 * Both limits are inclusive: a proof made at time T passes until T + 600,000 ms.
 */
function isFresh(requestTime: unknown, now: number): boolean {
  return (
    typeof requestTime === 'number' &&
    Number.isFinite(requestTime) &&
    requestTime >= now - ONE_TAP_PROOF_LIFETIME_MS &&
    requestTime <= now + ONE_TAP_CLOCK_SKEW_MS
  );
}

// The number a signed proof vouches for, while the proof is fresh; a stale one could be replayed.
function numberFromPayload(payload: string): string | undefined {
  try {
    // The cast checks nothing at run time, hence the tests below. Text that is not JSON, or JSON
    // that is just null, throws and ends in the catch as undefined.
    const parsed = JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as {
      phoneNumber?: unknown;
      requestTime?: unknown;
    };
    if (typeof parsed.phoneNumber !== 'string' || !isFresh(parsed.requestTime, Date.now())) return undefined;
    // Drops a leading +91, 91 or 0: "+919876543210" gives "9876543210". A bare "9123456780" stays
    // whole, because taking 91 as a prefix would leave only eight digits and the pattern then
    // matches without it.
    const match = /^(?:\+91|91|0)?([6-9]\d{9})$/.exec(parsed.phoneNumber);
    return match?.[1];
  } catch {
    return undefined;
  }
}

/**
 * Numbers are accepted since a JSON body may carry them. Anything else, such as the array from a
 * repeated query key, counts as absent.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function sessions(state: SandboxState): SignInState {
  return familyState<SignInState>(state, 'signin', () => ({ pendingCodes: new Set(), nextGuest: 1 }));
}

// Finds the guest by number, or makes a new one the way the server does: named "user", marked new.
function guestFor(state: SandboxState, mobile: string): UserRecord {
  const known = state.data.users.find((user) => user.phone === mobile);
  if (known) return known;
  const session = sessions(state);
  // The first guest made gets serial 1 and so the ids 71001, 81001 and 91001.
  const serial = session.nextGuest++;
  // The token is drawn once, here; a later sign-in finds this record and returns the same token.
  const guest: UserRecord = {
    token: `sbx-token-${randomBytes(8).toString('hex')}`,
    contactMappingId: String(71000 + serial),
    contactId: String(81000 + serial),
    id: String(91000 + serial),
    phone: mobile,
    name: 'user',
    email: '',
    gender: '',
    dob: NO_DATE,
    anniversary: NO_DATE,
    married: '0',
    newUser: 1,
  };
  // Adding the record to the shared list is what lets the next sign-in and the profile route find
  // it.
  state.data.users.push(guest);
  return guest;
}

function signedIn(user: UserRecord) {
  // Sends a copy, so a later change to the stored record does not reach into this reply.
  return { status: 1, msg: 'Login successful', rows: { ...user } };
}

// A day that exists and has passed, as "yyyy-mm-dd" or as a picked UTC date-time.
function isPastDate(value: string): boolean {
  const day = DAY.exec(value);
  let date: Date;
  if (day) {
    // Date.UTC counts months from 0 and rolls impossible days over: 2020-02-31 becomes 2 March.
    // The month then no longer matches what was typed, and the date is refused.
    date = new Date(Date.UTC(+day[1], +day[2] - 1, +day[3]));
    if (date.getUTCMonth() !== +day[2] - 1 || date.getUTCDate() !== +day[3]) return false;
  } else if (DATE_TIME.test(value)) {
    date = new Date(value);
  } else {
    return false;
  }
  // A date-time can have the right shape and still be impossible, such as month 13; it then has no
  // valid time and fails here.
  return !Number.isNaN(date.getTime()) && date.getTime() <= Date.now();
}

/**
 * Empty and NO_DATE must pass because a form without dates is checked with the guest's stored
 * values, and a new guest's are NO_DATE.
 */
function isProfileDate(value: string): boolean {
  return value === '' || value === NO_DATE || isPastDate(value);
}

export default async function signInRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const { state } = opts;
  const isBrand = (id: string) => id === state.data.parentBusinessId;

  app.get<{ Params: { mobile: string; parentId: string } }>(
    '/client/login/:mobile/:parentId',
    async (request) => {
      const { mobile, parentId } = request.params;
      if (!isBrand(parentId)) return { status: 0, msg: SIGN_IN_MESSAGES.badBusiness };
      if (!MOBILE.test(mobile)) return { status: 0, msg: SIGN_IN_MESSAGES.badMobile };
      // A set holds a number once, so asking again before using the code changes nothing.
      sessions(state).pendingCodes.add(mobile);
      return { status: 1, msg: SIGN_IN_MESSAGES.codeSent };
    },
  );

  app.get<{ Params: { mobile: string; otp: string; parentId: string } }>(
    '/client/validateMobileByOTP/:mobile/:otp/:parentId',
    async (request) => {
      const { mobile, otp, parentId } = request.params;
      if (!isBrand(parentId)) return { status: 0, msg: SIGN_IN_MESSAGES.badBusiness };
      if (!MOBILE.test(mobile)) return { status: 0, msg: SIGN_IN_MESSAGES.badMobile };
      const session = sessions(state);
      if (!session.pendingCodes.has(mobile)) return { status: 0, msg: SIGN_IN_MESSAGES.noCode };
      // The number stays pending after a wrong code, so the guest can try again without a new
      // request.
      if (otp !== state.settings.otp) return { status: 0, msg: SIGN_IN_MESSAGES.wrongCode };
      // Uses the code up; sending it again gets the noCode answer.
      session.pendingCodes.delete(mobile);
      return signedIn(guestFor(state, mobile));
    },
  );

  app.post('/truecaller/verifySDK/verify', async (request) => {
    // With no body, the fields read as empty strings and the request is refused as an unknown
    // brand instead of throwing.
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const businessId = text(fields.businessId) ?? '';
    const payload = text(fields.payload) ?? '';
    const signature = text(fields.signature) ?? '';
    const mobile = text(fields.mobile) ?? '';
    if (!isBrand(businessId)) return { status: 0, msg: SIGN_IN_MESSAGES.badBusiness };
    // The signature is checked before the payload is decoded, so nothing inside an unsigned
    // payload is acted on.
    if (!payload || !/^[0-9a-f]+$/i.test(signature) || !signatureMatches(payload, signature)) {
      return { status: 0, msg: SIGN_IN_MESSAGES.oneTapRefused };
    }
    const proven = numberFromPayload(payload);
    // The form's number must equal the proven one in its bare ten-digit form; sent with a prefix,
    // it is refused.
    if (!proven || proven !== mobile) return { status: 0, msg: SIGN_IN_MESSAGES.oneTapRefused };
    return signedIn(guestFor(state, mobile));
  });

  app.post<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/client/updateProfile',
    async (request) => {
      const query = request.query;
      const fields = (request.body ?? {}) as Record<string, unknown>;
      const q = (key: string) => text(query[key]) ?? '';
      const f = (key: string) => text(fields[key]);

      if (!isBrand(q('businessId'))) return { status: 0, msg: SIGN_IN_MESSAGES.badBusiness };
      // All three values must belong to one record. A missing token reads as '', so records with
      // an empty token are left out to keep it from matching them.
      const user = state.data.users.find(
        (candidate) =>
          candidate.contactMappingId === q('contactMappingId') &&
          candidate.contactId === q('contactId') &&
          candidate.token === q('token') &&
          candidate.token !== '',
      );
      if (!user) return { status: 0, msg: SIGN_IN_MESSAGES.sessionExpired };

      // The address is used only when the form lacks the field. A name sent blank stays blank and
      // is refused, even if the address has one.
      const name = (f('name') ?? q('name')).trim();
      const email = (f('email') ?? q('email')).trim();
      // A form that leaves a field out (the cart's name-and-e-mail sheet) keeps what the guest has.
      // An empty gender (the profile editor has no gender field) keeps the guest's.
      const gender = f('gender') || user.gender;
      // Only a field left out keeps the stored value; an empty date that is sent replaces it and
      // so clears the date.
      const dob = f('dob') ?? user.dob;
      const anniversary = f('anniversary') ?? user.anniversary;
      const married = f('married') ?? user.married;
      const referralCode = f('referralCode') ?? q('referralCode');

      if (!name) return { status: 0, msg: SIGN_IN_MESSAGES.badName };
      if (!EMAIL.test(email)) return { status: 0, msg: SIGN_IN_MESSAGES.badEmail };
      if (!['', 'Male', 'Female'].includes(gender)) return { status: 0, msg: SIGN_IN_MESSAGES.badGender };
      if (!isProfileDate(dob)) return { status: 0, msg: SIGN_IN_MESSAGES.badDob };
      if (!isProfileDate(anniversary)) return { status: 0, msg: SIGN_IN_MESSAGES.badAnniversary };
      if (married !== '0' && married !== '1') return { status: 0, msg: SIGN_IN_MESSAGES.badMarried };
      // An empty code means none was given and passes.
      if (referralCode && !REFERRAL_CODE.test(referralCode)) {
        return { status: 0, msg: SIGN_IN_MESSAGES.badReferral };
      }

      // Comes after all the checks, so a refused form leaves the record as it was. It changes the
      // stored record in place, and the first saved form ends the guest's time as new.
      Object.assign(user, { name, email, gender, dob, anniversary, married, newUser: 0 });
      return { status: 1, msg: SIGN_IN_MESSAGES.profileSaved };
    },
  );
}
