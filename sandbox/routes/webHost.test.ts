/*
 * Checks that addresses under the maker's web host get the sandbox's own pages while the app's
 * routes still get the web build. One sandbox serves all cases, started with a temporary build
 * whose index page is a known text, so a fall-through to the app can be recognised in the body.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BuildSettings } from '../../src/foundation/settings';
import { REFUND_TRACK_URL } from '../../src/foundation/constants';
import { buildSandbox } from '../app';
import { WEB_HOST_PAGES } from './webHost';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
const APP_PAGE = '<html><body>the app</body></html>';

beforeAll(async () => {
  // A web build beside the pages: none of the host's addresses may reach it.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), APP_PAGE);
  sandbox = await buildSandbox({ webRoot });
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Only the path is sent on; the host and any query of the full address are dropped, since the
 * sandbox answers by path alone.
 */
const get = (url: string) => sandbox.inject({ method: 'GET', url: new URL(url).pathname });

describe("the maker's web host", () => {
  it.each([
    ['the refund page', REFUND_TRACK_URL, 200, WEB_HOST_PAGES.refund],
    ["the maker's site", BuildSettings.makerSiteUrl, 200, WEB_HOST_PAGES.maker],
    ['any other page', `${BuildSettings.webHost}terms`, 404, WEB_HOST_PAGES.missing],
  ])('answers %s with a page of its own, never the app', async (_case, url, status, title) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    // Status and title could be right while the app's page was still included, so its absence is
    // checked separately.
    expect(reply.body).not.toContain(APP_PAGE);
  });

  it('still serves the app for its own routes', async () => {
    expect((await sandbox.inject({ method: 'GET', url: '/home-screen' })).body).toBe(APP_PAGE);
  });
});
