/** Readers for loosely shaped error bodies. */
import { isJsonRecord } from '../json';

/** A field of a body; text and list bodies have no fields. */
export function field(body: unknown, key: string): unknown {
  return isJsonRecord(body) ? body[key] : undefined;
}

/** Turns a message taken from a body field into display text. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonRecord(value)) return JSON.stringify(value);
  return String(value);
}
