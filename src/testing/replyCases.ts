import { ErrorCode } from '../core/errors';

/** Replies that are no record at all. */
export const GARBAGE_REPLIES: readonly unknown[] = [null, 'Internal error', 42, true, [{ id: 1 }]];

/** A value of another type: a text for an object or list, an object for anything else. */
export const wrongTypeFor = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? 'not a record' : { not: 'a value' };

/** The valid reply once per field, with that field of the wrong type. */
export function withEachFieldWrong(valid: Record<string, unknown>, tolerant: readonly string[] = []): [string, Record<string, unknown>][] {
  return Object.keys(valid)
    .filter((field) => !tolerant.includes(field))
    .map((field) => [field, { ...valid, [field]: wrongTypeFor(valid[field]) }]);
}

/** What a reader throws for a reply of the wrong shape: a parse error naming the field. */
export const parseErrorAt = (field: string) =>
  expect.objectContaining({ name: 'AppError', code: ErrorCode.PARSE_ERROR, details: expect.objectContaining({ field }) });

/** The error a reader throws, to match against parseErrorAt. */
export function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('the reader accepted the reply');
}
