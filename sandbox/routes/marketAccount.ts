/*
 * Registers the marketplace's sign-up and password-reset routes on the Fastify app. Signing up
 * takes two calls: the first checks the form and parks it under the lower-cased e-mail, the second
 * compares the code and moves the parked entry into the user list with new ids and a token. The
 * reset request just looks an address up in that same list. Parked entries and users live in the
 * shared market state, so a new account works at once in the cart and order routes.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from './index';
import { field, marketState, refuse } from './marketShared';

// E-mail sign-up with a four-digit code sent by e-mail (the sandbox setting `emailCode`), and the
// password-reset request. Refusals come as `status` 0 with an `error`, as the marketplace host answers.

const EMAIL = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
/**
 * Ten to thirteen digits with an optional plus and no spaces: +919876543210 passes, 98765 43210
 * does not.
 */
const PHONE = /^\+?\d{10,13}$/;

export const MARKET_MESSAGES = {
  codeSent: 'We have sent a 4 digit code to your email address',
  emailTaken: 'This email address is already registered',
  badEmail: 'Please enter a valid email address',
  badPhone: 'Please enter a valid phone number',
  missing: 'Please fill all the required fields',
  wrongCode: 'Invalid OTP, please try again',
  noSignUp: 'Please sign up again',
  resetSent: 'A link to reset your password has been sent to your email address',
  unknownEmail: 'This email address is not registered with us',
} as const;

export default async function marketAccountRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  const market = () => marketState(opts.state);

  app.post('/api/register', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, 'multipart form expected');
    const body = request.body;
    const email = field(body, 'email')?.trim() ?? '';
    const first_name = field(body, 'first_name') ?? '';
    const last_name = field(body, 'last_name');
    const phone = field(body, 'phone') ?? '';
    const password = field(body, 'password') ?? '';
    const referral = field(body, 'refered_by');
    // These two may be empty but must be sent; the other fields are refused with a message when
    // empty.
    if (last_name === undefined || referral === undefined) return refuse(reply, 400, 'form fields missing');
    if (!email || !first_name || !phone || !password) return { status: 0, error: MARKET_MESSAGES.missing };
    if (!EMAIL.test(email)) return { status: 0, error: MARKET_MESSAGES.badEmail };
    if (!PHONE.test(phone)) return { status: 0, error: MARKET_MESSAGES.badPhone };
    // The key is lower-cased so that letter case cannot create a second account, while the record
    // keeps the e-mail as typed.
    const key = email.toLowerCase();
    if (market().data.users.some((user) => user.email.toLowerCase() === key)) {
      return { status: 0, error: MARKET_MESSAGES.emailTaken };
    }
    // Signing up again before the code is confirmed replaces the earlier entry for that address.
    market().pending.set(key, { email, first_name, last_name, phone, password });
    return { status: 1, msg: MARKET_MESSAGES.codeSent };
  });

  app.post('/Auth/otpValidate', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, 'multipart form expected');
    if ((request.query as Record<string, unknown>).json !== '1') return refuse(reply, 400, 'json=1 expected');
    const body = request.body;
    const email = (field(body, 'otpEmail') ?? '').trim().toLowerCase();
    const digits = ['codeBox1', 'codeBox2', 'codeBox3', 'codeBox4'].map((name) => field(body, name));
    // Each box must hold exactly one digit, so 12 in one box fails even if the joined text would
    // match.
    if (digits.some((digit) => digit === undefined || !/^\d$/.test(digit))) {
      return { status: 0, error: MARKET_MESSAGES.wrongCode };
    }
    const pending = market().pending.get(email);
    if (!pending) return { status: 0, error: MARKET_MESSAGES.noSignUp };
    // A wrong code leaves the pending entry in place, so the user can try again.
    if (digits.join('') !== opts.state.settings.emailCode)
      return { status: 0, error: MARKET_MESSAGES.wrongCode };
    // Removed once the code matches; sending the same form again then gets the noSignUp answer
    // instead of a second user.
    market().pending.delete(email);
    // The counter starts at 1, so the first sign-up gets id 3101 and contactId 4101.
    const serial = market().nextUser++;
    const user = {
      ...pending,
      id: String(3100 + serial),
      contactId: String(4100 + serial),
      api_token: `mkt-token-${randomBytes(8).toString('hex')}`,
    };
    market().data.users.push(user);
    // The password is split off so the answer does not carry it; the stored user keeps it.
    const { password: _password, ...userdata } = user;
    return { status: 1, userdata };
  });

  app.post('/forgotPassword/request', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, 'multipart form expected');
    if (field(request.body, 'json') !== '1') return refuse(reply, 400, 'json=1 expected');
    const email = (field(request.body, 'email') ?? '').trim().toLowerCase();
    const known = market().data.users.some((user) => user.email.toLowerCase() === email);
    // The client tells the outcome by which key is present, as neither answer has a status.
    return known ? { msg: MARKET_MESSAGES.resetSent } : { error: MARKET_MESSAGES.unknownEmail };
  });
}
