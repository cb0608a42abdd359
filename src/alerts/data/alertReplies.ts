import * as z from 'zod/mini';

import { absentWhenOdd } from '@/core/api/replyFields';

import { type AlertRecord, normalizeAlert } from './PriceAlert';

// Every field has its fallback in normalizeAlert, so a field of another type reads as not sent.
const text = absentWhenOdd(z.string());
const textOrNumber = absentWhenOdd(z.union([z.string(), z.number()]));

/** A server alert record: each readable field is kept, then filled with the app's fallbacks. */
export const priceAlertSchema = z.pipe(
  z.looseObject({
    id: textOrNumber,
    symbol: textOrNumber,
    condition: text,
    target_price: textOrNumber,
    frequency: text,
    status: text,
    triggered_at: text,
    last_price_at_create: z.optional(z.unknown()),
    note: textOrNumber,
    created_at: text,
    updated_at: text,
  }) satisfies z.ZodMiniType<AlertRecord>,
  z.transform((record) => normalizeAlert(record)),
);

/** A list reply's page of alerts. */
export const alertPageSchema = z.object({ results: z.array(priceAlertSchema) });
