import type { FastifyReply } from 'fastify';

import { fail } from './envelope';

/** Now, or just after the previous stamp when that is not earlier: two writes never share one. */
export function laterStamp(previous: string): string {
  const before = Date.parse(previous);
  return new Date(Number.isFinite(before) ? Math.max(Date.now(), before + 1) : Date.now()).toISOString();
}

/**
 * Refuses with 409 and the current record an update that names the copy it was made on (its
 * `updated_at`) once that copy changed underneath; an update naming none is let through.
 */
export function refusedAsStale(
  reply: FastifyReply,
  body: Record<string, unknown>,
  current: { updated_at: string },
  message: string,
  served: unknown = current,
): FastifyReply | null {
  if (typeof body.updated_at !== 'string' || body.updated_at === current.updated_at) return null;
  return fail(reply, 409, message, served);
}
