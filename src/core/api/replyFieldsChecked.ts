import * as z from 'zod/mini';

import { isJsonRecord } from '../json';
import { numberOf, textOf, WRONG_TYPE } from './replyFieldsRules';

// Checked entry readers: for parts of a reply with tens of thousands of small entries (a whole
// catalogue's scan), where a schema per entry would cost zod's bookkeeping on every field. They read
// by the rules of textField and numberField, and a field of the wrong type still fails the reply as a
// parse error naming its path.

/** One entry of a checked list. */
export type ReplyEntry = Readonly<Record<string, unknown>>;

/** The first field of the wrong type, by its path from the entry it was read in. */
class WrongField extends Error {
  constructor(
    readonly path: PropertyKey[],
    readonly expected: 'string' | 'number' | 'object' | 'array',
    readonly input: unknown,
  ) {
    super('A reply field has the wrong type.');
  }
}

/** Stops an entry's read at its field `key`, whose value is not the `expected` type. */
export function wrongFieldAt(key: string, expected: WrongField['expected'], input: unknown): never {
  throw new WrongField([key], expected, input);
}

/** A text field of an entry, as `textField` reads it. */
export function textAt(entry: ReplyEntry, key: string, fallback = ''): string {
  const text = textOf(entry[key], fallback);
  return text === WRONG_TYPE ? wrongFieldAt(key, 'string', entry[key]) : text;
}

/** A number field of an entry, as `numberField` reads it; without a fallback, missing gives undefined. */
export function numberAt(entry: ReplyEntry, key: string, fallback: number): number;
export function numberAt(entry: ReplyEntry, key: string): number | undefined;
export function numberAt(entry: ReplyEntry, key: string, fallback?: number): number | undefined {
  const number = numberOf(entry[key], fallback);
  return number === WRONG_TYPE ? wrongFieldAt(key, 'number', entry[key]) : number;
}

function recordOf(value: unknown): ReplyEntry {
  if (!isJsonRecord(value)) throw new WrongField([], 'object', value);
  return value;
}

/** The error with its path starting at `key`, when it is a wrong field. */
function within(key: PropertyKey, error: unknown): unknown {
  if (error instanceof WrongField) error.path.unshift(key);
  return error;
}

function entriesOf<T>(list: unknown, readEntry: (entry: ReplyEntry) => T): T[] {
  if (!Array.isArray(list)) throw new WrongField([], 'array', list);
  const entries: T[] = [];
  let index = 0;
  try {
    for (; index < list.length; index += 1) entries.push(readEntry(recordOf(list[index])));
  } catch (error) {
    throw within(index, error);
  }
  return entries;
}

/** A list field of an entry, each entry read by `readEntry`; missing gives an empty list. */
export function listAt<T>(entry: ReplyEntry, key: string, readEntry: (entry: ReplyEntry) => T): T[] {
  const list = entry[key];
  if (list === null || list === undefined) return [];
  try {
    return entriesOf(list, readEntry);
  } catch (error) {
    throw within(key, error);
  }
}

/** A record field of an entry, read by `readRecord`; missing gives undefined. */
export function recordAt<T>(entry: ReplyEntry, key: string, readRecord: (record: ReplyEntry) => T): T | undefined {
  const record = entry[key];
  if (record === null || record === undefined) return undefined;
  try {
    return readRecord(recordOf(record));
  } catch (error) {
    throw within(key, error);
  }
}

/** A schema that reads its value with `read` and the readers above. */
const checked = <T>(read: (value: unknown) => T) =>
  z.transform((value: unknown, context): T => {
    try {
      return read(value);
    } catch (error) {
      if (!(error instanceof WrongField)) throw error;
      context.issues.push({ code: 'invalid_type', expected: error.expected, input: error.input, path: error.path });
      return z.NEVER;
    }
  });

/** A list whose entries are read by `readEntry`. */
export const checkedList = <T>(readEntry: (entry: ReplyEntry) => T) => checked((list) => entriesOf(list, readEntry));

/** A record read by `readRecord`. */
export const checkedRecord = <T>(readRecord: (record: ReplyEntry) => T) => checked((record) => readRecord(recordOf(record)));
