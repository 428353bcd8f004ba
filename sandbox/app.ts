import fs from 'node:fs';
import path from 'node:path';
import querystring from 'node:querystring';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { loadSampleData, type SandboxData } from './data';
import { applyFault, registerControlRoutes, takeFault } from './faults';
import { checkedOtp, sandboxOtp } from './otp';
import apiRoutes from './routes';
import geocodingRoutes from './routes/geocoding';
import marketRoutes from './routes/market';
import { payResultPages } from './routes/pay';
import staticFeeds from './routes/staticFeeds';
import webHostPages from './routes/webHost';
import { knownTokens, requestEntry, withSecretsHidden } from './requestLog';
import type { Fault, SandboxState } from './state';
import { cacheControlFor } from './webBuild';

export type SandboxOptions = {
  data?: SandboxData;
  faults?: Fault[];
  otp?: string;
  // The code the marketplace's e-mail sign-up accepts.
  emailCode?: string;
  // The folder of the exported web build; served at "/" when it exists.
  webRoot?: string;
  logger?: boolean;
  /**
   * For jest's in-process sandbox alone: the request log keeps tokens and card details as sent, so a test
   * can check the very values the app sent. Otherwise the log hides them; what the control route serves
   * is always hidden.
   */
  keepSecretsInLog?: boolean;
};

type MultipartPart = { type?: string; value?: unknown; filename?: string; mimetype?: string; _buf?: Buffer };

// Multipart bodies arrive as part objects; routes and the request log want plain values.
function flattenBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object') return {};
  const out: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const parts = Array.isArray(raw) ? raw : [raw];
    const values = parts.map((part) => {
      const p = part as MultipartPart;
      if (p && typeof p === 'object' && p.type === 'file') {
        return { filename: p.filename, mimetype: p.mimetype, size: p._buf?.length ?? 0 };
      }
      if (p && typeof p === 'object' && p.type === 'field') return p.value;
      return part;
    });
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

export type SandboxApp = FastifyInstance & { state: SandboxState };

export async function buildSandbox(options: SandboxOptions = {}): Promise<SandboxApp> {
  const state: SandboxState = {
    data: options.data ?? loadSampleData(),
    faults: [...(options.faults ?? [])],
    requests: [],
    settings: {
      otp: checkedOtp(options.otp ?? sandboxOtp()),
      emailCode: checkedOtp(options.emailCode ?? process.env.SANDBOX_EMAIL_CODE ?? '2468', 4),
    },
    families: {},
  };

  const app = Fastify({
    logger: options.logger ?? false,
    // Stopping must not wait for requests a fault is still holding back.
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 2000 },
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 10 * 1024 * 1024 } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, querystring.parse(body as string));
  });

  app.addHook('preHandler', async (request, reply) => {
    const url = request.raw.url ?? request.url;
    const pathOnly = url.split('?')[0];
    if (pathOnly.startsWith('/__sandbox/')) return;
    if (request.isMultipart()) request.body = flattenBody(request.body);
    const entry = requestEntry({ method: request.method, url, headers: request.headers, body: request.body });
    state.requests.push(options.keepSecretsInLog ? entry : withSecretsHidden(entry, knownTokens(state)));
    if (state.requests.length > 500) state.requests.shift();
    const deviceId = request.headers.deviceid;
    const fault = takeFault(
      state,
      request.method,
      pathOnly,
      typeof deviceId === 'string' ? deviceId : undefined,
    );
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  registerControlRoutes(app, state);
  await app.register(apiRoutes, { prefix: '/api', state });
  // The marketplace's operations are a family of the platform's API.
  await app.register(marketRoutes, { prefix: '/api', state });
  // Stands in for the outside reverse-geocoding service, apart from the platform's API.
  await app.register(geocodingRoutes, { prefix: '/geocoding' });
  await app.register(staticFeeds, { state });
  await app.register(payResultPages);
  await app.register(webHostPages);

  const publicRoot = path.join(__dirname, 'public');
  await app.register(fastifyStatic, { root: publicRoot, prefix: '/static/', decorateReply: false });
  await app.register(fastifyStatic, {
    root: path.join(publicRoot, 'market'),
    prefix: '/market/',
    decorateReply: false,
  });
  // The marketplace's area, section, banner and post pictures are named below the API host.
  for (const folder of ['assets', 'uploads']) {
    await app.register(fastifyStatic, {
      root: path.join(publicRoot, 'api', folder),
      prefix: `/api/${folder}/`,
      decorateReply: false,
    });
  }

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      // The .br and .gz copies beside a file when the build has them; the file itself otherwise.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', cacheControlFor(file));
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
    // Deep links and reloads of any route land on the single-page app.
    app.setNotFoundHandler((request, reply) => {
      const p = request.url.split('?')[0];
      if (request.method === 'GET' && !/^\/(api|static|market|geocoding|web|__sandbox)(\/|$)/.test(p)) {
        return reply.type('text/html').sendFile('index.html', webRoot);
      }
      return reply.code(404).send({ status: 0, msg: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: 0, msg: 'Not found' }));
  }

  return Object.assign(app as unknown as FastifyInstance, { state });
}
