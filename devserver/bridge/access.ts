import { randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';

import type { FastifyInstance } from 'fastify';

/** A fresh access token of the bridge's form: 48 lower-case hexadecimal digits. */
export function newBridgeToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * The token of this run: MARKET_DATA_TOKEN when it is set, else a fresh one put there, so the
 * app build and the stub started after it share one. Never printed.
 */
export function ensureMarketDataToken(env: NodeJS.ProcessEnv = process.env): string {
  if (!env.MARKET_DATA_TOKEN) env.MARKET_DATA_TOKEN = newBridgeToken();
  return env.MARKET_DATA_TOKEN;
}

/** Where a build keeps the token it was made with: beside its folder, so it is never served. */
const tokenFileOf = (buildDir: string) => `${buildDir}.market-data-token`;

/** Notes the token a build was made with, for a later run that reuses the build. */
export function rememberBuildToken(buildDir: string, token: string): void {
  fs.writeFileSync(tokenFileOf(buildDir), token, { mode: 0o600 });
}

/**
 * For a run that reuses a build: MARKET_DATA_TOKEN, else the token the build was made with is
 * put there, so the stub started after it takes the same one.
 */
export function adoptBuildToken(buildDir: string, env: NodeJS.ProcessEnv = process.env): void {
  if (!env.MARKET_DATA_TOKEN && fs.existsSync(tokenFileOf(buildDir)))
    env.MARKET_DATA_TOKEN = fs.readFileSync(tokenFileOf(buildDir), 'utf8');
}

/** Compares in constant time, so the answer's timing tells nothing of the token. */
export function isBridgeToken(given: unknown, token: string): boolean {
  if (typeof given !== 'string') return false;
  const [a, b] = [Buffer.from(given), Buffer.from(token)];
  return a.length === b.length && timingSafeEqual(a, b);
}

// The chart page runs in a sandboxed frame, whose origin is the opaque "null".
const PAGE_ORIGIN = 'null';

/**
 * Lets the sandboxed chart page read the bridge's answers, and answers the preflight that its
 * token header brings. Registered inside the bridge's own scope.
 */
export function allowChartPageOrigin(bridge: FastifyInstance): void {
  bridge.addHook('onRequest', async (req, reply) => {
    reply.header('vary', 'Origin');
    if (req.headers.origin === PAGE_ORIGIN) reply.header('access-control-allow-origin', PAGE_ORIGIN);
  });
  bridge.options('/*', async (_req, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET')
      .header('access-control-allow-headers', 'X-API-Token, Accept')
      .header('access-control-max-age', '600')
      .send(),
  );
}
