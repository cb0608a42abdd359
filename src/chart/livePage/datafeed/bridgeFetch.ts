import { OFFLINE_MESSAGE } from '@/core/errors/messages';

import type { ChartPageConfig } from '../../data/pageConfig';

/** One provider's bridge settings as the builder wrote them. */
export type BridgeSettings = ChartPageConfig['MT5'] | ChartPageConfig['CRYPTO'];

export type FetchLike = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

export const BRIDGE_UNREACHABLE = 'Market data could not be reached. Check your connection and try again.';

/** The page's fetch, whose failures without a reply say what happened instead of the browser's "Failed to fetch". */
export function plainlyFailingFetch(fetch: FetchLike, isOnline: () => boolean): FetchLike {
  return async (url, init) => {
    try {
      return await fetch(url, init);
    } catch (failure) {
      throw new Error(isOnline() ? BRIDGE_UNREACHABLE : OFFLINE_MESSAGE, { cause: failure });
    }
  };
}

export interface HistoryRequest {
  symbol: string;
  timeframe: string;
  /** A window in epoch milliseconds, or the newest `limit` bars. */
  window: { from: number; to: number } | { limit: number };
}

export interface HistoryFailureTexts {
  /** Followed by the HTTP status. */
  status: string;
  shape: string;
}

/** The provider's own query keys (the crypto feed names its source and category). */
function providerKeys(settings: BridgeSettings): [string, string][] {
  return 'source' in settings
    ? [
        ['source', settings.source],
        ['category', settings.category],
      ]
    : [];
}

function query(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The rows of a history answer; throws with the provider's texts for a failed or misshapen answer. */
function bridgeErrorText(body: unknown): string | null {
  const error: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'error') : undefined;
  return typeof error === 'string' && error.trim() !== '' ? error : null;
}

export async function fetchHistoryRows(
  fetch: FetchLike,
  settings: BridgeSettings,
  request: HistoryRequest,
  texts: HistoryFailureTexts,
): Promise<unknown[]> {
  const window: [string, string][] =
    'limit' in request.window
      ? [['limit', String(request.window.limit)]]
      : [
          ['from', new Date(request.window.from).toISOString()],
          ['to', new Date(request.window.to).toISOString()],
        ];
  const url = `${settings.http}/history?${query([['symbol', request.symbol], ['timeframe', request.timeframe], ...window, ...providerKeys(settings)])}`;
  // An empty token means the bridge takes none: no header is sent.
  const headers: Record<string, string> = { Accept: 'application/json', ...(settings.token ? { 'X-API-Token': settings.token } : {}) };
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`${texts.status}${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(texts.shape);
  }
  const data: unknown =
    typeof body === 'object' && body !== null && Reflect.get(body, 'success') === true ? Reflect.get(body, 'data') : null;
  const bars: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'bars') : null;
  // A refusal in the bridge's own words ("Unknown symbol") says more than any text of ours.
  if (!Array.isArray(bars)) throw new Error(bridgeErrorText(body) ?? texts.shape);
  return bars;
}

/** The stream address of one ticker and timeframe; it carries the token, so it is never shown. */
export function streamUrl(settings: BridgeSettings, symbol: string, timeframe: string): string {
  const token: [string, string][] = settings.token ? [['token', settings.token]] : [];
  return `${settings.ws}/stream?${query([['symbol', symbol], ['timeframe', timeframe], ...token, ...providerKeys(settings)])}`;
}
