import { isJsonRecord } from '@/core/json';

/** One candle of the market-data bridge; `time` is epoch seconds at its open. */
export interface BridgeBar {
  readonly time: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly volume: number;
  readonly quote_volume?: number;
}

/** A number as the bridge may write one: numeric text counts, JSON null is 0, anything else is not a number. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The bar a received value stands for, or null when its time is not above 0 or a price is not a finite number. */
export function toBridgeBar(value: unknown): BridgeBar | null {
  if (!isJsonRecord(value)) return null;
  const [time, open, high, low, close] = [value.time, value.open, value.high, value.low, value.close].map(numberOf);
  // A bar without a time would sit at the epoch and stretch the chart back to 1970.
  if (![time, open, high, low, close].every(Number.isFinite) || time <= 0) return null;
  const volume = numberOf(value.volume);
  const quote = numberOf(value.quote_volume);
  const bar: BridgeBar = { time, open, high, low, close, volume: Number.isFinite(volume) ? volume : 0 };
  return Number.isFinite(quote) ? { ...bar, quote_volume: quote } : bar;
}

/** The valid bars of a list in ascending time. */
export function toBridgeBars(values: readonly unknown[]): BridgeBar[] {
  return values
    .map(toBridgeBar)
    .filter((bar): bar is BridgeBar => bar !== null)
    .sort((a, b) => a.time - b.time);
}
