import { toFiniteNumber } from '@/core/json';

export const ALERT_CONDITIONS = ['crossing', 'crossing_up', 'crossing_down', 'greater', 'less'] as const;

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
export const finitePrice = toFiniteNumber;

const STATUSES: readonly string[] = ['active', 'paused', 'triggered'];

/** A server alert record as its schema lets it through: null stands for missing. */
export interface AlertRecord {
  id?: string | number | null;
  symbol?: string | number | null;
  condition?: string | null;
  target_price?: number | string | null;
  frequency?: string | null;
  status?: string | null;
  triggered_at?: string | null;
  /** Anything but a finite number reads as none. */
  last_price_at_create?: unknown;
  note?: string | number | null;
  created_at?: string | null;
  updated_at?: string | null;
}

const text = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** Fills what a checked record leaves out with the app's fallbacks. */
export function normalizeAlert(record: AlertRecord): PriceAlert {
  const { last_price_at_create: lastPrice } = record;
  return {
    id: text(record.id),
    symbol: text(record.symbol),
    condition: record.condition || 'crossing',
    target_price: finitePrice(record.target_price) ?? Number.NaN,
    frequency: record.frequency === 'once_per_bar' ? 'once_per_bar' : 'once',
    status: STATUSES.includes(record.status ?? '') ? (record.status as AlertStatus) : 'active',
    triggered_at: record.triggered_at ?? null,
    last_price_at_create: typeof lastPrice === 'number' && Number.isFinite(lastPrice) ? lastPrice : null,
    note: text(record.note),
    created_at: text(record.created_at),
    updated_at: text(record.updated_at),
  };
}

export const isAlertTriggered = (alert: PriceAlert): boolean => alert.status === 'triggered' || alert.triggered_at !== null;

export const isAlertArmed = (alert: PriceAlert): boolean =>
  !isAlertTriggered(alert) && (alert.status === 'active' || alert.status === 'paused');

/** Active for counts and badges: switched on and not yet fired. */
export const isAlertActive = (alert: PriceAlert): boolean => alert.status === 'active' && !isAlertTriggered(alert);
