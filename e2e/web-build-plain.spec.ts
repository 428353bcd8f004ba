import fs from 'node:fs';
import path from 'node:path';

import { expect, test as base } from '@playwright/test';

import { buildSandbox } from '../sandbox/app';
import { scanAtIndiranagar, tableCodeInView } from './dineInRoad';

// The web build as `npx expo export --platform web` alone leaves it (scripts/test.sh makes it into
// dist-e2e-plain), served as plain files: the QR scanner's code reader must be part of it.
const WEB_ROOT = path.resolve(process.env.E2E_PLAIN_WEB_ROOT ?? 'dist-e2e-plain');

const test = base.extend<object, { plainOrigin: string }>({
  plainOrigin: [
    // Playwright reads a fixture's needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
        throw new Error(`no web build in ${WEB_ROOT}: run npx expo export --platform web --output-dir ${WEB_ROOT}`);
      }
      const app = await buildSandbox({ webRoot: WEB_ROOT });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      await provide(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ plainOrigin }, provide) => provide(plainOrigin),
});

test.use(tableCodeInView('plain-t02', 'https://tables.velmora.example/1001/2101/T02'));

test('the plain web build reads a table code with its own code reader', async ({ page, baseURL }) => {
  const reader = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('.wasm'));
  await scanAtIndiranagar(page);
  const served = await reader;
  expect(new URL(served.url()).origin).toBe(baseURL);
  expect(served.ok()).toBe(true);
  expect(served.headers()['content-type']).toContain('wasm');
  await expect(page.getByText('Dine-In order type selected')).toBeVisible();
  await expect(page.getByLabel('Dine-In Details').getByText('Table 2', { exact: true })).toBeVisible();
});
