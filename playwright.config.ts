import os from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { freePort } from './sandbox/freePort';

// A port the system hands out as free, unless E2E_PORT names one. The config is read again in every
// worker: the port picked here goes into the environment the workers inherit, so all agree on it.
process.env.E2E_PORT ||= freePort();
const PORT = Number(process.env.E2E_PORT);

// Browser roads are many and mostly wait on the page: half the cores, and never fewer than four.
const WORKERS = Math.max(4, Math.floor(os.availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx sandbox/server.ts',
    // The sandbox's one-time code follows EXPO_PUBLIC_OTP_LENGTH, as the build under test does.
    env: { PORT: String(PORT), WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-e2e' },
    url: `http://127.0.0.1:${PORT}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
