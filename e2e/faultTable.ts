import { randomUUID } from 'node:crypto';

import { expect, type Page } from '@playwright/test';

import type { Fault } from '../sandbox/state';

// The fault tables' shared pieces: each page gets a device id of its own and the sandbox's faults match
// it, so the roads running beside a table go untouched.

export type FaultName = '500' | 'not JSON' | 'status 0' | 'dropped' | 'delay';
export type FaultCase = { name: FaultName; fault: Omit<Fault, 'path'> };

export const GENERIC = 'Something went wrong!';
export const NETWORK = 'Network Error';

/** The four ways a request fails, the refusal saying `refusal`; `delay` adds a late answer as the last. */
export function faultTable(refusal: string, { delay = false } = {}): FaultCase[] {
  const faults: FaultCase[] = [
    { name: '500', fault: { status: 500, body: { status: 0, msg: 'Internal error' } } },
    { name: 'not JSON', fault: { status: 200, raw: '<html><body>Service busy</body></html>' } },
    { name: 'status 0', fault: { status: 200, body: { status: 0, msg: refusal } } },
    { name: 'dropped', fault: { drop: true } },
  ];
  // Last in a row: the request is answered after all and the road goes on.
  return delay ? [...faults, { name: 'delay', fault: { delayMs: 5000 } }] : faults;
}

/** What the guest reads for each failure: the refusal's own words, the network text or the generic one. */
export function shownText(name: FaultName, refusal: string): string {
  if (name === 'dropped') return NETWORK;
  return name === 'status 0' ? refusal : GENERIC;
}

const devices = new WeakMap<Page, string>();

/** Gives the page a device id of its own before it loads: the requests carry it, the faults match it. */
export async function ownDevice(page: Page): Promise<string> {
  const deviceId = randomUUID();
  devices.set(page, deviceId);
  await page.addInitScript((id) => window.localStorage.setItem('generated_device_id', id), deviceId);
  return deviceId;
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete(`/__sandbox/faults?deviceId=${devices.get(page)}`);
}

/** This page's next requests to `path` (a prefix when it ends in "*") fail this way; none, with no fault. */
export async function failRequests(page: Page, path: string, fault?: FaultCase): Promise<void> {
  await clearFaults(page);
  if (fault) {
    await page.request.post('/__sandbox/faults', {
      data: { ...fault.fault, path, deviceId: devices.get(page) },
    });
  }
}

// A cell that fails is reported, named by its fault, and the row goes on: one run shows the whole table.
let faultNow = '';
export const underFault = (name: string) => {
  faultNow = name;
};
export const cell = <T>(actual: T) => expect.soft(actual, `under the fault "${faultNow}"`);

/** Under a refusal the server's words stand where the generic text would be: that text shows nowhere. */
export async function noGenericForRefusal(page: Page, name: FaultName): Promise<void> {
  if (name === 'status 0') await cell(page.getByText(GENERIC, { exact: true })).toHaveCount(0);
}

export async function noLoader(page: Page): Promise<void> {
  await cell(page.getByTestId('loader')).toHaveCount(0);
}

// Every button takes one press a second; a press sooner is dropped on purpose.
export const nextPress = (page: Page) => page.waitForTimeout(1100);
