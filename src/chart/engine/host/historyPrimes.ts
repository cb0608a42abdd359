import { httpFetch } from '../../../platform';
import { chartFeedConfig } from '../buildTradingViewChartHtml';
import { historyHeaders } from '../page/datafeed/bridgeClient';
import { firstHistoryUrls, PRIMED_LAG_MS, type PrimedHistoryReply } from '../page/datafeed/primedHistory';

/** A primed answer is handed to pages built this long after its request went out; later ones ask anew. */
export const PRIME_FRESH_MS = PRIMED_LAG_MS / 2;

/** The first history answers of one page: the addresses it is built with, and their answers as they come. */
export interface ChartHistoryPrime {
  readonly urls: readonly string[];
  readonly replies: readonly Promise<PrimedHistoryReply>[];
}

interface HeldPrime extends ChartHistoryPrime {
  readonly at: number;
}

// One per page shape, so the screen's warm-up and the page it then builds share the same requests.
const held = new Map<string, HeldPrime>();

async function fetchPrimed(url: string, token: string): Promise<PrimedHistoryReply> {
  try {
    // No time limit of its own: a page stops waiting for it after a while and asks itself.
    const reply = await httpFetch().get(url, { headers: historyHeaders(token) });
    return { url, status: reply.status, body: await reply.text() };
  } catch {
    return { url, status: 0, body: '' };
  }
}

/**
 * The chart page's first history requests, started now unless the same page's are already under
 * way and fresh: the screen calls it while it waits to mount the chart, the host when it builds
 * a page, so the page finds its first bars in hand instead of asking once it has started.
 */
export function primeChartHistory(symbol: string, interval: string, isMt5 = false, now = Date.now()): ChartHistoryPrime {
  for (const [key, prime] of held) if (now - prime.at > PRIME_FRESH_MS) held.delete(key);
  const config = chartFeedConfig(symbol, interval, isMt5);
  const key = [config.isMt5Provider ? 'mt5' : 'cx', config.symbol, config.interval].join('|');
  const fresh = held.get(key);
  if (fresh) return fresh;
  const urls = firstHistoryUrls(config, now);
  const token = config.isMt5Provider ? config.MT5.token : config.CRYPTO.token;
  const replies = urls.map((url) => fetchPrimed(url, token));
  const prime: HeldPrime = { at: now, urls, replies };
  held.set(key, prime);
  // Only good answers are handed on: after a failure the next page (a retry among them) asks again.
  for (const reply of replies) {
    void reply.then(({ status }) => {
      if ((status < 200 || status > 299) && held.get(key) === prime) held.delete(key);
    });
  }
  return prime;
}
