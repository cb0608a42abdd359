import * as z from 'zod/mini';

import { parseReply } from '@/core/api';
import { absentWhenOdd, keptEntries } from '@/core/api/replyFields';
import { listOfValid } from '@/core/persist/snapshotSchemas';

export interface SignParameterInfo {
  name: string;
  /** The label of the parameter's field. */
  full_name?: string;
  default?: unknown;
  /** The placeholder of the parameter's field. */
  hint?: string;
  /** "IN" whole number, "FL" decimal number, "BL" on/off; any other code is free text. */
  field_type?: string;
  [field: string]: unknown;
}

export interface SignArgumentInfo {
  name: string;
  /** The label of the argument's button. */
  full_name?: string;
  /** true: buy side; false: sell side; null or missing: both. */
  is_buy?: boolean | null;
  settings?: Record<string, unknown>;
}

export interface SignConfiguration {
  parameters_info?: SignParameterInfo[];
  arguments_info?: SignArgumentInfo[];
}

/** One indicator, candlestick pattern or price-action figure of the server's catalogue. */
export interface SignDefinition {
  /** The key by which selections and strategy conditions refer to the sign. */
  name: string;
  display_name?: string;
  full_name?: string;
  /** "IM", "IV", "IC", "IO", "MA", "IT", "CD", "PA", "TL" or "SH". */
  type: string;
  description?: string;
  tags?: string[];
  /** false: shown but not selectable; missing counts as true. */
  is_active?: boolean;
  parameters_info?: SignParameterInfo[];
  arguments_info?: SignArgumentInfo[];
  configurations?: SignConfiguration[];
}

// The catalogue hands its records out as sent: a field of another type reads as not sent, an entry
// of a list that cannot be read is left out; only a sign without its name and type cannot be selected.
const text = absentWhenOdd(z.string());
const listOf = <T extends z.ZodMiniType>(item: T) => z.catch(keptEntries(item), undefined);

const parameterInfoSchema = z.looseObject({
  name: z.string(),
  full_name: text,
  default: z.optional(z.unknown()),
  hint: text,
  field_type: text,
}) satisfies z.ZodMiniType<SignParameterInfo>;

const argumentInfoSchema = z.looseObject({
  name: z.string(),
  full_name: text,
  is_buy: z.catch(z.nullish(z.boolean()), undefined),
  settings: absentWhenOdd(z.record(z.string(), z.unknown())),
}) satisfies z.ZodMiniType<SignArgumentInfo>;

const parameterList = listOf(parameterInfoSchema);
const argumentList = listOf(argumentInfoSchema);

/** A sign that can be selected: named and typed; the stored catalogue shares it. */
export const signDefinitionSchema = z.looseObject({
  name: z.string().check(z.minLength(1)),
  display_name: text,
  full_name: text,
  type: z.string(),
  description: text,
  tags: listOf(z.string()),
  is_active: absentWhenOdd(z.boolean()),
  parameters_info: parameterList,
  arguments_info: argumentList,
  configurations: listOf(z.looseObject({ parameters_info: parameterList, arguments_info: argumentList })),
}) satisfies z.ZodMiniType<SignDefinition>;

/** A list of which signs that cannot be selected are left out. */
export const signListSchema = listOfValid<SignDefinition>(signDefinitionSchema);

/** The sign list of a reply; a reply that is not a list is a parse error, not an empty catalogue. */
export const readSignList = (reply: unknown): SignDefinition[] => parseReply<SignDefinition[]>(signListSchema, reply);

/** The whole catalogue as the loader reads it: a reply that is not a list loads as an empty one, fetched again next time. */
export const readSignCatalogue = (reply: unknown): SignDefinition[] => (Array.isArray(reply) ? readSignList(reply) : []);
