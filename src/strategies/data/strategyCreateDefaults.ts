import { fromLocalDayText, toLocalDayText } from '@/platform';

import type { StrategyCreateAdditionalData, StrategyOrderTypeCode } from './strategyCreateRequests';
import type { StrategyTimeframeOption, VisibilityCode } from './strategyFormOptions';

export const DEFAULT_TIMEFRAME: StrategyTimeframeOption = Object.freeze({ value: '15m', label: '15m' });
export const DEFAULT_TP = 12;
export const DEFAULT_SL = 8;
export const DEFAULT_LEVERAGE = 10;
export const DEFAULT_INITIAL_CAPITAL = 100000;
export const DEFAULT_COMMISSION = 1;
export const DEFAULT_ORDER_TYPES: readonly string[] = Object.freeze(['buy', 'sell']);
export const DEFAULT_VISIBILITY_TYPES: readonly VisibilityCode[] = Object.freeze(['PU'] as const);
export const DEFAULT_ADDITIONAL_DATA: Readonly<StrategyCreateAdditionalData> = Object.freeze({ sessions: [] });

/** The backtest period ends eight weeks back and lasts five weeks. */
const TO_DAYS_BACK = 56;
const PERIOD_DAYS = 35;

/** A draft field that holds something the server cannot be sent. */
export class StrategyDraftError extends Error {
  readonly field: string;

  constructor(field: string, message: string) {
    super(`${field}: ${message}`);
    this.name = 'StrategyDraftError';
    this.field = field;
  }
}

/** The local day of `date` as "YYYY/MM/DD". */
export function formatDateForBacktest(date: Date): string {
  return toLocalDayText(date).replaceAll('-', '/');
}

// Counted in calendar days, so that a daylight-saving day cannot shift a date.
const daysBefore = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);

/** The draft's own period, before the wizard puts its defaults in. */
export function getDefaultBacktestDates(today: Date = new Date()): { from: string; to: string } {
  const to = daysBefore(today, TO_DAYS_BACK);
  return { from: formatDateForBacktest(daysBefore(to, PERIOD_DAYS)), to: formatDateForBacktest(to) };
}

/** "BO" for both directions (and for none), "BU" for buy only, "SE" for sell only; any letter case. */
export function mapOrderTypesToApi(orderTypes: readonly string[]): StrategyOrderTypeCode {
  const lower = orderTypes.map((type) => type.toLowerCase());
  const buy = lower.includes('buy');
  const sell = lower.includes('sell');
  if (buy && !sell) return 'BU';
  if (sell && !buy) return 'SE';
  return 'BO';
}

/**
 * "YYYY-MM-DD" or "YYYY/MM/DD" as midnight UTC of that very day. The digits
 * are read as written: a parsed Date would move "2024-02-30" to 1 March and
 * read a slashed text as local time, a day early east of Greenwich.
 */
export function convertToISO8601(dateText: string, field = 'date'): string {
  const dashed = dateText.replaceAll('/', '-');
  if (fromLocalDayText(dashed) === null) {
    throw new StrategyDraftError(field, `"${dateText}" is not a calendar date of the form YYYY-MM-DD`);
  }
  return `${dashed}T00:00:00.000Z`;
}

/** A number as it is; a text such as "100,000" without its commas, read up to its first non-number. */
export function removeDigitSeparator(value: number | string): number {
  if (typeof value === 'number') return value;
  return Number.parseFloat(String(value).replaceAll(',', ''));
}
