// The menu benchmark: the web build against the sandbox, with a generated menu of 2,000 items in 50
// sections and one of 20 items. It prints the time from the menu feed's reply to the first item cards
// drawn for both sizes, the time of one add press with none and with 100 units in the order, the time
// from the last keystroke of a menu search to its results drawn, and the page's JS heap after the whole
// menu has been scrolled down and back up.
//
//   npm run bench:menu            (builds the web app into dist-e2e-bench first)
//   BENCH_WEB_ROOT=dist-e2e npm run bench:menu   (uses a build with the browser-test hooks as it is)
//   BENCH_RUNS=5                  (runs per measure; the median is printed)

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, devices, type Browser, type Page } from '@playwright/test';

import { buildSandbox } from '../sandbox/app';
import { loadSampleData, menuFeedPath, OUTLET_IDS, type SandboxData } from '../sandbox/data';
import type { MenuFeedDoc, MenuItemRecord, MenuSectionRecord } from '../sandbox/data/types';
import { sampleUsers } from '../sandbox/data/users';

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const OUTLET = OUTLET_IDS.indiranagar;
// The Indiranagar outlet is the nearest from here.
const POSITION = { latitude: 12.9719, longitude: 77.6412 };
const UNITS_BEFORE_PRESS = 100;

type Size = { label: string; sections: number; itemsPerSection: number };
const LARGE: Size = { label: '2,000 items in 50 sections', sections: 50, itemsPerSection: 40 };
const SMALL: Size = { label: '20 items in 2 sections', sections: 2, itemsPerSection: 10 };

function dishName(section: number, item: number): string {
  return `Bench dish ${section + 1}-${item + 1}`;
}

// Plain items, with every fifth one carrying two variants, as a busy menu has them.
function generatedFeed(base: MenuFeedDoc, size: Size): MenuFeedDoc {
  const template = base.rows.menu[0].items[0];
  const menu: MenuSectionRecord[] = [];
  for (let s = 0; s < size.sections; s += 1) {
    const sectionId = String(7000 + s);
    const items: MenuItemRecord[] = [];
    for (let i = 0; i < size.itemsPerSection; i += 1) {
      const id = `${sectionId}${String(i).padStart(3, '0')}`;
      const withVariants = i % 5 === 4;
      items.push({
        ...template,
        id,
        sectionId,
        itemName: dishName(s, i),
        description: 'A dish of the generated menu',
        image: '0',
        sp: withVariants ? '0' : String(99 + i),
        mrp: withVariants ? '0' : String(129 + i),
        vegNonvegBoth: i % 3 === 0 ? 'non veg' : 'veg',
        variantsAvailable: withVariants ? 1 : 0,
        variants: withVariants
          ? ['Regular', 'Large'].map((name, v) => ({
              id: `${id}${v + 1}`,
              parentId: id,
              sectionId,
              itemName: name,
              sp: String(149 + 50 * v),
              mrp: String(149 + 50 * v),
              tax: '5',
              vegNonvegBoth: 'veg',
              description: '',
              image: '0',
              templates: [],
              delivery: '1',
              pick_up: '1',
              dine_in: '1',
            }))
          : [],
        templates: [],
        nutrition: [],
      });
    }
    menu.push({ sectionId, sectionName: `Bench section ${s + 1}`, image: '', items });
  }
  return { rows: { menu, templates: base.rows.templates, popular: [], popular_title: '' } };
}

function dataWith(size: Size): SandboxData {
  const data = loadSampleData();
  const outlet = data.outlets.find((entry) => entry.id === OUTLET);
  const file = outlet ? menuFeedPath(OUTLET, outlet.businessFeedVer) : undefined;
  if (!file) throw new Error('the sample outlet has no menu feed');
  data.menuFeeds[file] = generatedFeed(data.menuFeeds[file], size);
  return data;
}

function webRoot(): string {
  const given = process.env.BENCH_WEB_ROOT;
  if (given) return path.resolve(ROOT, given);
  // A dist-e2e-* folder: kept out of git and the lint like the other browser-test builds.
  const out = 'dist-e2e-bench';
  console.log('building the web app with the browser-test hooks…');
  execFileSync('bash', ['scripts/build-web.sh', out], {
    cwd: ROOT,
    stdio: 'inherit',
    // The same build as the browser tests': it runs against the sandbox, test payments included.
    env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_PUBLIC_TEST_PAYMENTS: '1' },
  });
  return path.join(ROOT, out);
}

async function withSandbox<T>(size: Size, root: string, run: (origin: string) => Promise<T>): Promise<T> {
  const app = await buildSandbox({ data: dataWith(size), webRoot: root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  try {
    return await run(`http://127.0.0.1:${port}`);
  } finally {
    await app.close();
  }
}

// The road of a signed-in guest to the home screen of the outlet, for delivery.
async function openHome(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // The script runner names the functions it compiles with a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript((user) => {
    window.localStorage.setItem('hide_splash_screen', 'true');
    window.localStorage.setItem('is_loggedin', 'true');
    window.localStorage.setItem('user_data', JSON.stringify(user));
  }, sampleUsers()[0]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.waitForURL(/\/home-screen/);
  // The chosen order type is stored a moment after the sheet closes; the menu tab needs it.
  await page.waitForFunction(() => window.localStorage.getItem('order_type') === '1');
  return page;
}

// Opens the menu tab and measures, in the page's own clock, from the end of the feed's reply to the
// frame after the first item card appeared.
async function measureFirstCards(page: Page): Promise<number> {
  const drawn = page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const isCard = (node: Node) =>
          node instanceof HTMLElement &&
          (node.matches('[aria-label^="Bench dish"]') || !!node.querySelector('[aria-label^="Bench dish"]'));
        const observer = new MutationObserver((records) => {
          if (!records.some((record) => Array.from(record.addedNodes).some(isCard))) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const seen = performance.now();
              const feed = performance
                .getEntriesByType('resource')
                .filter((entry) => /\/static\/feed\/(?:v2\/)?feed_\d+\.json/.test(entry.name))
                .at(-1) as PerformanceResourceTiming | undefined;
              if (!feed) reject(new Error('no menu feed was fetched'));
              else resolve(seen - feed.responseEnd);
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true });
        performance.clearResourceTimings();
        const hooks = (window as unknown as { __velmoraE2E?: { openMenuTab?: () => void } }).__velmoraE2E;
        if (!hooks?.openMenuTab) reject(new Error('the web build has no browser-test hooks'));
        else hooks.openMenuTab();
      }),
  );
  const time = await within(drawn, 'drawing the menu tab').catch(async (error: unknown) => {
    if (process.env.BENCH_DEBUG) {
      await page.screenshot({ path: '/tmp/bench-menu.png' });
      console.log(await page.evaluate(() => document.body.innerText.slice(0, 2000)));
      console.log(
        await page.evaluate(() => ({
          orderType: window.localStorage.getItem('order_type'),
          resources: performance.getEntriesByType('resource').map((entry) => entry.name),
        })),
      );
    }
    throw error;
  });
  await page.waitForURL(/\/menu-tab$/);
  return time;
}

// Presses a button and measures from the press to the frame after the order's count shows `expected`.
async function measurePress(page: Page, buttonName: string, expected: string): Promise<number> {
  const armed = page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        let pressed = 0;
        document.addEventListener('pointerdown', () => (pressed = performance.now()), {
          capture: true,
          once: true,
        });
        const shows = () =>
          Array.from(document.querySelectorAll('[aria-label="Order item count"]')).some(
            (node) => node.textContent === wanted,
          );
        const observer = new MutationObserver(() => {
          if (!pressed || !shows()) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - pressed)));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    expected,
  );
  await page.getByRole('button', { name: buttonName, exact: true }).click();
  return within(armed, `the press of "${buttonName}"`);
}

type Hooks = { openMenuSearch?: () => void };

// Scrolls the open menu's list to its end and back, a screen at a time, letting each screen draw.
async function scrollMenuThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (node) =>
        node.scrollHeight > node.clientHeight + 10 &&
        node.clientHeight > 0 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY) &&
        !!node.querySelector('[aria-label^="Bench dish"]'),
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) throw new Error('no scrolling menu list');
    const stepThrough = async (down: boolean) => {
      for (let guard = 0; guard < 5000; guard += 1) {
        const before = list.scrollTop;
        list.scrollTop = before + (down ? list.clientHeight : -list.clientHeight);
        await frame();
        if (list.scrollTop === before) return;
      }
    };
    await stepThrough(true);
    await stepThrough(false);
  });
}

// The page's JS heap in bytes, after a garbage collection.
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  } finally {
    await session.detach();
  }
}

// Opens the phone-side search, types all but the last letter, and times from the last keystroke to the
// frame after its first result card appeared.
async function measureSearch(page: Page, text: string, firstResult: string): Promise<number> {
  await page.evaluate(() => (window as unknown as { __velmoraE2E?: Hooks }).__velmoraE2E?.openMenuSearch?.());
  await page.waitForURL(/\/search$/);
  const field = page.getByLabel('Search Here');
  await field.pressSequentially(text.slice(0, -1));
  await page.waitForTimeout(300);
  const armed = page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        let typed = 0;
        document.addEventListener('keydown', () => (typed = performance.now()), {
          capture: true,
          once: true,
        });
        const isResult = (node: Node) =>
          node instanceof HTMLElement &&
          (node.getAttribute('aria-label') === wanted || !!node.querySelector(`[aria-label="${wanted}"]`));
        const observer = new MutationObserver((records) => {
          if (!typed || !records.some((record) => Array.from(record.addedNodes).some(isResult))) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - typed)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    firstResult,
  );
  await field.press(text.slice(-1));
  return within(armed, `the search for "${text}"`);
}

const unitsLabel = (count: number) => `${count}${count > 1 ? ' items' : ' item'}`;

// The first dishes on the menu tab; each card lets one press a second through, so units are added
// round by round over several dishes.
const FIRST_DISHES = [0, 1, 2, 3, 5, 6, 7, 8].map((i) => dishName(0, i));

async function fillOrder(page: Page, units: number, already: number): Promise<void> {
  let count = already;
  const perDish = new Map<string, number>([[FIRST_DISHES[0], already]]);
  while (count < units) {
    for (const dish of FIRST_DISHES) {
      if (count >= units) break;
      const has = perDish.get(dish) ?? 0;
      if (has >= 14) continue;
      const name = has === 0 ? `Add ${dish}` : `Add one more ${dish}`;
      await page.getByRole('button', { name, exact: true }).click();
      count += 1;
      perDish.set(dish, has + 1);
      await page
        .getByRole('button', { name: 'View Cart' })
        .getByText(unitsLabel(count), { exact: true })
        .waitFor();
    }
    await page.waitForTimeout(1050);
  }
}

// A measure that never completes fails with a clear message instead of holding the run.
function within<T>(promise: Promise<T>, what: string, limitMs = 30_000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not finish within ${limitMs} ms`)), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const root = webRoot();
  if (!fs.existsSync(path.join(root, 'index.html'))) throw new Error(`no web build in ${root}`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const draws = new Map<Size, number[]>();
    const presses = { none: [] as number[], hundred: [] as number[] };
    const searches = new Map<Size, number[]>();
    const heaps = new Map<Size, number[]>();
    for (const size of [SMALL, LARGE]) {
      await withSandbox(size, root, async (origin) => {
        const times: number[] = [];
        const searchTimes: number[] = [];
        const heapSizes: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const page = await within(openHome(browser, origin), 'the road to the home screen', 60_000);
          times.push(await measureFirstCards(page));
          await scrollMenuThrough(page);
          heapSizes.push(await heapAfterCollection(page));
          // The last letter narrows every dish down to section 2's: both menus then draw a screenful.
          searchTimes.push(await measureSearch(page, 'bench dish 2', dishName(1, 0)));
          await page.goBack();
          await page.waitForURL(/\/menu-tab$/);
          if (size === LARGE) {
            const first = dishName(0, 0);
            presses.none.push(await measurePress(page, `Add ${first}`, unitsLabel(1)));
            await page.waitForTimeout(1050);
            await fillOrder(page, UNITS_BEFORE_PRESS, 1);
            // The measured press adds the 101st unit, to a dish that is still under its limit.
            const target = dishName(0, 10);
            presses.hundred.push(
              await measurePress(page, `Add ${target}`, unitsLabel(UNITS_BEFORE_PRESS + 1)),
            );
          }
          await page.context().close();
        }
        draws.set(size, times);
        searches.set(size, searchTimes);
        heaps.set(size, heapSizes);
        console.log(`  ${size.label}: ${times.map(ms).join(', ')}`);
      });
    }

    const small = median(draws.get(SMALL) ?? []);
    const large = median(draws.get(LARGE) ?? []);
    const none = median(presses.none);
    const hundred = median(presses.hundred);
    console.log('');
    console.log(`Menu feed reply to first item cards (median of ${RUNS}):`);
    console.log(`  ${SMALL.label}: ${ms(small)}`);
    console.log(`  ${LARGE.label}: ${ms(large)}`);
    console.log(`  ratio large / small: ${(large / small).toFixed(2)} (target at most 1.50)`);
    console.log(`One add press (median of ${RUNS}):`);
    console.log(`  with no units in the order: ${ms(none)}`);
    console.log(`  with ${UNITS_BEFORE_PRESS} units in the order: ${ms(hundred)}`);
    console.log(`  ratio ${UNITS_BEFORE_PRESS} / none: ${(hundred / none).toFixed(2)} (target at most 1.20)`);
    const searchSmall = median(searches.get(SMALL) ?? []);
    const searchLarge = median(searches.get(LARGE) ?? []);
    console.log(`Last keystroke of a menu search to its results (median of ${RUNS}):`);
    console.log(`  ${SMALL.label}: ${ms(searchSmall)}`);
    console.log(`  ${LARGE.label}: ${ms(searchLarge)}`);
    console.log(`  ratio large / small: ${(searchLarge / searchSmall).toFixed(2)} (target at most 1.50)`);
    const heapSmall = median(heaps.get(SMALL) ?? []);
    const heapLarge = median(heaps.get(LARGE) ?? []);
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(`JS heap after scrolling the whole menu down and back (median of ${RUNS}):`);
    console.log(`  ${SMALL.label}: ${mb(heapSmall)}`);
    console.log(`  ${LARGE.label}: ${mb(heapLarge)}`);
    console.log(`  ratio large / small: ${(heapLarge / heapSmall).toFixed(2)} (target at most 1.50)`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
