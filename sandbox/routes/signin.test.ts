/*
 * Tests sign-in by code, sign-in by one-tap proof and the profile form through the address
 * builders the app itself uses. A sandbox is started before each test and stopped after it, so a
 * guest created or edited in one test does not carry over to the next. The helpers return only the
 * parsed body, since success and refusal are told apart by its status field.
 */
import {
  GET_UPDATE_PROFILE_API,
  GET_VALIDATE_OTP_API,
  GET_VERIFY_TRUECALLER_API,
  LOGIN_API,
} from '../../src/foundation/api/endpoints';
import { startSandbox, type RunningSandbox } from '../../test/sandbox';
import { SIGN_IN_MESSAGES, signOneTapPayload } from './signin';

/**
 * Has to be the brand the sandbox's state holds, because the routes check the brand before
 * anything else.
 */
const BRAND = '1001';
/**
 * This number belongs to a sample guest who is already registered (newUser 0); the next one
 * belongs to a guest still marked new.
 */
const RIYA = '9876543210';
const NEW_GUEST = '9123456780';
const MINUTE = 60_000;

let sandbox: RunningSandbox;

beforeEach(async () => {
  // Fixing the code here lets signIn and the tests send the right one without reading it from
  // anywhere.
  sandbox = await startSandbox({ otp: '482193' });
});

afterEach(async () => {
  await sandbox.stop();
});

async function get(url: string) {
  return (await fetch(url)).json();
}

async function post(url: string, fields: Record<string, string>) {
  // FormData sends each field as text in a multipart body, the way a form does.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return (await fetch(url, { method: 'POST', body: form })).json();
}

/**
 * The code check refuses a number that has not asked for a code, so the request must come first.
 * Its reply is not looked at; a refusal there shows up in the second reply.
 */
async function signIn(mobile: string) {
  await get(LOGIN_API(mobile, BRAND));
  return get(GET_VALIDATE_OTP_API(mobile, '482193', BRAND));
}

describe('code sign-in', () => {
  // Each row spoils one thing only, so the message shows which check refused it.
  it.each([
    ['a short number', '98765', BRAND, SIGN_IN_MESSAGES.badMobile],
    ['a number starting with 5', '5876543210', BRAND, SIGN_IN_MESSAGES.badMobile],
    ['another brand', RIYA, '2001', SIGN_IN_MESSAGES.badBusiness],
  ])('refuses a code request for %s', async (_case, mobile, brand, msg) => {
    expect(await get(LOGIN_API(mobile, brand))).toEqual({ status: 0, msg });
  });

  it('checks the code against the setting, for the number it was sent to, once', async () => {
    // Even the right code is refused while no code has been asked for.
    expect(await get(GET_VALIDATE_OTP_API(RIYA, '482193', BRAND))).toEqual({
      status: 0,
      msg: SIGN_IN_MESSAGES.noCode,
    });
    expect(await get(LOGIN_API(RIYA, BRAND))).toEqual({ status: 1, msg: SIGN_IN_MESSAGES.codeSent });
    // A wrong code leaves the request open, which is why the right code still works in the next
    // step.
    expect(await get(GET_VALIDATE_OTP_API(RIYA, '123456', BRAND))).toEqual({
      status: 0,
      msg: SIGN_IN_MESSAGES.wrongCode,
    });
    const reply = await get(GET_VALIDATE_OTP_API(RIYA, '482193', BRAND));
    expect(reply).toMatchObject({ status: 1, rows: { phone: RIYA, name: 'Riya Kapoor', newUser: 0 } });
    expect(reply.rows.token).toBeTruthy();
    // A used code is gone.
    expect((await get(GET_VALIDATE_OTP_API(RIYA, '482193', BRAND))).status).toBe(0);
  });

  it('answers the sample new guest and an unknown number as new guests named "user"', async () => {
    expect(await signIn(NEW_GUEST)).toMatchObject({ status: 1, rows: { name: 'user', newUser: 1 } });
    // No sample guest has this number, so the first sign-in creates the record and the second must
    // find it by phone.
    const stranger = await signIn('7000000001');
    expect(stranger).toMatchObject({ status: 1, rows: { phone: '7000000001', name: 'user', newUser: 1 } });
    // The same stranger signing in again is the same guest.
    expect((await signIn('7000000001')).rows.contactMappingId).toBe(stranger.rows.contactMappingId);
  });
});

describe('one-tap check', () => {
  it('signs in only with a proof signed for the number sent', async () => {
    // The proof carries the number with its country prefix while the form sends ten digits, so
    // success also shows that the prefix is taken off.
    const proof = signOneTapPayload('+919876543210');
    const base = { businessId: BRAND, ...proof, mobile: RIYA };
    expect(await post(GET_VERIFY_TRUECALLER_API(), base)).toMatchObject({ status: 1, rows: { phone: RIYA } });
    // Changes just the last hex digit, to '1' if it was '0' and otherwise to '0'. Length and
    // format stay valid, so only the comparison of signatures can refuse it.
    const tampered = proof.signature.slice(0, -1) + (proof.signature.endsWith('0') ? '1' : '0');
    // In turn: a good proof used for another number, a changed signature, and another number's
    // payload under the first signature.
    for (const bad of [
      { ...base, mobile: NEW_GUEST },
      { ...base, signature: tampered },
      { ...base, payload: signOneTapPayload('+919123456780').payload },
    ]) {
      expect(await post(GET_VERIFY_TRUECALLER_API(), bad)).toEqual({
        status: 0,
        msg: SIGN_IN_MESSAGES.oneTapRefused,
      });
    }
  });

  // The rows sit on either side of both limits, ten minutes back and one minute ahead: 540,000 ms
  // old passes and 660,000 does not, 30,000 ms ahead passes and 300,000 does not.
  it.each([
    ['made nine minutes ago', 1, -9 * MINUTE],
    ['made eleven minutes ago', 0, -11 * MINUTE],
    ['dated half a minute ahead', 1, MINUTE / 2],
    ['dated five minutes ahead', 0, 5 * MINUTE],
    ['with no time', 0, null],
  ])('answers a signed proof %s with status %d', async (_, status, offset) => {
    // The time is taken inside the test, so the offset counts from when the row runs. Null is
    // passed on as null, since undefined would bring in the default of now.
    const proof = signOneTapPayload('+919876543210', offset === null ? null : Date.now() + offset);
    const reply = await post(GET_VERIFY_TRUECALLER_API(), { businessId: BRAND, ...proof, mobile: RIYA });
    expect(reply.status).toBe(status);
    if (status === 0) expect(reply.msg).toBe(SIGN_IN_MESSAGES.oneTapRefused);
  });
});

describe('profile update', () => {
  const form = {
    email: 'asha@example.com',
    name: 'Asha Rao',
    gender: 'Female',
    dob: '1992-03-04T18:30:00.000Z',
    married: '0',
    anniversary: '',
  };

  async function update(
    fields: Record<string, string>,
    overrides: { token?: string; referral?: string } = {},
  ) {
    // Signs in on each call to get a working token and ids. Within one test this finds the same
    // guest again, so a second update builds on the first.
    const user = (await signIn(NEW_GUEST)).rows;
    // Name and e-mail travel in the address as well as in the form, and overrides replace only the
    // value a test wants to spoil.
    const url = GET_UPDATE_PROFILE_API(
      fields.name ?? '',
      fields.email ?? '',
      user.contactMappingId,
      overrides.token ?? user.token,
      user.contactId,
      overrides.referral ?? '',
    );
    return post(url, fields);
  }

  it('saves a valid form to the guest, who is then no longer new', async () => {
    expect(await update(form, { referral: 'RIYA50' })).toEqual({
      status: 1,
      msg: SIGN_IN_MESSAGES.profileSaved,
    });
    // Looks at the stored record, because the reply carries only a message.
    expect(sandbox.state.data.users.find((user) => user.phone === NEW_GUEST)).toMatchObject({
      name: 'Asha Rao',
      email: 'asha@example.com',
      dob: '1992-03-04T18:30:00.000Z',
      newUser: 0,
    });
  });

  it('keeps the stored gender, dates and marriage when a later form sends only name and e-mail', async () => {
    // Uses '1' because a guest starts with '0': had the second form reset the field, a married
    // value of '0' would not have shown it.
    const married = { ...form, married: '1', anniversary: '2019-11-20T18:30:00.000Z' };
    expect((await update(married)).status).toBe(1);
    expect((await update({ email: 'asha.rao@example.com', name: 'Asha R' })).status).toBe(1);
    expect(sandbox.state.data.users.find((user) => user.phone === NEW_GUEST)).toMatchObject({
      name: 'Asha R',
      email: 'asha.rao@example.com',
      gender: 'Female',
      dob: '1992-03-04T18:30:00.000Z',
      anniversary: '2019-11-20T18:30:00.000Z',
      married: '1',
    });
  });

  it.each([
    ['a wrong token', form, { token: 'sbx-token-forged' }, SIGN_IN_MESSAGES.sessionExpired],
    ['a blank name', { ...form, name: '  ' }, {}, SIGN_IN_MESSAGES.badName],
    ['an e-mail with "+"', { ...form, email: 'a+b@example.com' }, {}, SIGN_IN_MESSAGES.badEmail],
    ['a date of birth to come', { ...form, dob: '2999-01-01' }, {}, SIGN_IN_MESSAGES.badDob],
    [
      'an impossible anniversary',
      { ...form, anniversary: '2020-02-31' },
      {},
      SIGN_IN_MESSAGES.badAnniversary,
    ],
    ['an unknown gender', { ...form, gender: 'x' }, {}, SIGN_IN_MESSAGES.badGender],
    ['a malformed referral code', form, { referral: 'a b' }, SIGN_IN_MESSAGES.badReferral],
  ])('refuses %s and changes nothing', async (_case, fields, overrides, msg) => {
    // All rows but the first and last spoil one form field; those two spoil the token and the
    // referral code in the address.
    expect(await update(fields, overrides)).toEqual({ status: 0, msg });
    // The name still being 'user' shows that a refusal on a later field did not save the earlier
    // ones.
    expect(sandbox.state.data.users.find((user) => user.phone === NEW_GUEST)?.name).toBe('user');
  });
});
