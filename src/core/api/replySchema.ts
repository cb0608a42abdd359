import type * as z from 'zod/mini';

import { AppError, ErrorCode } from '../errors';

/**
 * A reply schema, from zod or zod/mini. Only its own parse method is called, so the schemas and
 * zod itself stay in the chunks of the repositories that load them.
 */
export type ReplySchema<T> = Pick<z.ZodMiniType<T>, 'safeParse'>;

/** The first bad spot of a reply, as "results[2].symbol"; "reply" when the reply itself is wrong. */
const fieldOf = (path: readonly PropertyKey[]): string =>
  path.reduce<string>(
    (field, key) => (typeof key === 'number' ? `${field}[${key}]` : field ? `${field}.${String(key)}` : String(key)),
    '',
  ) || 'reply';

/**
 * The reply as its schema reads it, defaults and coercions applied; a reply that fails the
 * schema is a PARSE_ERROR naming the first bad field, never a partly read record.
 */
export function parseReply<T>(schema: ReplySchema<T>, reply: unknown): T {
  const result = schema.safeParse(reply);
  if (result.success) return result.data;
  const field = fieldOf(result.error.issues[0]?.path ?? []);
  throw new AppError(ErrorCode.PARSE_ERROR, `The server's reply could not be read (${field}).`, undefined, { field });
}

/**
 * Reads replies with schemas from a module loaded on first use, so a repository's schemas stay
 * out of the code that loads before its first request.
 */
export function lazyReplySchemas<Schemas>(load: () => Promise<Schemas>) {
  return async <T>(pick: (schemas: Schemas) => ReplySchema<T>, reply: unknown): Promise<T> => parseReply(pick(await load()), reply);
}
