/** The bridge's timeframes and where their candles start (UTC, epoch milliseconds). */

const MINUTE = 60_000;

/** Timeframes of a fixed length; their candles start at whole multiples of it from the epoch. */
const FIXED_MS: Readonly<Record<string, number>> = {
  '1m': MINUTE,
  '3m': 3 * MINUTE,
  '5m': 5 * MINUTE,
  '15m': 15 * MINUTE,
  '30m': 30 * MINUTE,
  '1H': 60 * MINUTE,
  '2H': 120 * MINUTE,
  '4H': 240 * MINUTE,
  '6H': 360 * MINUTE,
  '12H': 720 * MINUTE,
  '1D': 1440 * MINUTE,
  '1W': 7 * 1440 * MINUTE,
};
/**
 * The fixed lengths of every timeframe the chart offers, also those the bridge does not serve
 * (8 hours, 3 days), whose candles the chart folds from finer ones.
 */
export const CHART_TIMEFRAME_MS: Readonly<Record<string, number>> = { ...FIXED_MS, '8H': 480 * MINUTE, '3D': 3 * 1440 * MINUTE };

/** Monthly candles follow the calendar. */
const MONTH = '1M';

/** What each market serves: the MT5 feed has no 3-minute bars. */
export const SERVED_TIMEFRAMES = {
  crypto: [...Object.keys(FIXED_MS), MONTH],
  mt5: [...Object.keys(FIXED_MS).filter((timeframe) => timeframe !== '3m'), MONTH],
  index: [...Object.keys(FIXED_MS), MONTH],
} as const;

function monthStart(time: number, monthsLater = 0): number {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + monthsLater, 1);
}

/** The open of the candle that holds `time`. */
export function candleStart(timeframe: string, time: number): number {
  if (timeframe === MONTH) return monthStart(time);
  const length = FIXED_MS[timeframe];
  return Math.floor(time / length) * length;
}

export function nextCandleStart(timeframe: string, start: number): number {
  return timeframe === MONTH ? monthStart(start, 1) : start + FIXED_MS[timeframe];
}

export function previousCandleStart(timeframe: string, start: number): number {
  return timeframe === MONTH ? monthStart(start, -1) : start - FIXED_MS[timeframe];
}
