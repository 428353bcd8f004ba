import { expect, test, type Page } from '@playwright/test';

import { seedSignedInGuest } from './signedInGuest';

// The app opened by a table's dine-in link, for a signed-in guest. No screen before the home screen
// shows the link's fields, so the e2e build's hook reads the app context while location start-up waits
// (location is refused here, so it waits on its alert).

type LinkFields = { deepLinkUrl: string; deepLinkBusinessUri: string; deepLinkTableId: string };
type Hooks = { appContext?: () => LinkFields | undefined };

test.use({ permissions: [] });

async function openSignedIn(page: Page, path: string): Promise<LinkFields> {
  await seedSignedInGuest(page);
  await page.goto(path);
  await expect(page).toHaveURL(/\/location-loading-screen$/);
  await expect(page.getByRole('heading', { name: 'Location permission required' })).toBeVisible();
  return page.evaluate(() => {
    const context = (window as unknown as { __velmoraE2E?: Hooks }).__velmoraE2E?.appContext?.();
    if (!context) throw new Error('no app context hook');
    const { deepLinkUrl, deepLinkBusinessUri, deepLinkTableId } = context;
    return { deepLinkUrl, deepLinkBusinessUri, deepLinkTableId };
  });
}

test('a table link that opened the app sets the link fields of the app context', async ({
  page,
  baseURL,
}) => {
  const fields = await openSignedIn(page, '/dinein/1001/2101/T01?utm=qr');
  expect(fields).toEqual({
    deepLinkUrl: `${baseURL}/dinein/1001/2101/T01?utm=qr`,
    deepLinkBusinessUri: '2101',
    deepLinkTableId: 'T01',
  });
});

test('a link of another brand under the same host sets no table', async ({ page, baseURL }) => {
  const fields = await openSignedIn(page, '/dinein/1002/2101/T01');
  expect(fields).toEqual({
    deepLinkUrl: `${baseURL}/dinein/1002/2101/T01`,
    deepLinkBusinessUri: '',
    deepLinkTableId: '',
  });
});
