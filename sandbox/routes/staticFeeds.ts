import fs from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxState } from '../state';
import { lastPlacedOrder } from './cart';

export type StaticFeedsOptions = { state: SandboxState };

// Only these shapes name a feed file; anything else (dots, slashes, other folders) is not one.
const MENU_FEED_PATH = /^(?:v2\/)?(?:veg\/)?feed_[A-Za-z0-9_-]+\.json$/;
const HOME_FEED_FILE = /^feed_[A-Za-z0-9-]+_[A-Za-z0-9-]+\.json$/;
const PICTURE_FILE = /^[A-Za-z0-9_-]+\.png$/;
const BRAND_FOLDER = /^[A-Za-z0-9_-]+$/;

const uploadsRoot = path.join(__dirname, '..', 'public', 'uploads');

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 0, msg: 'Not found' });
}

function lookUp<T>(files: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(files, name) ? files[name] : undefined;
}

type FeedWithBlocks = { feed?: { action_type?: unknown; pastOrder?: unknown }[] };

// The platform writes the reorder card with the guest's own last order at the outlet; a guest without one
// (a new guest, or none signed in) gets no card, rather than one that would end on an empty cart.
function withOwnPastOrder<T>(state: SandboxState, doc: T, file: string, token: unknown): T {
  const blocks = (doc as FeedWithBlocks).feed;
  if (!Array.isArray(blocks)) return doc;
  const businessId = /^feed_[^_]+_(.+)\.json$/.exec(file)?.[1] ?? '';
  const guest =
    typeof token === 'string' && token !== ''
      ? state.data.users.find((user) => user.token === token)
      : undefined;
  const last = guest ? lastPlacedOrder(state, guest.contactMappingId, businessId) : undefined;
  const feed = blocks
    .filter((block) => block?.action_type !== '19' || last)
    .map((block) => (block?.action_type === '19' ? { ...block, pastOrder: last } : block));
  return { ...doc, feed };
}

// The static file server's menu feeds, home feeds and the brand pictures kept on the maker's web host.
// Feeds are read from the state on every request (the "v" time-stamp is ignored), so tests can change them.
export default async function staticFeeds(app: FastifyInstance, opts: StaticFeedsOptions): Promise<void> {
  const { state } = opts;

  app.get<{ Params: { '*': string } }>('/static/feed/*', async (request, reply) => {
    const file = request.params['*'];
    const feed = MENU_FEED_PATH.test(file) ? lookUp(state.data.menuFeeds, file) : undefined;
    if (!feed) return notFound(reply);
    return reply.header('cache-control', 'no-cache').send(feed);
  });

  app.get<{ Params: { file: string } }>('/static/home_feed/:file', async (request, reply) => {
    const { file } = request.params;
    const feed = HOME_FEED_FILE.test(file) ? lookUp(state.data.homeFeeds, file) : undefined;
    if (!feed) return notFound(reply);
    const token = request.headers.token;
    return reply.header('cache-control', 'no-cache').send(withOwnPastOrder(state, feed, file, token));
  });

  // Outlet logos and event pictures live under the web host's brand folder; the sandbox keeps them with
  // the brand's uploads.
  app.get<{ Params: { brand: string; kind: string; file: string } }>(
    '/web/brand/:brand/:kind/:file',
    async (request, reply) => {
      const { brand, kind, file } = request.params;
      const parentId = state.data.parentBusinessId;
      const known = kind === 'logos' || kind === 'events';
      if (!BRAND_FOLDER.test(brand) || !BRAND_FOLDER.test(parentId) || !known || !PICTURE_FILE.test(file)) {
        return notFound(reply);
      }
      try {
        const bytes = await fs.readFile(path.join(uploadsRoot, parentId, kind, file));
        return reply.type('image/png').send(bytes);
      } catch {
        return notFound(reply);
      }
    },
  );
}
