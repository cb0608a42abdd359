import { z } from 'zod';

/**
 * The codec both chart pages and their hosts speak: JSON text of one object
 * per message, its `type` first and its fields flat beside it. Each side
 * decodes with a table of schemas, so a field of the wrong type never reaches
 * a handler and a type the receiver does not know is ignored.
 */

export const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

// Records inside messages are read field by field by the part that owns them;
// the envelope only asks that each is an object.
export const record = <T>() => z.custom<T>(isRecord);
export const records = <T>() => z.array(record<T>());

/** A value made by `build` the first time it is asked for: schemas cost a page's start time to build. */
export function builtOnFirstUse<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => (built ??= { value: build() }).value;
}

type Shapes = Record<string, z.ZodRawShape>;
export type MessageSchemas<S extends Shapes> = { [K in keyof S & string]: z.ZodObject<{ type: z.ZodLiteral<K> } & S[K]> };

/** One schema per message type, each with its `type` as a literal. */
export function messageSchemas<S extends Shapes>(shapes: S): MessageSchemas<S> {
  return Object.fromEntries(
    Object.entries(shapes).map(([type, shape]) => [type, z.object({ type: z.literal(type), ...shape })]),
  ) as MessageSchemas<S>;
}

export type MessageUnion<T extends Record<string, z.ZodType>> = { [K in keyof T]: z.output<T[K]> }[keyof T];

export type DecodeFailure = 'not-text' | 'not-json' | 'not-a-message' | 'unknown-type' | 'invalid-fields';

export type Decoded<M> =
  { readonly ok: true; readonly message: M } | { readonly ok: false; readonly failure: DecodeFailure; readonly detail: string };

type Failed = { readonly ok: false; readonly failure: DecodeFailure; readonly detail: string };
const fail = (failure: DecodeFailure, detail: string): Failed => ({ ok: false, failure, detail });

/** The object a message text holds, before its fields are checked. */
export function parseMessageText(text: unknown): { readonly ok: true; readonly value: unknown } | Failed {
  if (typeof text !== 'string') return fail('not-text', typeof text);
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return fail('not-json', error instanceof Error ? error.message : String(error));
  }
}

/** The `type` of a parsed message, or null when it has no text type. */
export function messageTypeOf(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const type: unknown = Reflect.get(value as object, 'type');
  return typeof type === 'string' ? type : null;
}

/** Checks a parsed message against the schema of its type. */
export function decodeMessageValue<T extends Record<string, z.ZodType>>(schemas: T, value: unknown): Decoded<MessageUnion<T>> {
  if (!isRecord(value)) return fail('not-a-message', 'not an object');
  const type = messageTypeOf(value);
  if (type === null) return fail('not-a-message', 'no text type');
  if (!Object.hasOwn(schemas, type)) return fail('unknown-type', type);
  const parsed = schemas[type].safeParse(value);
  if (!parsed.success) return fail('invalid-fields', `${type}: ${parsed.error.issues.map((issue) => issue.path.join('.')).join(', ')}`);
  return { ok: true, message: parsed.data as MessageUnion<T> };
}

export function decodeMessage<T extends Record<string, z.ZodType>>(schemas: T, text: unknown): Decoded<MessageUnion<T>> {
  const parsed = parseMessageText(text);
  return parsed.ok ? decodeMessageValue(schemas, parsed.value) : parsed;
}

/** The JSON text of a message, `type` first; fields left undefined are absent. */
export function encodeMessage(message: { readonly type: string }): string {
  const { type, ...fields } = message;
  return JSON.stringify({ type, ...fields });
}
