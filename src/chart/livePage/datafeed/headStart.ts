import type { LibrarySymbolInfo } from '@/chart/library/types';

import { bucketStart, foldFactor } from '../../data/timeframeFolding';
import { resolutionToMs } from '../timeHelpers';
import { historyRows, type PageBar } from './bridgeBars';
import { type BridgeSettings, fetchHistoryRows, type FetchLike } from './bridgeFetch';
import type { ProviderProfile } from './providerProfile';

const MISSING_TIMEFRAME = '15m';

/** How a library resolution is asked of the bridge: its timeframe, and the bucket to fold into when that is finer. */
export function plan(settings: BridgeSettings, resolution: string) {
  const timeframe = Object.hasOwn(settings.tf, resolution) ? settings.tf[resolution] : MISSING_TIMEFRAME;
  const lengthMs = resolutionToMs(resolution);
  return { timeframe, lengthMs, foldMs: foldFactor(timeframe, lengthMs / 1000) === null ? null : lengthMs };
}

/** The valid rows of one history window, oldest first. */
export async function fetchProfileRows(
  fetch: FetchLike,
  profile: ProviderProfile,
  request: { symbol: string; timeframe: string; from: number; to: number },
): Promise<PageBar[]> {
  const { symbol, timeframe, from, to } = request;
  const rows = await fetchHistoryRows(fetch, profile.settings, { symbol, timeframe, window: { from, to } }, profile.historyTexts);
  return historyRows(rows, to);
}

/** The symbol and newest history of the page's own series, asked before the library asks for them. */
export interface HeadStart {
  ticker: string;
  info: Promise<LibrarySymbolInfo>;
  history: { timeframe: string; from: number; to: number; rows: Promise<PageBar[]> };
}

/** Asks for the series' symbol and its newest history, one bar more than a first window asks for. */
export function askHeadStart(profile: ProviderProfile, fetch: FetchLike, name: string, resolution: string): HeadStart {
  const ticker = profile.ticker(name);
  const { timeframe, lengthMs, foldMs } = plan(profile.settings, resolution);
  const to = Date.now();
  // The library counts its window from a whole second, hence the bar more.
  const wanted = to - (profile.defaultCountBack + 1) * lengthMs;
  const from = foldMs === null ? wanted : bucketStart(wanted, foldMs);
  const rows = fetchProfileRows(fetch, profile, { symbol: ticker, timeframe, from, to });
  // Nothing may take it (another symbol came first): its failure is then nobody's.
  rows.catch(() => undefined);
  return { ticker, info: profile.symbolInfo(ticker), history: { timeframe, from, to, rows } };
}

/** Where the page's first script leaves its head start for the page's own script. */
const HEAD_START_KEY = 'quorvexChartHeadStart';

export function leaveHeadStart(window: Window, headStart: HeadStart): void {
  Reflect.set(window, HEAD_START_KEY, headStart);
}

/** The head start the page's first script left, once; null when it left none. */
export function takeHeadStart(window: Window): HeadStart | null {
  const left: unknown = Reflect.get(window, HEAD_START_KEY);
  Reflect.deleteProperty(window, HEAD_START_KEY);
  return typeof left === 'object' && left !== null && 'ticker' in left && 'history' in left ? (left as HeadStart) : null;
}
