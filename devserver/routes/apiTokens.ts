/*
 * Serves the list, create and revoke routes for API tokens, held per account in the stub state. A
 * request first passes through signedIn, which resolves its account and hands the handler that
 * account's own array, or answers through withoutToken. Handlers change this array in place, so a
 * creation or revocation shows in the next list without a separate save. The raw token exists just
 * in the creation answer; what is stored keeps its last four characters.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import type { StubState } from '../state';
import { moduleData } from '../state';
import { accountOfRequest, withoutToken } from './account';

/** A token as the API lists it, in camel case. */
interface StubApiToken {
  id: string;
  name: string;
  maskedToken: string;
  permissions: string[];
  createdAt: string;
  /**
   * Null until the token has been used, as on a newly created one.
   */
  lastUsedAt: string | null;
  /**
   * Null means that no expiry is set.
   */
  expiresAt: string | null;
}

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const PERMISSIONS = new Set(['read', 'trading', 'full']);

const masked = (raw: string) => `qvx_••••${raw.slice(-4)}`;

/**
 * Dates are offsets from now, so the seeds keep the same age whenever the stub starts. A negative
 * expiresInDays lands in the past: -5 gives a token that expired five days ago.
 */
function seedTokens(now: number): StubApiToken[] {
  const token = (
    id: string,
    name: string,
    tail: string,
    permissions: string[],
    createdDaysAgo: number,
    lastUsedMs: number | null,
    expiresInDays: number | null,
  ): StubApiToken => ({
    id,
    name,
    maskedToken: `qvx_••••${tail}`,
    permissions,
    createdAt: new Date(now - createdDaysAgo * DAY).toISOString(),
    lastUsedAt: lastUsedMs === null ? null : new Date(now - lastUsedMs).toISOString(),
    expiresAt: expiresInDays === null ? null : new Date(now + expiresInDays * DAY).toISOString(),
  });
  return [
    token('tok_3', 'Webhook relay', '3f9a', ['read', 'trading'], 12, 25 * 60_000, 80),
    token('tok_2', 'Backtest runner', 'c71e', ['read'], 40, 3 * DAY, null),
    token('tok_1', 'Portfolio sheet', '08bd', ['full'], 400, null, -5),
  ];
}

/** Each account's tokens, seeded on first use. */
function tokensOf(state: StubState, account: StubAccount): StubApiToken[] {
  const byAccount = moduleData(state, 'apiTokens', () => new Map<number, StubApiToken[]>());
  // The test is for a missing entry, not an empty array, so an account that revoked its last token
  // is not seeded again.
  if (!byAccount.has(account.id)) byAccount.set(account.id, seedTokens(Date.now()));
  return byAccount.get(account.id) as StubApiToken[];
}

/**
 * Returns the message for the first rule broken, or null when the body can be used.
 */
function creationProblem(body: unknown): string | null {
  // A missing body becomes an empty object and fails the name check instead of throwing.
  const { name, permissions } = (body ?? {}) as { name?: unknown; permissions?: unknown };
  if (typeof name !== 'string' || name.trim().length < 3 || name.trim().length > 50)
    return 'A token name of 3 to 50 characters is required.';
  // The length check is needed because every() is true for an empty array.
  if (!Array.isArray(permissions) || permissions.length === 0 || !permissions.every((value) => PERMISSIONS.has(value as string))) {
    return 'Permissions must be some of read, trading and full.';
  }
  if (permissions.includes('full') && permissions.length > 1) return 'Full access stands alone.';
  return null;
}

export const apiTokenRoutes: RouteModule = (api, state) => {
  const signedIn =
    (
      handle: (
        tokens: StubApiToken[],
        req: FastifyRequest<{ Params: { id?: string } }>,
        reply: FastifyReply,
        account: StubAccount,
      ) => unknown,
    ) =>
    async (req: FastifyRequest<{ Params: { id?: string } }>, reply: FastifyReply) => {
      const account = accountOfRequest(state, req);
      return account ? handle(tokensOf(state, account), req, reply, account) : withoutToken(reply);
    };

  api.get(
    '/api-tokens/',
    signedIn((tokens) => ok(tokens)),
  );

  api.post(
    '/api-tokens/',
    signedIn((tokens, req, reply) => {
      const problem = creationProblem(req.body);
      if (problem) return fail(reply, 400, problem);
      // The cast holds because creationProblem has already checked both fields.
      const { name, permissions } = req.body as { name: string; permissions: string[] };
      // The full token is answered this once; the list only ever carries its masked form.
      const rawToken = `qvx_${randomBytes(24).toString('hex')}`;
      const token: StubApiToken = {
        id: `tok_${randomBytes(6).toString('hex')}`,
        name: name.trim(),
        maskedToken: masked(rawToken),
        permissions,
        createdAt: new Date().toISOString(),
        lastUsedAt: null,
        expiresAt: new Date(Date.now() + 365 * DAY).toISOString(),
      };
      // Added at the front to keep the newest first, the order the seeds use.
      tokens.unshift(token);
      return ok({ token, rawToken }, 'Token created.');
    }),
  );

  api.delete(
    '/api-tokens/:id/',
    signedIn((tokens, req, reply) => {
      // The search covers the caller's own tokens, so another account's id answers 404 too.
      const index = tokens.findIndex((token) => token.id === req.params.id);
      if (index === -1) return fail(reply, 404, 'Token not found.');
      tokens.splice(index, 1);
      return ok(null, 'Token revoked.');
    }),
  );
};
