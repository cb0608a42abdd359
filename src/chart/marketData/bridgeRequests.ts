import { Config } from '@/core/config';
import { isJsonRecord } from '@/core/json';
import { Logger } from '@/core/logging';
import { httpFetch } from '@/platform';

import { foldBars, LiveBarFolder } from '../data/timeframeFolding';
import { type BridgeBar, toBridgeBar, toBridgeBars } from './bridgeBar';
import { resolutionSpec } from './resolutions';

/** Query keys a provider adds to every request (source, category). */
export type ExtraParams = Readonly<Record<string, string>>;

export interface BridgeHistoryRequest {
  readonly symbol: string;
  readonly resolution: string;
  /** Epoch milliseconds; anything but a finite number above 0 means now. */
  readonly endTimeMs?: number;
  readonly limit?: number;
  readonly extraParams?: ExtraParams;
  readonly signal?: AbortSignal;
}

export interface BridgeStreamRequest {
  /** The writer's name in log lines. */
  readonly tag: string;
  readonly symbol: string;
  readonly resolution: string;
  readonly extraParams?: ExtraParams;
  readonly onBar: (bar: BridgeBar) => void;
}

const DEFAULT_WINDOW_BARS = 500;
const RECONNECT_DELAY_MS = 3000;
const MAX_RECONNECTS = 5;

const withoutTrailingSlash = (base: string): string => (base.endsWith('/') ? base.slice(0, -1) : base);

function queryText(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

const extraPairs = (extra: ExtraParams = {}): Array<[string, string]> => Object.entries(extra);

function bridgeHeaders(): Record<string, string> {
  const token = Config.MARKET_BRIDGE_TOKEN;
  return token ? { Accept: 'application/json', 'X-API-Token': token } : { Accept: 'application/json' };
}

/** GET "/history" with the query; the bars of a successful answer, or the bridge's failure. */
async function getHistory(pairs: ReadonlyArray<readonly [string, string]>, signal: AbortSignal | undefined): Promise<BridgeBar[]> {
  const url = `${withoutTrailingSlash(Config.MARKET_BRIDGE_HTTP)}/history?${queryText(pairs)}`;
  Logger.network('GET', url);
  const reply = await httpFetch().get(url, { headers: bridgeHeaders(), signal });
  if (!reply.ok) throw new Error(`Bridge history ${reply.status}`);
  const body: unknown = JSON.parse(await reply.text());
  if (isJsonRecord(body) && body.success === true && isJsonRecord(body.data) && Array.isArray(body.data.bars)) {
    return toBridgeBars(body.data.bars);
  }
  const error = isJsonRecord(body) ? body.error : undefined;
  throw new Error(typeof error === 'string' && error ? error : 'Bridge history bad shape');
}

/**
 * Bridge bars folded into bars of `fold` times their length. The oldest candle is left out when
 * the answer does not reach back to its start, as it would open at the wrong price.
 */
function foldHistory(bars: BridgeBar[], fold: number, barMs: number): BridgeBar[] {
  if (fold <= 1 || bars.length === 0) return bars;
  const folded = foldBars(bars, barMs / 1000);
  return folded.length > 0 && folded[0].time < bars[0].time ? folded.slice(1) : folded;
}

/** The bars of a window that ends at `endTimeMs` (now when absent) and spans `limit` bars (500 when none). */
export async function fetchBridgeHistory({
  symbol,
  resolution,
  endTimeMs,
  limit,
  extraParams,
  signal,
}: BridgeHistoryRequest): Promise<BridgeBar[]> {
  const { bridgeTimeframe, fold, barMs } = resolutionSpec(resolution);
  const end = typeof endTimeMs === 'number' && Number.isFinite(endTimeMs) && endTimeMs > 0 ? endTimeMs : Date.now();
  const count = typeof limit === 'number' && limit > 0 ? limit : 0;
  const start = end - (count || DEFAULT_WINDOW_BARS) * barMs;
  const pairs: Array<[string, string]> = [
    ['symbol', symbol],
    ['timeframe', bridgeTimeframe],
    ['from', new Date(start).toISOString()],
    ['to', new Date(end).toISOString()],
    ...extraPairs(extraParams),
  ];
  // A folded bar needs `fold` bridge bars.
  if (count > 0) pairs.push(['limit', String(Math.floor(count) * fold)]);
  return foldHistory(await getHistory(pairs, signal), fold, barMs);
}

/** The close of the newest one-minute bar, or null whenever it cannot be had. */
export async function fetchBridgeLastPrice(symbol: string, extraParams?: ExtraParams, signal?: AbortSignal): Promise<number | null> {
  try {
    const bars = await getHistory([['symbol', symbol], ['timeframe', '1m'], ['limit', '1'], ...extraPairs(extraParams)], signal);
    const close = bars.length > 0 ? bars[bars.length - 1].close : Number.NaN;
    return Number.isFinite(close) && close > 0 ? close : null;
  } catch {
    return null;
  }
}

/** The stream address of a bridge timeframe, taken as it is given. */
export function buildStreamUrl(symbol: string, timeframe: string, extraParams?: ExtraParams): string {
  const token = Config.MARKET_BRIDGE_TOKEN;
  const pairs: Array<[string, string]> = [['symbol', symbol], ['timeframe', timeframe], ...extraPairs(extraParams)];
  if (token) pairs.push(['token', token]);
  return `${withoutTrailingSlash(Config.MARKET_BRIDGE_WS)}/stream?${queryText(pairs)}`;
}

/** The bar of a stream message, or null for anything that is not a valid bar message. */
function barOfMessage(data: unknown): BridgeBar | null {
  if (typeof data !== 'string' || data === '') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isJsonRecord(message) || message.type !== 'bar') return null;
  return toBridgeBar(message.bar);
}

/**
 * Live bars of one symbol and resolution on a socket of its own. A lost socket is opened again
 * 3000 ms later, five times at most since the last open; then the stream stays silent.
 */
export function subscribeBridgeStream({ tag, symbol, resolution, extraParams, onBar }: BridgeStreamRequest): () => void {
  const { bridgeTimeframe, fold, barMs } = resolutionSpec(resolution);
  const url = buildStreamUrl(symbol, bridgeTimeframe, extraParams);
  const folder = fold > 1 ? new LiveBarFolder(barMs / 1000) : null;
  const seeding = folder ? new AbortController() : null;
  let ended = false;
  let socket: WebSocket | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let attempts = 0;

  const deliver = (bar: BridgeBar) => {
    if (!folder) return onBar(bar);
    const candle = folder.apply(bar);
    if (candle) onBar(candle);
  };

  const detach = (held: WebSocket) => {
    held.onopen = null;
    held.onmessage = null;
    held.onerror = null;
    held.onclose = null;
  };

  const connect = () => {
    retry = null;
    let opened: WebSocket;
    try {
      opened = new WebSocket(url);
    } catch {
      Logger.error(`[${tag}] WS connect failed`);
      return;
    }
    Logger.network('WS', url);
    socket = opened;
    opened.onopen = () => {
      attempts = 0;
    };
    opened.onmessage = (event: MessageEvent) => {
      const bar = barOfMessage(event.data);
      if (bar) deliver(bar);
    };
    opened.onerror = () => opened.close();
    opened.onclose = () => {
      detach(opened);
      if (socket === opened) socket = null;
      if (ended || attempts >= MAX_RECONNECTS) return;
      attempts += 1;
      retry = setTimeout(connect, RECONNECT_DELAY_MS);
    };
  };

  // A folded candle that is already forming needs the bridge bars it began with.
  if (folder && seeding) {
    void getHistory(
      [['symbol', symbol], ['timeframe', bridgeTimeframe], ...extraPairs(extraParams), ['limit', String(fold)]],
      seeding.signal,
    )
      .then((bars) => folder.seed(bars))
      .catch(() => undefined);
  }
  connect();

  return () => {
    ended = true;
    seeding?.abort();
    if (retry) clearTimeout(retry);
    retry = null;
    const held = socket;
    socket = null;
    if (!held) return;
    detach(held);
    try {
      held.close();
    } catch {
      // Closing a socket that never opened may throw; it is gone either way.
    }
  };
}
