/*
 * Checks what the server sends as well as what the browser makes of it. The first test gathers the
 * headers of the script responses while the landing page loads, then judges them together with the
 * page's own tags and robots.txt. The second reads the raw HTML without running it, then opens the
 * page to see the launch picture go.
 */
import { expect, test } from '@playwright/test';

// The build as npm start and the browser tests serve it: what a crawler and a returning browser get.
test('the page names itself, robots.txt is a file, and the scripts come compressed with a year to live', async ({
  page,
  request,
}) => {
  const scripts: { encoding?: string; cache?: string }[] = [];
  // Attached before the page is opened, or the first scripts would go unrecorded.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/_expo/static/js/')) {
      const headers = response.headers();
      scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
    }
  });
  const landing = await page.goto('/');
  // The page is revalidated on each visit while its scripts are kept for a year (31536000
  // seconds), so a returning browser still learns of new script names.
  expect(landing?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByTestId('splash-screen')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^Order from Velmora: /);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9A-Fa-f]{6}$/);
  // An empty list would let the loop below pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(script).toEqual({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
  }

  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toContain('text/plain');
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});

test("the page shows the phones' launch picture before any script runs, and drops it under the first screen", async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  // This match also guards the order check after it: a missing id would give -1 there, which is
  // less than any position.
  expect(html).toMatch(/<div id="launch-screen"[^>]*>\s*<img src="\/launch_screen\.png"/);
  // The picture comes before the scripts, so it is drawn while they load.
  expect(html.indexOf('id="launch-screen"')).toBeLessThan(html.indexOf('<script'));
  const picture = await request.get('/launch_screen.png');
  expect(picture.headers()['content-type']).toBe('image/png');

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Zero matches means the element has left the document, not merely been hidden.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});
