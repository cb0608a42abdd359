import { FIRST_REQUEST_BARS } from '../../../library/feed/FeedDriver';
import type { ChartPageConfig } from '../../pageConfig';
import { bucketStart } from '../../timeframeFolding';
import { historyUrl, type FetchLike } from './bridgeClient';
import { historyPlan } from './provider';
import { normalizeBinanceSymbol, toMt5Symbol } from './symbols';

/** A page asks for the newest bars; a primed answer that ends this much earlier still serves it, the stream brings the rest. */
export const PRIMED_LAG_MS = 10_000;
/** How long a page waits for a primed answer before it asks the bridge itself. */
export const PRIMED_WAIT_MS = 5000;

/** A bridge answer the host fetched for the page; status 0 when the host got none. */
export interface PrimedHistoryReply {
  readonly url: string;
  readonly status: number;
  readonly body: string;
}

/** What the page's first history requests depend on. */
export type FirstHistoryConfig = Pick<ChartPageConfig, 'isMt5Provider' | 'CRYPTO' | 'MT5' | 'symbol' | 'interval'>;

/**
 * The bridge addresses a page built from `config` asks first, as of `now`: the crypto feed's
 * last-price probe, then the window of the chart's first bars, as the page's datafeed makes them.
 */
export function firstHistoryUrls(config: FirstHistoryConfig, now: number): string[] {
  const settings = config.isMt5Provider ? config.MT5 : config.CRYPTO;
  const ticker = config.isMt5Provider ? toMt5Symbol(config.symbol) : normalizeBinanceSymbol(config.symbol);
  const { timeframe, lengthMs, foldMs } = historyPlan(settings, config.interval);
  const to = Math.floor(now / 1000) * 1000;
  const wanted = to - FIRST_REQUEST_BARS * lengthMs;
  const from = foldMs === null ? wanted : bucketStart(wanted, foldMs);
  const bars = historyUrl(settings, { symbol: ticker, timeframe, window: { from, to } });
  return config.isMt5Provider ? [bars] : [historyUrl(settings, { symbol: ticker, timeframe: '1m', window: { limit: 1 } }), bars];
}

const WINDOW_KEYS = new Set(['from', 'to']);

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const windowOf = (address: URL) => ({ from: Date.parse(address.searchParams.get('from') ?? ''), to: Date.parse(address.searchParams.get('to') ?? '') });

/**
 * Whether the answer to `primedUrl` can stand for `requestUrl`: the same series, and for a window
 * one that starts no later and ends at most `PRIMED_LAG_MS` before it.
 */
export function primedAnswerServes(primedUrl: string, requestUrl: string): boolean {
  const primed = parsed(primedUrl);
  const request = parsed(requestUrl);
  if (!primed || !request || primed.origin !== request.origin || primed.pathname !== request.pathname) return false;
  const rest = (address: URL) =>
    [...address.searchParams.entries()]
      .filter(([key]) => !WINDOW_KEYS.has(key))
      .map(([key, value]) => `${key}=${value}`)
      .sort()
      .join('&');
  if (rest(primed) !== rest(request)) return false;
  const hasWindow = (address: URL) => address.searchParams.has('from') || address.searchParams.has('to');
  if (!hasWindow(primed) && !hasWindow(request)) return true;
  const given = windowOf(primed);
  const asked = windowOf(request);
  if (![given.from, given.to, asked.from, asked.to].every(Number.isFinite)) return false;
  return given.from <= asked.from && given.to <= asked.to && asked.to - given.to <= PRIMED_LAG_MS;
}

export interface PrimedHistory {
  /** The page's fetch: a request a primed answer serves takes that answer, once; any other goes out. */
  readonly fetch: FetchLike;
  /** A primed answer from the host. */
  deliver(reply: PrimedHistoryReply): void;
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);
const isServableStatus = (status: number) => Number.isInteger(status) && status >= 200 && status <= 599;

/**
 * The history answers the host fetched while the page started: `primedUrls` names those it
 * promised. A request one of them serves waits for it (at most `PRIMED_WAIT_MS`) instead of
 * asking the bridge again; when it fails to come, or came without an answer, the page asks itself.
 */
export function createPrimedHistory(fetch: FetchLike, primedUrls: readonly string[]): PrimedHistory {
  const arrived = new Map<string, PrimedHistoryReply>();
  const waiting = new Map<string, (reply: PrimedHistoryReply) => void>();
  const unused = new Set(primedUrls);

  const answerOf = (url: string): Promise<PrimedHistoryReply | null> => {
    const early = arrived.get(url);
    if (early) return Promise.resolve(early);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        waiting.delete(url);
        resolve(null);
      }, PRIMED_WAIT_MS);
      waiting.set(url, (reply) => {
        clearTimeout(timer);
        resolve(reply);
      });
    });
  };

  return {
    async fetch(url, init) {
      const primed = [...unused].find((candidate) => primedAnswerServes(candidate, url));
      if (primed === undefined) return fetch(url, init);
      unused.delete(primed);
      const reply = await answerOf(primed);
      arrived.delete(primed);
      if (!reply || !isServableStatus(reply.status)) return fetch(url, init);
      return new Response(NULL_BODY_STATUSES.has(reply.status) ? null : reply.body, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
    },
    deliver(reply) {
      const take = waiting.get(reply.url);
      if (take) {
        waiting.delete(reply.url);
        take(reply);
      } else if (unused.has(reply.url)) {
        arrived.set(reply.url, reply);
      }
    },
  };
}
