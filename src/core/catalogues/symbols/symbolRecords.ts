import * as z from 'zod/mini';

import { parseReply } from '@/core/api';
import { absentWhenOdd } from '@/core/api/replyFields';
import { listOfValid } from '@/core/persist/snapshotSchemas';
import { getSymbolPairIcons, type SymbolType } from '@/core/symbols';

import type { MarketSymbol } from './marketSymbol';

const SYMBOL_TYPES = ['CR', 'FX', 'ME', 'ST', 'IN', 'EN'] as const satisfies readonly SymbolType[];
const text = absentWhenOdd(z.string());

/** A record the catalogue can key, label and draw, its other fields read as not sent when of another type; the stored catalogue shares it. */
export const marketSymbolSchema = z.looseObject({
  id: absentWhenOdd(z.number()),
  name: z.string().check(z.minLength(1)),
  name_source: text,
  unique_identifier: z.string().check(z.minLength(1)),
  from_symbol: z.string(),
  to_symbol: z.string(),
  type: z.enum(SYMBOL_TYPES),
  source: text,
  trading_type: text,
  is_active: absentWhenOdd(z.boolean()),
  iconFrom: text,
  iconTo: text,
}) satisfies z.ZodMiniType<MarketSymbol>;

/** A list of which records that are not symbols the catalogue can use are left out. */
export const symbolListSchema = listOfValid<MarketSymbol>(marketSymbolSchema);

/** Keeps the well-formed records and gives logo-less ones the logos their pair implies; a reply that is no list fails. */
export function readMarketSymbols(items: unknown): MarketSymbol[] {
  return parseReply<MarketSymbol[]>(symbolListSchema, items).map((record) =>
    record.iconFrom || record.iconTo ? record : { ...record, ...getSymbolPairIcons(record.from_symbol, record.to_symbol, record.type) },
  );
}
