import { expect, test } from '@playwright/test';

import { otpLength, sandboxOtp } from '../sandbox/otp';

// A first launch, signed out, standing in Mysuru where exactly one outlet is in reach: the splash, then
// the phone number, the one-time code, the profile of a new guest, and the home screen of that outlet.

test.use({ geolocation: { latitude: 12.34, longitude: 76.63 }, permissions: ['geolocation'] });

// A number the sandbox has not met, so the guest is new whatever ran before against the same server.
const mobile = `7${String(Date.now()).slice(-9)}`;

type LoggedRequest = { path: string; query: Record<string, string>; fields: Record<string, string> };

test('a new guest signs in with a code, completes the profile and lands on the nearby outlet', async ({
  page,
}) => {
  await page.goto('/');

  // A first launch draws the splash picture before anything else.
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await expect(page).not.toHaveURL(/\/login-screen$/);

  // The splash keeps the first launch for a few seconds, then the sign-in screen is the whole stack.
  await expect(page).toHaveURL(/\/login-screen$/, { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The browser has no one-tap sign-in.
  await expect(page.getByRole('button', { name: 'Continue with' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Please enter phone number')).toBeVisible();
  // The toast outlasts the button's one-press-a-second guard.
  await expect(page.getByText('Please enter phone number')).toBeHidden();

  await page.getByLabel('Enter Phone number', { exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otp-screen$/);
  await expect(page.getByText('OTP sent successfully')).toBeVisible();

  // A wrong code of the server's length reaches it whole, and its refusal shows.
  const wrongCode = '9'.repeat(otpLength());
  await page.getByLabel('One-time code', { exact: true }).fill(wrongCode);
  const check = page.waitForRequest((sent) => sent.url().includes('/api/client/validateMobileByOTP/'));
  await page.getByRole('button', { name: 'Continue' }).click();
  expect(new URL((await check).url()).pathname).toContain(`/${mobile}/${wrongCode}/`);
  await expect(page.getByText('Invalid OTP, please try again')).toBeVisible();
  await expect(page.getByText('Invalid OTP, please try again')).toBeHidden();
  // Nothing is kept from a refused code.
  expect(await page.evaluate(() => window.localStorage.getItem('user_data'))).toBeNull();

  await page.getByLabel('One-time code', { exact: true }).fill(sandboxOtp());
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/login-profile-update-screen$/);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  // The server's stand-ins for a new guest ("user", "0000-00-00") are drawn as empty fields.
  await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('');
  await expect(page.getByText('0000-00-00')).toHaveCount(0);
  await expect(page.getByLabel('Referral Code', { exact: true })).toBeVisible();
  // Until the profile is complete the guest is not signed in.
  expect(await page.evaluate(() => window.localStorage.getItem('is_loggedin'))).toBeNull();

  await page.getByLabel('Full Name', { exact: true }).fill('Asha Rao');
  await page.getByLabel('Email Address', { exact: true }).fill('asha.rao@example.com');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Date of Birth' }).click();
  await page.getByRole('button', { name: 'Previous year' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('1-1-1989')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();

  // Location start-up finds the one outlet in reach and goes straight home.
  await expect(page).toHaveURL(/\/home-screen(\/|$)/, { timeout: 20_000 });
  const stored = await page.evaluate(() => ({
    loggedIn: window.localStorage.getItem('is_loggedin'),
    user: JSON.parse(window.localStorage.getItem('user_data') ?? 'null') as Record<string, unknown> | null,
    store: JSON.parse(window.localStorage.getItem('store_data') ?? 'null') as { id?: string } | null,
  }));
  expect(stored.loggedIn).toBe('true');
  expect(stored.user).toMatchObject({ phone: mobile, name: 'Asha Rao', gender: 'Female', married: '0' });
  expect(stored.user?.dob).toBe(new Date(1989, 0, 1).toJSON());
  expect(stored.store?.id).toBe('2104');

  // The server got the profile the guest gave, with the picked date.
  const requests = (await (await page.request.get('/__sandbox/requests')).json()) as LoggedRequest[];
  const update = requests.filter((request) => request.path === '/api/client/updateProfile').at(-1);
  expect(update?.fields).toMatchObject({
    name: 'Asha Rao',
    email: 'asha.rao@example.com',
    gender: 'Female',
    dob: new Date(1989, 0, 1).toJSON(),
    // Left untouched, the anniversary goes back as the server sent it.
    anniversary: '0000-00-00',
    married: '0',
  });
});
