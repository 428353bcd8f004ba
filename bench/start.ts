// The start benchmark: the web build against the sandbox. On a later launch of a signed-in guest whose
// position and outlet are stored, it times the page from its start to the Explore feed drawn, against the
// time the same build takes to its first screen (the splash view, drawn once the build's libraries have
// loaded and started), and prints the ratio with the requests the road waited for.
//
//   npm run bench:start            (builds the web app into dist-e2e-bench first)
//   BENCH_WEB_ROOT=dist-e2e npm run bench:start   (uses a build with the browser-test hooks as it is)
//   BENCH_RUNS=5                   (runs; the median is printed)

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, devices, type Browser } from '@playwright/test';

import { buildSandbox } from '../sandbox/app';
import { loadSampleData, OUTLET_IDS } from '../sandbox/data';
import { sampleUsers } from '../sandbox/data/users';

const ROOT = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
// Mysuru has one outlet in reach: a later launch there goes straight to the home screen.
const POSITION = { latitude: 12.3345, longitude: 76.628 };

function webRoot(): string {
  const given = process.env.BENCH_WEB_ROOT;
  if (given) return path.resolve(ROOT, given);
  const out = 'dist-e2e-bench';
  console.log('building the web app with the browser-test hooks…');
  execFileSync('bash', ['scripts/build-web.sh', out], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_PUBLIC_TEST_PAYMENTS: '1' },
  });
  return path.join(ROOT, out);
}

type Run = { firstScreen: number; feed: number; requests: number };

// One later launch: the page's own clock from its start to the splash view and to the Explore feed.
async function launch(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: origin,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const outlet = loadSampleData().outlets.find((entry) => entry.id === OUTLET_IDS.mysuru);
  await page.addInitScript(
    ({ user, store, position }) => {
      window.localStorage.setItem('hide_splash_screen', 'true');
      window.localStorage.setItem('is_loggedin', 'true');
      window.localStorage.setItem('user_data', JSON.stringify(user));
      window.localStorage.setItem('store_data', JSON.stringify(store));
      window.localStorage.setItem('user_location', JSON.stringify({ ...position, formattedAddress: '' }));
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
    },
    { user: sampleUsers()[0], store: outlet, position: POSITION },
  );
  let requests = 0;
  page.on('request', (request) => {
    if (/\/(api|static)\//.test(new URL(request.url()).pathname)) requests += 1;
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
  await context.close();
  return { firstScreen: seen['splash-screen'], feed: seen['explore-feed'], requests: requestsBeforeFeed };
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
  const app = await buildSandbox({ webRoot: root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    // One launch first to warm the sandbox and the browser's disk cache, as a later launch has it.
    await launch(browser, origin);
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await launch(browser, origin));
    const firstScreen = median(runs.map((run) => run.firstScreen));
    const feed = median(runs.map((run) => run.feed));
    console.log(`Later launch, signed in with the outlet stored (median of ${RUNS}):`);
    console.log(`  page start to the first screen (the build's libraries started): ${ms(firstScreen)}`);
    console.log(`  page start to the Explore feed drawn: ${ms(feed)}`);
    console.log(`  requests on the way: ${runs[0].requests}`);
    console.log(`  ratio feed / first screen: ${(feed / firstScreen).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
