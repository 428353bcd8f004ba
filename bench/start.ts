// The start benchmark: the web build against the sandbox. On a later launch of a signed-in guest whose
// position and outlet are stored, it times the page from its start to the Explore feed drawn, against the
// time the same build takes to its first screen (the splash view, drawn once the build's libraries have
// loaded and started), and prints the ratio with the requests the road waited for. It also weighs the JS
// the road fetched (gzip, from the page's requests until the feed is drawn) against all the build's JS.
//
//   npm run bench:start            (builds the web app into dist-e2e-bench first)
//   BENCH_WEB_ROOT=dist-e2e npm run bench:start   (uses a build with the browser-test hooks as it is)
//   BENCH_RUNS=5                   (runs; the median is printed)
//   BENCH_PHONE=only | off         (only the phone run, or none of it)
//
// The phone run (bench/phone.ts) loads the start address on a first visit and the signed-in later
// launch, with nothing cached and with the files an earlier visit cached, on a phone's CPU and network,
// and prints the largest contentful paint, the total blocking time and the longest task of each.

import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { loadSampleData, OUTLET_IDS } from '../sandbox/data';
import { sampleUsers } from '../sandbox/data/users';
import fs from 'node:fs';
import path from 'node:path';

import {
  buildJsFiles,
  gzipBytes,
  kb,
  launchChromium,
  median,
  ms,
  RUNS,
  webRoot,
  withSandbox,
} from './benchKit';
import { PHONE, phoneRuns, type PhoneRoad, type PhoneRun } from './phone';

// Mysuru has one outlet in reach: a later launch there goes straight to the home screen.
const POSITION = { latitude: 12.3345, longitude: 76.628 };

type Run = { firstScreen: number; feed: number; requests: number; scripts: string[] };

function outletAndUser() {
  const outlet = loadSampleData().outlets.find((entry) => entry.id === OUTLET_IDS.mysuru);
  return { user: sampleUsers()[0], store: outlet, position: POSITION };
}

// A guest who has signed in before, with position and outlet stored: the storage of a later launch.
async function seedSignedIn(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(({ user, store, position }) => {
    window.localStorage.setItem('hide_splash_screen', 'true');
    window.localStorage.setItem('is_loggedin', 'true');
    window.localStorage.setItem('user_data', JSON.stringify(user));
    window.localStorage.setItem('store_data', JSON.stringify(store));
    window.localStorage.setItem('user_location', JSON.stringify({ ...position, formattedAddress: '' }));
  }, outletAndUser());
}

function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
}

// One later launch: the page's own clock from its start to the splash view and to the Explore feed.
async function launch(browser: Browser, origin: string, root: string): Promise<Run> {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  await seedSignedIn(page);
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen = seen;
    new MutationObserver(() => {
      for (const id of ['splash-screen', 'explore-feed']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          // The frame after it was added is the one the guest sees.
          seen[id] = -1;
          requestAnimationFrame(() => requestAnimationFrame(() => (seen[id] = performance.now())));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  let requests = 0;
  // The build's JS files the page asked for, by their path in the build.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\/(api|static)\//.test(pathname)) requests += 1;
    const file = path.join(root, pathname);
    if (pathname.endsWith('.js') && fs.existsSync(file)) scripts.add(file);
  });
  await page.goto('/');
  await page.waitForFunction(
    () => {
      const seen = (window as unknown as { __benchSeen?: Record<string, number> }).__benchSeen;
      return !!seen && seen['explore-feed'] > 0 && seen['splash-screen'] > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
  const seen = await page.evaluate(
    () => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen,
  );
  const requestsBeforeFeed = requests;
  const scriptsBeforeFeed = [...scripts];
  await context.close();
  return {
    firstScreen: seen['splash-screen'],
    feed: seen['explore-feed'],
    requests: requestsBeforeFeed,
    scripts: scriptsBeforeFeed,
  };
}

// The splash picture grows for this long on a first launch; the start address's road ends with it.
const SPLASH_ANIMATION_MS = 3000;

function phoneRoads(origin: string): PhoneRoad[] {
  const fresh = async (browser: Browser) => {
    const context = await phoneContext(browser, origin);
    return { context, page: await context.newPage() };
  };
  return [
    {
      label: 'start address, first visit (nothing stored or cached)',
      open: fresh,
      marker: 'splash-picture',
      extraMs: SPLASH_ANIMATION_MS,
    },
    {
      label: 'signed-in later launch, nothing cached',
      open: async (browser) => {
        const opened = await fresh(browser);
        await seedSignedIn(opened.context);
        return opened;
      },
      marker: 'explore-feed',
      extraMs: 0,
    },
    {
      label: 'signed-in later launch, with the files an earlier visit cached',
      open: async (browser) => {
        const opened = await fresh(browser);
        await seedSignedIn(opened.context);
        // The earlier visit, at full speed: it leaves the browser's cache as the host's cache lives allow.
        const earlier = await opened.context.newPage();
        await earlier.goto('/');
        await earlier.getByTestId('explore-feed').waitFor({ timeout: 60_000 });
        await earlier.close();
        return opened;
      },
      marker: 'explore-feed',
      extraMs: 0,
    },
  ];
}

function printPhone(road: PhoneRoad, runs: PhoneRun[]): void {
  const { label, marker } = road;
  const lcp = median(runs.map((run) => run.lcp));
  const blocking = median(runs.map((run) => run.blocking));
  const longest = median(runs.map((run) => run.longest));
  const tasks = median(runs.map((run) => run.longTasks));
  const met = (value: number, target: number) => (value <= target ? 'met' : 'not met');
  console.log(`  ${label}:`);
  console.log(`    largest contentful paint: ${ms(lcp)} (target 2500 ms: ${met(lcp, 2500)})`);
  console.log(
    `    total blocking time: ${ms(blocking)} in ${tasks} long tasks (target 200 ms: ${met(blocking, 200)})`,
  );
  console.log(`    longest task: ${ms(longest)} (target 150 ms: ${met(longest, 150)})`);
  console.log(`    ${marker} drawn at: ${ms(median(runs.map((run) => run.marker)))}`);
}

async function main(): Promise<void> {
  const root = webRoot();
  const browser = await launchChromium();
  try {
    await withSandbox({ webRoot: root }, async (origin) => {
      // One launch first to warm the sandbox, as a later launch finds it.
      await launch(browser, origin, root);
      if (process.env.BENCH_PHONE !== 'only') {
        const runs: Run[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await launch(browser, origin, root));
        const firstScreen = median(runs.map((run) => run.firstScreen));
        const feed = median(runs.map((run) => run.feed));
        console.log(`Later launch, signed in with the outlet stored (median of ${RUNS}):`);
        console.log(`  page start to the first screen (the build's libraries started): ${ms(firstScreen)}`);
        console.log(`  page start to the Explore feed drawn: ${ms(feed)}`);
        console.log(`  requests on the way: ${runs[0].requests}`);
        console.log(`  ratio feed / first screen: ${(feed / firstScreen).toFixed(2)}`);
        const roadJs = runs[0].scripts.reduce((sum, file) => sum + gzipBytes(file), 0);
        const allFiles = buildJsFiles(root);
        const allJs = allFiles.reduce((sum, file) => sum + gzipBytes(file), 0);
        console.log(`  JS fetched on the way (gzip): ${kb(roadJs)} in ${runs[0].scripts.length} files`);
        console.log(`  JS of the whole build (gzip): ${kb(allJs)} in ${allFiles.length} files`);
        console.log(`  ratio road JS / whole build's JS: ${(roadJs / allJs).toFixed(2)}`);
      }
      if (process.env.BENCH_PHONE === 'off') return;
      console.log(
        `Phone run: CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.roundTripMs} ms round trip, 1.6 Mbps down (median of ${RUNS}):`,
      );
      for (const road of phoneRoads(origin)) printPhone(road, await phoneRuns(browser, road, RUNS));
    });
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
