import type { Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';

/** Before the page loads, stores a later launch signed in as the sandbox's returning guest (Riya). */
export async function seedSignedInGuest(page: Page, user = sampleUsers()[0]): Promise<void> {
  await page.addInitScript((guest) => {
    window.localStorage.setItem('hide_splash_screen', 'true');
    window.localStorage.setItem('is_loggedin', 'true');
    window.localStorage.setItem('user_data', JSON.stringify(guest));
  }, user);
}
