import { expect } from 'vitest';

import { ErrorCode } from '../core/errors';

/** Replies that are no record at all. */
export const GARBAGE_REPLIES: readonly unknown[] = [null, 'Internal error', 42, true, [{ id: 1 }]];

/** A value of another type: a text for an object or list, an object for anything else. */
export const wrongTypeFor = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? 'not a record' : { not: 'a value' };

/**
 * The valid reply once per field, with that field of the wrong type, for a reader that takes every
 * field but the `tolerant` ones the same way (most often, refuses it); `eachFieldWrong` states it per field.
 */
export function withEachFieldWrong(valid: Record<string, unknown>, tolerant: readonly string[] = []): [string, Record<string, unknown>][] {
  return Object.keys(valid)
    .filter((field) => !tolerant.includes(field))
    .map((field) => [field, { ...valid, [field]: wrongTypeFor(valid[field]) }]);
}

/** How a reader takes one field of the wrong type: as if it were not sent, by leaving its row out, or not at all. */
export type WrongFieldReading = 'read as missing' | 'row left out' | 'refused';

/** One field of a valid reply of the wrong type, with the reply as it would be without that field. */
export type WrongFieldCase = {
  field: string;
  reading: WrongFieldReading;
  reply: Record<string, unknown>;
  withoutField: Record<string, unknown>;
};

/**
 * The valid reply once per field, with that field of the wrong type and how the reader is to take
 * it: one reading for every field, or each field's own.
 */
export function eachFieldWrong<Valid extends Record<string, unknown>>(
  valid: Valid,
  readings: WrongFieldReading | { readonly [Field in keyof Valid]: WrongFieldReading },
): WrongFieldCase[] {
  return Object.keys(valid).map((field) => {
    const withoutField: Record<string, unknown> = { ...valid };
    delete withoutField[field];
    const reading = typeof readings === 'string' ? readings : readings[field as keyof Valid];
    return { field, reading, reply: { ...valid, [field]: wrongTypeFor(valid[field]) }, withoutField };
  });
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

/** One field of a reply of the wrong type, how the reader takes it, and the reply it then reads like. */
export interface WrongRow {
  field: string;
  reading: WrongFieldReading;
  reply: unknown;
  readsLike?: unknown;
}

/**
 * Each field of the part at `at` wrong in turn, placed back into the reply by `place`; a row left
 * out reads like `withoutRow`, a field read as missing like the reply without it.
 */
export const placedFieldsWrong = <Part extends Record<string, unknown>>(
  at: string,
  part: Part,
  readings: Parameters<typeof eachFieldWrong<Part>>[1],
  place: (wrong: Record<string, unknown>) => unknown,
  withoutRow?: unknown,
): WrongRow[] =>
  eachFieldWrong(part, readings).map(({ field, reading, reply, withoutField }) => ({
    field: `${at}${field}`,
    reading,
    reply: place(reply),
    readsLike: reading === 'row left out' ? withoutRow : place(withoutField),
  }));
