/** The bar sizes of the market-data layer, and what each asks of the bridge and of the cache. */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const SIX_HOURS = 6 * HOUR;
const WEEK = 7 * DAY;

export interface ResolutionSpec {
  /** The timeframe the bridge is asked for. */
  readonly bridgeTimeframe: string;
  /** How many bridge bars make one bar of this resolution (1 when the bridge serves it as it is). */
  readonly fold: number;
  /** One bar's length, which sizes history windows. */
  readonly barMs: number;
  /** How long a persisted day's entry counts as fresh. */
  readonly lifetimeMs: number;
}

const spec = (bridgeTimeframe: string, barMs: number, lifetimeMs: number, fold = 1): ResolutionSpec => ({
  bridgeTimeframe,
  fold,
  barMs,
  lifetimeMs,
});

// The bridge serves neither 8-hour nor 3-day bars; they are folded from 4-hour and daily ones.
const RESOLUTIONS: Readonly<Record<string, ResolutionSpec>> = {
  '1m': spec('1m', MINUTE, SIX_HOURS),
  '3m': spec('3m', 3 * MINUTE, SIX_HOURS),
  '5m': spec('5m', 5 * MINUTE, SIX_HOURS),
  '15m': spec('15m', 15 * MINUTE, SIX_HOURS),
  '30m': spec('30m', 30 * MINUTE, SIX_HOURS),
  '1h': spec('1H', HOUR, DAY),
  '2h': spec('2H', 2 * HOUR, DAY),
  '4h': spec('4H', 4 * HOUR, DAY),
  '6h': spec('6H', 6 * HOUR, DAY),
  '8h': spec('4H', 8 * HOUR, DAY, 2),
  '12h': spec('12H', 12 * HOUR, DAY),
  '1d': spec('1D', DAY, WEEK),
  '3d': spec('1D', 3 * DAY, WEEK, 3),
  '1w': spec('1W', WEEK, WEEK),
  '1M': spec('1M', 30 * DAY, WEEK),
};

const FALLBACK = RESOLUTIONS['15m'];

export function resolutionSpec(resolution: string): ResolutionSpec {
  return Object.hasOwn(RESOLUTIONS, resolution) ? RESOLUTIONS[resolution] : FALLBACK;
}

/** The bridge client's timeframe lookup, for callers outside the client. @public */
export const resolutionToBridgeTimeframe = (resolution: string): string => resolutionSpec(resolution).bridgeTimeframe;
