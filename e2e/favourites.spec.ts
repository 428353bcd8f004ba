import { expect, test } from '@playwright/test';

type Hooks = {
  store: {
    dispatch: (a: unknown) => void;
    getState: () => { fevoriteReducer: { fevorites: { id: unknown }[] } };
  };
};

// The e2e build exposes the favourites store so this road needs no outlet screen to add one.
test('favourite outlets survive a reload, in order', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __velmoraE2E?: Hooks }).__velmoraE2E));
  await page.evaluate(() => {
    const { store } = (window as unknown as { __velmoraE2E: Hooks }).__velmoraE2E;
    store.dispatch({ type: 'GET_FEVORITE_REQUEST', data: { id: '11', name: 'First' } });
    store.dispatch({ type: 'GET_FEVORITE_REQUEST', data: { id: 12, name: 'Second' } });
  });
  // Persistence writes asynchronously; wait for it to reach the page's storage.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
    .toContain('Second');
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __velmoraE2E?: Hooks }).__velmoraE2E));
  const ids = await page.evaluate(() =>
    (window as unknown as { __velmoraE2E: Hooks }).__velmoraE2E.store
      .getState()
      .fevoriteReducer.fevorites.map((f) => f.id),
  );
  expect(ids).toEqual(['11', 12]);
});
