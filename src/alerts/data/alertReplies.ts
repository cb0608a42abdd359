import * as z from 'zod/mini';

import { type AlertRecord, normalizeAlert } from './PriceAlert';

const text = z.nullish(z.string());
const textOrNumber = z.nullish(z.union([z.string(), z.number()]));

/** A server alert record: its fields are checked, then filled with the app's fallbacks. */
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
