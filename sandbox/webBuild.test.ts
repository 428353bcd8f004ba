/*
 * These tests build a small export on disk, start the sandbox on it and check which bytes and
 * headers each request gets back. Each case makes its own folder, optionally runs the compressor
 * over it before the server starts, then sends requests through the app's in-process injection, so
 * no port is opened. The first two cases follow one script from plain file to negotiated copy; the
 * last compares cache lifetimes across content-named and plainly named URLs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildSandbox } from './app';
import { compressBuild, IMMUTABLE } from './webBuild';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef.png';
const PAGE = '<!DOCTYPE html><html><body>the app</body></html>';
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});`;

// A web build as the export leaves it, in a folder of its own.
function exportedBuild(): string {
  // A fresh folder per call keeps the copies written in one case from appearing in another, where
  // they would change the expected counts and encodings.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const write = (file: string, body: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), body);
  };
  write('index.html', PAGE);
  // The script is over 3,200 characters, above the 1,024-byte floor for copies, so this file
  // qualifies for compression.
  write(BUNDLE, SCRIPT);
  // At 1,500 bytes the picture passes the size floor too, but .png is not a compressible
  // extension, which is why the count below is one file.
  write(PICTURE, 'png'.repeat(500));
  write('robots.txt', 'User-agent: *\nAllow: /\n');
  return root;
}

async function serving(root: string) {
  const app = await buildSandbox({ webRoot: root });
  const get = (url: string, encodings?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: encodings === undefined ? {} : { 'accept-encoding': encodings },
    });
  return { app, get };
}

describe('the web build as the sandbox serves it', () => {
  it('sends the plain files of a build without compressed copies', async () => {
    const { app, get } = await serving(exportedBuild());
    const reply = await get(BUNDLE, 'br, gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(SCRIPT);
    await app.close();
  });

  it('sends the copy the browser takes, and the plain file to one that takes none', async () => {
    const root = exportedBuild();
    // One qualifying file yields two copies, .br and .gz. The second run finds both in place and
    // writes none.
    expect(await compressBuild(root)).toEqual({ files: 1, written: 2 });
    // The page and the files named otherwise get no copy: one could go stale under a later export.
    expect(fs.existsSync(path.join(root, 'index.html.br'))).toBe(false);
    expect(await compressBuild(root)).toEqual({ files: 1, written: 0 });
    const { app, get } = await serving(root);
    const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
    for (const [accepted, sent] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const reply = await get(BUNDLE, accepted);
      expect(reply.headers['content-encoding']).toBe(sent);
      expect(reply.headers['content-type']).toContain('javascript');
      expect(reply.headers.vary).toContain('Accept-Encoding');
      // The raw bytes are decompressed here, since injection hands back the encoded payload.
      expect(decode[sent](reply.rawPayload).toString()).toBe(SCRIPT);
    }
    const plain = await get(BUNDLE);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT);
    await app.close();
  });

  it('gives content-named files a year in the cache, and checks the page and other files each time', async () => {
    const root = exportedBuild();
    await compressBuild(root);
    const { app, get } = await serving(root);
    for (const [url, life] of [
      [BUNDLE, IMMUTABLE],
      [PICTURE, IMMUTABLE],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/robots.txt', 'no-cache'],
      // A reload of a deep link lands on the page.
      ['/HomeScreen/Explore', 'no-cache'],
    ]) {
      const reply = await get(url, 'br, gzip');
      // The URL sits in both arrays so that a failure shows which address broke.
      expect([url, reply.statusCode, reply.headers['cache-control']]).toEqual([url, 200, life]);
    }
    await app.close();
  });
});
