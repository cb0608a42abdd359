import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerMarketDataBridge } from './bridge';
import { newBridgeToken } from './bridge/access';
import { fail } from './envelope';
import { registerIdempotency } from './idempotency';
import { describeParts, isMultipart, readForm } from './multipart';
import { routeModules } from './routes';
import { registerLogoRoutes } from './routes/logos';
import { registerStorageRoutes } from './routes/storage';
import { registerTestControl } from './routes/testControl';
import { createStubState, type StubState } from './state';

const APP_ROOT_CHUNK = /^\/assets\/AppRoot-[\w-]+\.js$/;
export const APP_IMPORT_FAILURE = 'The app root could not be loaded (stub switch failAppImport)';

// Addresses the stub answers itself; every other one the built app routes.
const NOT_APP_PREFIXES = ['/api', '/bridge', '/logos', '/storage'];
// Routes under these take the failure and delay switches.
const SWITCHED_PREFIXES = ['/api/', '/storage/'];
const isSwitched = (pathname: string) => SWITCHED_PREFIXES.some((prefix) => pathname.startsWith(prefix));
const isUnder = (pathname: string, prefix: string) => pathname === prefix || pathname.startsWith(`${prefix}/`);

/**
 * Sent with every answer: no other site may show the app in a frame (the chart page the app
 * frames itself is written into its frame, never loaded from here), no answer is read as another
 * type than it says, and other sites learn no more than the origin of a page that links them.
 */
const WEB_HOST_HEADERS: Readonly<Record<string, string>> = {
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** A form is kept as its parts' names, types and sizes; other raw bodies by their length. */
async function recordedBody(req: FastifyRequest): Promise<unknown> {
  if (!Buffer.isBuffer(req.body)) return req.body ?? null;
  if (isMultipart(req)) {
    try {
      return { parts: describeParts(await readForm(req)) };
    } catch {
      // A malformed form is recorded by its size, as any other raw body.
    }
  }
  return `<${req.body.length} bytes>`;
}

export interface StubServerOptions {
  /** Folder of the built web app; when absent only the API is served. */
  staticDir?: string;
  /** Adds the "/__test" controls (never on for a plain local run). */
  testControls?: boolean;
  logger?: boolean;
  /** The market-data bridge's access token: MARKET_DATA_TOKEN, else a fresh one nobody else knows. */
  bridgeToken?: string;
}

export interface StubServer {
  app: FastifyInstance;
  state: StubState;
}

/** The built app's page for a web deep link, or null where the address is not the app's. */
function appPageFor(req: FastifyRequest, staticDir: string | null): Buffer | null {
  const pathname = new URL(req.url, 'http://stub').pathname;
  // The build's files have their own routes; any other address, such as /journal/1.5 or
  // /mentor/mentee/john.doe, is a web deep link that the app's page routes.
  const appAddress = !NOT_APP_PREFIXES.some((prefix) => isUnder(pathname, prefix));
  const appPage = staticDir ? path.join(staticDir, 'index.html') : null;
  if (!appPage || !appAddress || (req.method !== 'GET' && req.method !== 'HEAD') || !fs.existsSync(appPage)) return null;
  return fs.readFileSync(appPage);
}

export async function createStubServer(options: StubServerOptions = {}): Promise<StubServer> {
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 25 * 1024 * 1024,
    // An address the router cannot decode (a malformed escape such as /journal/%ZZ) is still a
    // deep link: the app's page shows its own not-found screen for it.
    frameworkErrors: (error, req, reply: FastifyReply) => {
      // No hook runs for an address the router refused.
      reply.headers(WEB_HOST_HEADERS);
      const page = error.code === 'FST_ERR_BAD_URL' ? appPageFor(req, staticDir) : null;
      if (page) void reply.type('text/html; charset=utf-8').send(page);
      else void fail(reply, 400, error.message);
    },
  });
  const state = createStubState();

  app.addHook('onSend', async (_req, reply, payload) => {
    reply.headers(WEB_HOST_HEADERS);
    return payload;
  });

  // Multipart bodies are kept raw; the routes that take uploads read them as they need.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // The app root's chunk, as the build names it; with the switch on its module throws on import.
  app.addHook('onRequest', async (req, reply) => {
    if (!state.switches.failAppImport || !APP_ROOT_CHUNK.test(new URL(req.url, 'http://stub').pathname)) return;
    return reply.type('text/javascript').send(`throw new Error(${JSON.stringify(APP_IMPORT_FAILURE)});`);
  });

  app.addHook('onRequest', async (req, reply) => {
    const url = new URL(req.url, 'http://stub');
    if (!isSwitched(url.pathname)) return;
    const key = `${req.method} ${url.pathname}`;
    const status = state.switches.failingRoutes[key];
    if (status) {
      reply.header('access-control-allow-origin', '*');
      return fail(reply, status, `Stub failure for ${key}`);
    }
  });

  app.addHook('onRequest', async (req) => {
    const url = new URL(req.url, 'http://stub');
    const delay = isSwitched(url.pathname) ? state.switches.delayedRoutes[`${req.method} ${url.pathname}`] : undefined;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  });

  app.addHook('preHandler', async (req) => {
    const url = new URL(req.url, 'http://stub');
    if (!url.pathname.startsWith('/api/')) return;
    state.calls.push({
      method: req.method,
      path: url.pathname.slice('/api'.length),
      query: Object.fromEntries(url.searchParams),
      body: await recordedBody(req),
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      at: Date.now(),
    });
  });

  registerIdempotency(app, state);

  // After the idempotency memory has kept the reply: the work is done, only the answer is lost.
  app.addHook('onSend', async (req, reply, payload) => {
    const url = new URL(req.url, 'http://stub');
    if (isSwitched(url.pathname) && state.switches.droppedReplyRoutes[`${req.method} ${url.pathname}`]) reply.raw.destroy();
    return payload;
  });

  await app.register(
    async (api) => {
      for (const register of routeModules) register(api, state);
    },
    { prefix: '/api' },
  );

  registerLogoRoutes(app);
  registerStorageRoutes(app, state);
  await registerMarketDataBridge(app, state, { token: options.bridgeToken || process.env.MARKET_DATA_TOKEN || newBridgeToken() });

  if (options.testControls) registerTestControl(app, state);

  if (staticDir && fs.existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((req, reply) => {
    const pathname = new URL(req.url, 'http://stub').pathname;
    if (isUnder(pathname, '/api')) return fail(reply, 404, 'Not found.');
    const page = appPageFor(req, staticDir);
    if (page) return reply.type('text/html; charset=utf-8').send(page);
    return reply.code(404).send('Not found');
  });

  return { app, state };
}

export async function listenStub(server: StubServer, port: number, host = '127.0.0.1'): Promise<string> {
  await server.app.listen({ port, host });
  const address = server.app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${actualPort}`;
}
