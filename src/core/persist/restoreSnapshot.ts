import { z } from 'zod/mini';

import { isJsonRecord, type JsonRecord } from '../json';

// Schemas of either zod build pass: only what both share is used here.
type Schema<Value = unknown> = z.core.$ZodType<Value>;

/** The type of each stored field of a state, as a zod schema per field. */
export type SnapshotShape<State> = { readonly [Field in keyof State]?: Schema<State[Field]> };

/** A zod object schema of a store's snapshot; only its shape is read. */
export interface SnapshotSchema<State> {
  readonly shape: SnapshotShape<State>;
}

export interface RestoredSnapshot<State> {
  /** Every field of the schema: the stored value where it passed, the default where it did not. */
  fields: Partial<State>;
  /** What was dropped, by path, for the warning; empty when the snapshot passed whole. */
  problems: string[];
}

function firstIssue(error: z.core.$ZodError): string {
  const [issue] = error.issues;
  if (!issue) return 'invalid';
  return issue.path.length > 0 ? `${issue.path.join('.')}: ${issue.message}` : issue.message;
}

/** The entries of a stored record, each checked against the record's value schema on its own. */
function restoreEntries(schema: z.core.$ZodRecord, stored: JsonRecord, fallback: unknown, path: string, problems: string[]): JsonRecord {
  const { keyType, valueType } = schema._zod.def;
  const defaults = isJsonRecord(fallback) ? fallback : {};
  const kept: JsonRecord = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!z.safeParse(keyType, key).success) {
      problems.push(`${path}.${key} (not a valid key)`);
      continue;
    }
    // An entry without a default of its own is left out rather than made up.
    const restored = restoreValue(valueType, value, defaults[key], `${path}.${key}`, problems);
    if (restored !== undefined) kept[key] = restored;
  }
  return kept;
}

/**
 * A stored value checked against its schema. An object whose own fields partly fail keeps the
 * fields that pass and takes the default of the others, level by level, and a record keeps its
 * entries that pass; anything else that fails becomes its default whole.
 */
function restoreValue(schema: Schema, stored: unknown, fallback: unknown, path: string, problems: string[]): unknown {
  const result = z.safeParse(schema, stored);
  if (result.success) {
    if (Array.isArray(stored) && Array.isArray(result.data) && result.data.length < stored.length) {
      problems.push(`${path}: ${stored.length - result.data.length} malformed entries left out`);
    }
    return result.data;
  }
  if (schema instanceof z.core.$ZodObject && isJsonRecord(stored) && isJsonRecord(fallback)) {
    const own: string[] = [];
    const merged: JsonRecord = {};
    for (const [key, child] of Object.entries(schema._zod.def.shape as Record<string, Schema>)) {
      const value = restoreValue(child, stored[key], fallback[key], `${path}.${key}`, own);
      if (value !== undefined) merged[key] = value;
    }
    const checked = z.safeParse(schema, merged);
    if (checked.success) {
      problems.push(...own);
      return checked.data;
    }
  }
  if (schema instanceof z.core.$ZodRecord && isJsonRecord(stored)) {
    const own: string[] = [];
    const checked = z.safeParse(schema, restoreEntries(schema, stored, fallback, path, own));
    if (checked.success) {
      problems.push(...own);
      return checked.data;
    }
  }
  problems.push(`${path} (${firstIssue(result.error)})`);
  return fallback;
}

/**
 * The fields of a stored snapshot that its schema accepts; each failing field takes its value
 * from the defaults. Fields the schema does not name are never taken over.
 */
export function restoreSnapshot<State extends object>(
  schema: SnapshotSchema<State>,
  persisted: unknown,
  defaults: State,
): RestoredSnapshot<State> {
  const fields = Object.entries(schema.shape as Record<string, Schema>);
  if (!isJsonRecord(persisted)) {
    return {
      fields: Object.fromEntries(fields.map(([field]) => [field, defaults[field as keyof State]])) as Partial<State>,
      problems: ['the stored snapshot is not an object'],
    };
  }
  const problems: string[] = [];
  const restored: JsonRecord = {};
  for (const [field, fieldSchema] of fields) {
    restored[field] = restoreValue(fieldSchema, persisted[field], defaults[field as keyof State], field, problems);
  }
  return { fields: restored as Partial<State>, problems };
}
