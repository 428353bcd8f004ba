// The phone run of the start benchmark: Chromium through its DevTools protocol with the CPU slowed 4x
// and the network of a slow phone line (150 ms round trip, 1.6 Mbps down, 750 kbps up), over the sandbox
// serving the build as a user's host would. It reads the page's own largest contentful paint and long
// tasks: the blocking time is the sum over long tasks of their time past 50 ms, up to the road's end.

import type { Browser, BrowserContext, Page } from '@playwright/test';

export const PHONE = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  // The protocol takes throughput in bytes per second.
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** What one phone launch measured, in the page's own clock from its start. */
export type PhoneRun = { lcp: number; blocking: number; longest: number; longTasks: number; marker: number };

type Probe = {
  lcp: number;
  tasks: [start: number, duration: number][];
  drawn: Record<string, number>;
};

/** Watches the page from its first script: paints, long tasks, and when each marker was first shown. */
export async function installProbe(page: Page, markers: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const probe: Probe = { lcp: 0, tasks: [], drawn: {} };
    (window as unknown as { __phoneProbe: Probe }).__phoneProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.lcp = Math.max(probe.lcp, entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      for (const id of ids) {
        if (probe.drawn[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          // The frame after it was added is the one the guest sees.
          probe.drawn[id] = -1;
          requestAnimationFrame(() => requestAnimationFrame(() => (probe.drawn[id] = performance.now())));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, markers);
}

/** Slows the page's CPU and network to a phone's before it loads anything. */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.roundTripMs,
    downloadThroughput: PHONE.downloadBytesPerSecond,
    uploadThroughput: PHONE.uploadBytesPerSecond,
  });
}

/**
 * Waits for `marker` to be drawn, and for `settleMs` more (in the page's clock) so that the paints and
 * tasks that belong to the road are in, then reads them. The road ends `extraMs` after the marker.
 */
export async function readRoad(
  page: Page,
  marker: string,
  extraMs: number,
  settleMs = 1500,
): Promise<PhoneRun> {
  await page.waitForFunction(
    (id) => ((window as unknown as { __phoneProbe?: Probe }).__phoneProbe?.drawn[id] ?? 0) > 0,
    marker,
    { timeout: 120_000, polling: 100 },
  );
  const drawn = await page.evaluate(
    (id) => (window as unknown as { __phoneProbe: Probe }).__phoneProbe.drawn[id],
    marker,
  );
  const end = drawn + extraMs;
  await page.waitForFunction((until) => performance.now() >= until, end + settleMs, {
    timeout: 120_000,
    polling: 100,
  });
  const probe = await page.evaluate(() => (window as unknown as { __phoneProbe: Probe }).__phoneProbe);
  const tasks = probe.tasks.filter(([start]) => start < end);
  return {
    lcp: probe.lcp,
    blocking: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longest: tasks.reduce((most, [, duration]) => Math.max(most, duration), 0),
    longTasks: tasks.length,
    marker: drawn,
  };
}

export type PhoneRoad = {
  label: string;
  /** Opens the road's page in a fresh context (storage seeded, cache warmed as the road needs). */
  open: (browser: Browser) => Promise<{ context: BrowserContext; page: Page }>;
  marker: string;
  extraMs: number;
};

export async function phoneRuns(browser: Browser, road: PhoneRoad, runs: number): Promise<PhoneRun[]> {
  const results: PhoneRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await road.open(browser);
    try {
      await installProbe(page, [road.marker]);
      await throttle(context, page);
      await page.goto('/');
      results.push(await readRoad(page, road.marker, road.extraMs));
    } finally {
      await context.close();
    }
  }
  return results;
}
