import { expect, test, type Page } from '@playwright/test';

import { chooseOrderTypeInSheet, INDIRANAGAR, openExplore, stored } from './homeRoad';
import { seedSignedInGuest } from './signedInGuest';

// A signed-in guest lands on Explore for the outlet they picked: the outlet header, their wallet and the
// outlet's feed blocks; the blocks lead into the menu.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a signed-in guest sees the outlet, the wallet greeting and the feed blocks', async ({ page }) => {
  await openExplore(page);
  await chooseOrderTypeInSheet(page, 'Delivery');

  await expect(page.getByText('Indiranagar, Bengaluru')).toBeVisible();
  await expect(page.getByText('You have 250 wallet points.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What are you craving?' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pizzas', exact: true })).toBeVisible();
  await expect.poll(() => stored(page, 'order_type')).toBe('1');

  // Further blocks are drawn as the list scrolls to them.
  await page.getByRole('heading', { name: 'Popular right now' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('heading', { name: 'Popular right now' })).toBeVisible();

  // The safety block's page opens with its measures in view, under the pictures.
  const knowMore = page.getByRole('button', { name: 'Know More' });
  const list = page.getByTestId('explore-feed');
  for (let i = 0; i < 30 && (await knowMore.count()) === 0; i++) {
    await list.evaluate((node) => {
      node.scrollTop += 1000;
    });
    await page.waitForTimeout(100);
  }
  await knowMore.click();
  await expect(page.getByText('Safety Measures')).toBeVisible();
  // The feed's own card of that measure stays behind, hidden.
  await expect(page.getByText('Masked kitchen staff').filter({ visible: true })).toBeInViewport();
});

test('a banner and a section tile open the menu section their block names', async ({ page }) => {
  await openExplore(page);
  await chooseOrderTypeInSheet(page, 'Takeaway');

  const banner = page.getByRole('button', { name: 'Pizza week' });
  await banner.scrollIntoViewIfNeeded();
  const opened = page.waitForRequest((request) =>
    request.url().includes('/api/client/getSectionVariantsFeed'),
  );
  await banner.click();
  await expect(page).toHaveURL(/\/menu-category-list$/);
  expect(new URL((await opened).url()).searchParams.get('sectionId')).toBe('502');

  await page.goBack();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  const tile = page.getByRole('button', { name: 'Starters', exact: true });
  await tile.scrollIntoViewIfNeeded();
  const section = page.waitForRequest((request) =>
    request.url().includes('/api/client/getSectionVariantsFeed'),
  );
  await tile.click();
  await expect(page).toHaveURL(/\/menu-category-list$/);
  expect(new URL((await section).url()).searchParams.get('sectionId')).toBe('501');
});

test.describe('in Mysuru', () => {
  // The only outlet around Mysuru opens Explore straight away. Other roads use its feed too, so each test
  // changes the feed for its own page only.
  test.use({ geolocation: { latitude: 12.3345, longitude: 76.628 }, permissions: ['geolocation'] });
  const MYSURU_FEED = '**/static/home_feed/feed_1001_2104.json*';

  // This page's first request for the feed gets `answer`; later ones reach the sandbox.
  async function answerFeedOnce(page: Page, answer: { status: number; json?: unknown }) {
    let answered = false;
    await page.route(MYSURU_FEED, async (route) => {
      if (answered) return route.fallback();
      answered = true;
      return route.fulfill(answer.json === undefined ? { status: answer.status, body: '' } : answer);
    });
  }

  test('a failed feed shows the error view, and a retry that succeeds draws the feed', async ({ page }) => {
    await answerFeedOnce(page, { status: 500 });
    await seedSignedInGuest(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home-screen(\/|$)/);
    await chooseOrderTypeInSheet(page, 'Delivery');

    await expect(page.getByText('Something went wrong!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'What are you craving?' })).toHaveCount(0);
    await page.getByRole('button', { name: 'RETRY' }).click();

    await expect(page.getByRole('heading', { name: 'What are you craving?' })).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toHaveCount(0);
    await expect(page.getByText('Jayalakshmipuram, Mysuru')).toBeVisible();
  });

  test('a feed of 40 blocks draws the blocks near the screen first and stays responsive', async ({
    page,
  }) => {
    const uploads = '/static/uploads/1001/';
    const pictures = [
      'banner_pizza_week.png',
      'banner_happy_hours.png',
      'banner_our_story.png',
      'banner_refer.png',
    ];
    const feed = Array.from({ length: 40 }, (_, i) => ({
      id: `big-${i + 1}`,
      action_type: '22',
      title: `Block ${i + 1}`,
      banner: `${uploads}${pictures[i % pictures.length]}?n=${i + 1}`,
    }));
    await answerFeedOnce(page, { status: 200, json: { ver: {}, feed } });
    await seedSignedInGuest(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/home-screen(\/|$)/);
    await chooseOrderTypeInSheet(page, 'Delivery');
    await expect(page.getByRole('button', { name: 'Block 1', exact: true })).toBeVisible();

    // Far blocks and their pictures wait until the list comes near them.
    const drawn = await page.locator('img[src*="?n="]').count();
    expect(drawn).toBeLessThan(40);
    expect(await page.getByRole('button', { name: 'Block 40', exact: true }).count()).toBe(0);

    // The header answers while the list is long.
    await page.getByRole('button', { name: 'Takeaway', exact: true }).click();
    await expect(page.getByText('Are you sure you want to switch to')).toBeVisible();
    await page.getByRole('button', { name: 'CANCEL' }).click();

    const list = page.getByTestId('explore-feed');
    for (
      let i = 0;
      i < 30 && (await page.getByRole('button', { name: 'Block 40', exact: true }).count()) === 0;
      i++
    ) {
      await list.evaluate((node) => {
        node.scrollTop += 1500;
      });
      await page.waitForTimeout(100);
    }
    await expect(page.getByRole('button', { name: 'Block 40', exact: true })).toBeAttached();
  });
});
