// What the benchmarks share: the web build they run, the sandbox serving it, the browser and the median.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { buildSandbox, type SandboxOptions } from '../sandbox/app';
import { freePort } from '../sandbox/freePort';

export const ROOT = path.join(__dirname, '..');
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

// The sandbox's port, chosen before any sample data is built: the feeds' pictures carry absolute addresses
// (sandbox/data reads PORT), so they must name the port the sandbox listens on.
process.env.PORT ||= freePort();
const PORT = Number(process.env.PORT);

/** BENCH_WEB_ROOT as it is, or a fresh build with the browser-test hooks; it must hold an index.html. */
export function webRoot(): string {
  const given = process.env.BENCH_WEB_ROOT;
  let root: string;
  if (given) {
    root = path.resolve(ROOT, given);
  } else {
    // A dist-e2e-* folder: kept out of git and the lint like the other browser-test builds.
    const out = 'dist-e2e-bench';
    console.log('building the web app with the browser-test hooks…');
    execFileSync('bash', ['scripts/build-web.sh', out], {
      cwd: ROOT,
      stdio: 'inherit',
      // The same build as the browser tests': it runs against the sandbox, test payments included.
      env: { ...process.env, EXPO_PUBLIC_E2E_HOOKS: '1', EXPO_PUBLIC_TEST_PAYMENTS: '1' },
    });
    root = path.join(ROOT, out);
  }
  if (!fs.existsSync(path.join(root, 'index.html'))) throw new Error(`no web build in ${root}`);
  return root;
}

/** Runs `run` against a sandbox on the benchmark's port, closing the sandbox after. */
export async function withSandbox<T>(
  options: SandboxOptions,
  run: (origin: string) => Promise<T>,
): Promise<T> {
  const app = await buildSandbox(options);
  await app.listen({ port: PORT, host: '127.0.0.1' });
  try {
    return await run(`http://127.0.0.1:${PORT}`);
  } finally {
    await app.close();
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The gzip size of one file of the build, as a server sending it compressed would. */
export function gzipBytes(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file)).length;
}

/** Every JS file of the build, under any folder. */
export function buildJsFiles(root: string): string[] {
  return fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(root, name));
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
