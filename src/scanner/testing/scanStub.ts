import { http, HttpResponse } from 'msw';

import { type ApiStub, TEST_API } from '../../testing/apiStub';
import type { ScanResponse } from '../data/scanRecords';

export const BATCH_URL = `${TEST_API}/service/trader/scanner/batch/`;

export interface ScanFields {
  score?: number;
  direction?: string;
  confluence?: number;
  timestamp?: string;
}

/** A scan reply with the given reading and one category per agreeing count. */
export function scanReply({
  score = 70,
  direction = 'buy',
  confluence = 2,
  timestamp = '2026-03-02T08:00:00Z',
}: ScanFields = {}): ScanResponse {
  return {
    timestamp,
    gauge: { score, label: direction === 'sell' ? 'Sell' : 'Buy', direction },
    confluence: { count: confluence },
    categories: [
      {
        name: 'smc',
        display_name: 'SMC',
        buy_score: 2,
        sell_score: 0,
        net_score: 2,
        direction: 'buy',
        signal_count: 1,
        signals: [{ name: 'buy_order_block', display_name: 'Order Block', direction: 'buy', weight: 2 }],
      },
    ],
  };
}

export interface BatchStub {
  /** The wire symbols of each batch post, in arrival order. */
  readonly posts: Array<{ symbols: string[]; timeframe: string }>;
  /** Lets every held batch reply go, and every later one at once. */
  release(): void;
}

/**
 * Answers each batch post with the results `answer` gives for its wire symbols; with `hold`,
 * replies wait until released.
 */
export function serveBatches(api: ApiStub, answer: (wireSymbols: string[]) => ScanResponse[], { hold = false } = {}): BatchStub {
  const posts: BatchStub['posts'] = [];
  let release = (): void => {};
  const released = hold
    ? new Promise<void>((resolve) => {
        release = resolve;
      })
    : Promise.resolve();
  api.msw.use(
    http.post(BATCH_URL, async ({ request }) => {
      const body = (await request.json()) as { symbols: string[]; timeframe: string };
      posts.push(body);
      await released;
      return HttpResponse.json({ success: true, code: 200, message: 'OK', data: { results: answer(body.symbols) }, pagination: null });
    }),
  );
  return { posts, release: () => release() };
}

/** Answers every batch post with a 429. */
export function rateLimitBatches(api: ApiStub): void {
  api.msw.use(http.post(BATCH_URL, () => HttpResponse.json({ success: false, message: 'Too many requests' }, { status: 429 })));
}
