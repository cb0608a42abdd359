import * as z from 'zod/mini';
import { finiteNumber, finiteOrNull, nullableText, numericField, parseReply, textField } from '../../core/api';

export const ALERT_CONDITIONS = ['crossing', 'crossing_up', 'crossing_down', 'greater', 'less'] as const;
export type AlertCondition = (typeof ALERT_CONDITIONS)[number];

export const ALERT_FREQUENCIES = ['once', 'once_per_bar'] as const;
export type AlertFrequency = (typeof ALERT_FREQUENCIES)[number];

export type AlertStatus = 'active' | 'paused' | 'triggered';

export const ALERT_NOTE_MAX_LENGTH = 280;

/** One price alert as the app holds it; the server watches the price and fires it. */
export interface PriceAlert {
  id: string;
  symbol: string;
  /** One of ALERT_CONDITIONS; an unknown text from the server is kept as sent. */
  condition: string;
  /** NaN when the server has no usable price, so no line is drawn for it. */
  target_price: number;
  frequency: AlertFrequency;
  status: AlertStatus;
  triggered_at: string | null;
  last_price_at_create: number | null;
  note: string;
  created_at: string;
  updated_at: string;
}

export interface AlertCreateInput {
  symbol: string;
  condition: string;
  target_price: number | string | null;
  frequency: AlertFrequency;
  note?: string;
  last_price?: number | string | null;
}

export type AlertPatch = Partial<{
  condition: string;
  target_price: number | string | null;
  frequency: AlertFrequency;
  status: AlertStatus;
  note: string;
}>;

/** A finite number from a number or numeric text; null for anything else. */
export const finitePrice = finiteNumber;

const STATUSES: readonly string[] = ['active', 'paused', 'triggered'];

/** A server alert record; the Part's fallbacks fill what is missing, a field of another type fails it. */
export const priceAlertSchema = z.pipe(
  z.looseObject({
    id: textField(),
    symbol: textField(),
    condition: z.nullish(z.string()),
    target_price: numericField(Number.NaN),
    frequency: z.nullish(z.string()),
    status: z.nullish(z.string()),
    triggered_at: nullableText,
    last_price_at_create: finiteOrNull,
    note: textField(),
    created_at: textField(),
    updated_at: textField(),
  }),
  z.transform(
    (record): PriceAlert => ({
      id: record.id,
      symbol: record.symbol,
      condition: record.condition || 'crossing',
      target_price: record.target_price,
      frequency: record.frequency === 'once_per_bar' ? 'once_per_bar' : 'once',
      status: STATUSES.includes(record.status ?? '') ? (record.status as AlertStatus) : 'active',
      triggered_at: record.triggered_at,
      last_price_at_create: record.last_price_at_create,
      note: record.note,
      created_at: record.created_at,
      updated_at: record.updated_at,
    }),
  ),
);

export const normalizeAlert = (raw: unknown): PriceAlert => parseReply(priceAlertSchema, raw);

/** A list reply's page of alerts. */
export const alertPageSchema = z.object({ results: z.array(priceAlertSchema) });

export const isAlertTriggered = (alert: PriceAlert): boolean => alert.status === 'triggered' || alert.triggered_at !== null;

export const isAlertArmed = (alert: PriceAlert): boolean => !isAlertTriggered(alert) && (alert.status === 'active' || alert.status === 'paused');

/** Active for counts and badges: switched on and not yet fired. */
export const isAlertActive = (alert: PriceAlert): boolean => alert.status === 'active' && !isAlertTriggered(alert);
