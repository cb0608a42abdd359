// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient, requestManager, setTokenCache } from '@/core/api';
import { AppError } from '@/core/errors';

import { passRetryPauses, passTimersUntil, setUpApiStub, TEST_API, watchRequestAborts } from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { parseErrorAt } from '../../testing/replyCases';
import { createScannerRepository, isScanCancellation, type ScannerRepository } from './ScannerRepository';
import type { ScanResponse } from './scanRecords';

const api = setUpApiStub();
const BATCH_URL = `${TEST_API}/service/trader/scanner/batch/`;
const SCAN_URL = `${TEST_API}/service/trader/scanner/scan/`;

/** A reply that names its symbol in its quick decision, so results can be matched to symbols. */
const scanOf = (wireSymbol: string): ScanResponse => ({
  timestamp: '2026-03-02T08:00:00Z',
  gauge: { score: 70, label: 'Buy', direction: 'buy' },
  confluence: { count: 2 },
  quick_decision: { action: 'BUY', reason: wireSymbol },
  categories: [],
});

/**
 * The success envelope the API client unwraps; `data` is the part the repository gets to read.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 200, message: 'OK', data, pagination: null });
/**
 * Sets the status both on the HTTP response and in the envelope. The headers are there for
 * `Retry-After`.
 */
const failure = (status: number, headers: Record<string, string> = {}) =>
  HttpResponse.json({ success: false, code: status, message: `failed with ${status}` }, { status, headers });

/** Symbols "S01-USDT", "S02-USDT", ... */
const symbolsUpTo = (count: number) => Array.from({ length: count }, (_, index) => `S${String(index + 1).padStart(2, '0')}-USDT`);
/**
 * The form symbols take in requests: "S01-USDT" becomes "S01USDT".
 */
const wire = (symbol: string) => symbol.replaceAll('-', '');

/** A promise a test opens by hand. */
function gate() {
  // The placeholder is never the one returned: a promise runs its executor at once, so `open`
  // already holds the resolver when `gate` returns.
  let open = (): void => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * `index` counts batch posts from 0, whereas `attempt` below counts the requests for one symbol
 * from 1.
 */
type BatchAnswer = (symbols: string[], index: number) => Response | Promise<Response>;
type SingleAnswer = (symbol: string, attempt: number) => Response | Promise<Response>;

const answerEvery: BatchAnswer = (symbols) => ok({ results: symbols.map(scanOf) });
const answerSingle: SingleAnswer = (symbol) => ok(scanOf(symbol));

/** Batch posts as they arrive: the wire symbols of each, and the timeframe sent. */
function serveBatches(answer: BatchAnswer = answerEvery) {
  const seen: Array<{ symbols: string[]; timeframe: string }> = [];
  api.msw.use(
    http.post(BATCH_URL, async ({ request }) => {
      const body = (await request.json()) as { symbols: string[]; timeframe: string };
      // Recorded before the answer is awaited, so a test can count requests whose replies it is
      // still holding back.
      seen.push(body);
      return answer(body.symbols, seen.length - 1);
    }),
  );
  return seen;
}

/** Single scans as they arrive, as "WIRESYMBOL@timeframe". */
function serveSingles(answer: SingleAnswer = answerSingle) {
  const seen: string[] = [];
  api.msw.use(
    http.get(SCAN_URL, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const symbol = query.get('symbol') ?? '';
      seen.push(`${symbol}@${query.get('timeframe')}`);
      // Counts the requests seen so far for this symbol, the current one included, so the first is
      // attempt 1. The "@" in the prefix keeps a symbol from matching a longer one that starts the
      // same way.
      return answer(symbol, seen.filter((line) => line.startsWith(`${symbol}@`)).length);
    }),
  );
  return seen;
}

/**
 * A failed symbol's placeholder has no quick decision and shows up here as undefined.
 */
const reasons = (results: ReadonlyArray<{ quickDecision?: { reason?: string } }>) => results.map((result) => result.quickDecision?.reason);

let repository: ScannerRepository;

// The request manager is shared by the whole file, so requests left over from an earlier test are
// cancelled before a new repository is built on it. Fake timers let the retry and rate-limit waits
// pass without real delay; `vi.waitFor` moves them forward while it polls.
beforeEach(() => {
  vi.useFakeTimers();
  requestManager.cancelAll();
  repository = createScannerRepository({ api: ApiClient, requests: requestManager });
});
afterEach(() => vi.useRealTimers());

describe('ScannerRepository.batchScan in chunks', () => {
  // The sizes sit on both sides of the chunk limit: 20 symbols fit one request, 21 need a second
  // one for the last symbol, and 0 send nothing.
  it.each([
    [0, []],
    [1, [1]],
    [20, [20]],
    [21, [20, 1]],
    [41, [20, 20, 1]],
  ])('%i symbols go out as chunks of %j, all before any reply, and come back in input order', async (count, chunkSizes) => {
    // No reply leaves before the gate opens. If the chunks were sent one after another, the wait
    // for all chunk sizes would fail for 21 and 41 symbols.
    const replies = gate();
    const seen = serveBatches(async (symbols) => {
      await replies.opened;
      return answerEvery(symbols, 0);
    });
    const symbols = symbolsUpTo(count);
    const scan = repository.batchScan({ symbols, timeframe: '4H' }, undefined, 'allopps');

    await vi.waitFor(() => expect(seen.map((chunk) => chunk.symbols.length)).toEqual(chunkSizes));
    replies.open();
    const results = await scan;

    expect(seen.flatMap((chunk) => chunk.symbols)).toEqual(symbols.map(wire));
    // With no symbols there is no request and so no timeframe to compare, hence the empty set.
    expect(new Set(seen.map((chunk) => chunk.timeframe))).toEqual(new Set(count ? ['4H'] : []));
    expect(results.map((result) => result.symbol)).toEqual(symbols);
    // The replies carry no symbol of their own, only the wire symbol as the reason. Comparing both
    // lists shows that each reply was paired with the right input and not merely that the names
    // came back in order.
    expect(reasons(results)).toEqual(symbols.map(wire));
  });

  it('leaves a running batch of the same key alone when asked for no symbols', async () => {
    const replies = gate();
    serveBatches(async (symbols) => {
      await replies.opened;
      return answerEvery(symbols, 0);
    });
    const running = repository.batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' });
    // A second batch of the same key normally cancels the first. An empty one has to return before
    // it gets that far, or `running` would reject below.
    await expect(repository.batchScan({ symbols: [], timeframe: '1H' })).resolves.toEqual([]);
    replies.open();
    await expect(running).resolves.toHaveLength(1);
  });

  it('gives the first 18 symbols of a chunk a result when its reply holds 18', async () => {
    serveBatches((symbols) => ok({ results: symbols.slice(0, 18).map(scanOf) }));
    const symbols = symbolsUpTo(20);
    const results = await repository.batchScan({ symbols, timeframe: '1H' });
    // Replies are matched to symbols by position, so the last two symbols get no entry at all, and
    // the batch still succeeds.
    expect(results.map((result) => result.symbol)).toEqual(symbols.slice(0, 18));
  });

  it('sends "EUR-USD" as "EURUSD" and hands it back as "EUR-USD", in batches and single scans alike', async () => {
    const batches = serveBatches();
    const singles = serveSingles();
    const [batched] = await repository.batchScan({ symbols: ['EUR-USD'], timeframe: '4H' });
    const single = await repository.scan({ symbol: 'EUR-USD', timeframe: '4H' });
    expect(batches[0].symbols).toEqual(['EURUSD']);
    expect(singles).toEqual(['EURUSD@4H']);
    expect([batched.symbol, single.symbol]).toEqual(['EUR-USD', 'EUR-USD']);
  });
});

describe('ScannerRepository.batchScan falling back to single scans', () => {
  // 21 symbols make chunks of 20 and 1. Only the second chunk fails, yet the 20 symbols of the
  // first are scanned again as well.
  it('rescans every symbol three at a time in list order when one chunk fails with 500', async () => {
    const warn = captureLog('warn');
    serveBatches((symbols, index) => (index === 1 ? failure(500) : answerEvery(symbols, index)));
    const holds = new Map<string, () => void>();
    const singles = serveSingles(async (symbol, attempt) => {
      // S05 fails on every attempt; the others wait until the test lets them through.
      if (symbol === 'S05USDT') return failure(503);
      // Only a first attempt is held back, and its resolver is stored under the symbol so the test
      // can choose which scan finishes.
      if (attempt === 1) await new Promise<void>((resolve) => holds.set(symbol, resolve));
      return answerSingle(symbol, attempt);
    });
    const symbols = symbolsUpTo(21);
    const scan = repository.batchScan({ symbols, timeframe: '15m' });

    // With three scans held, no fourth may start.
    await vi.waitFor(() => expect(singles).toEqual(['S01USDT@15m', 'S02USDT@15m', 'S03USDT@15m']));
    // Finishing the middle scan frees one place, and the next symbol in the list takes it without
    // waiting for the other two.
    holds.get('S02USDT')?.();
    await vi.waitFor(() => expect(singles).toHaveLength(4));
    expect(singles[3]).toBe('S04USDT@15m');
    // From here on each symbol is let through as it arrives; S05 spends its two retries.
    const releaseAll = setInterval(() => holds.forEach((release) => release()), 10);
    await passRetryPauses();
    await vi.waitFor(() => expect(singles.filter((line) => line.startsWith('S21'))).toHaveLength(1));
    clearInterval(releaseAll);
    holds.forEach((release) => release());
    const results = await scan;

    // Keeps the first request of each symbol and so drops the retries of S05, which would
    // otherwise disturb the order.
    const firstTimes = singles.filter((line, index) => singles.indexOf(line) === index);
    expect(firstTimes).toEqual(symbols.map((symbol) => `${wire(symbol)}@15m`));
    expect(results.map((result) => result.symbol)).toEqual(symbols);
    // A symbol that failed for good keeps its place with empty lists instead of being left out, so
    // the results still line up with the input.
    expect(results[4]).toEqual({ symbol: 'S05-USDT', timestamp: expect.any(String), signals: [], indicators: [] });
    expect(reasons(results.filter((_, index) => index !== 4))).toEqual(symbols.filter((_, index) => index !== 4).map(wire));
    expect(warn).toHaveBeenCalledWith('[ScannerRepository] Batch request failed, scanning the symbols one by one:', expect.any(AppError));
  });

  // The batch fails when nothing has come back and the first scans have all failed. A list of 2 is
  // shorter than one round of three and must reach the same end.
  it.each([
    ['a whole first round', 21],
    ['every symbol of a short list', 2],
  ])('fails with the server error, sending no further symbol, when %s fails', async (_label, count) => {
    captureLog('warn');
    serveBatches(() => failure(500));
    const singles = serveSingles(() => failure(500));

    // The catch is attached at once and turns the rejection into a value. Otherwise the promise
    // could reject unhandled while the retry pauses are being passed.
    const outcome = repository.batchScan({ symbols: symbolsUpTo(count), timeframe: '1H' }).catch((error: unknown) => error);
    await passRetryPauses();
    await expect(outcome).resolves.toMatchObject({ statusCode: 500, isCancelled: false });
    // Gives any request still on its way time to arrive before the sent symbols are counted.
    await vi.advanceTimersByTimeAsync(100);
    // The three in flight give way to the next ones as they fail, and those are aborted with the batch.
    const order = symbolsUpTo(count).map(wire);
    // Reduces the request lines to distinct list positions, so retries count once and arrival
    // order does not matter.
    const sent = [...new Set(singles.map((line) => line.split('@')[0]))].map((symbol) => order.indexOf(symbol)).sort((a, b) => a - b);
    const firstRound = Math.min(count, 3);
    expect(sent.slice(0, firstRound)).toEqual([0, 1, 2].slice(0, firstRound));
    // For 21 symbols the first round is 3 and the highest position must stay below 6, so S07 and
    // later symbols are never requested.
    expect(Math.max(...sent)).toBeLessThan(2 * firstRound);
  });

  // S03 succeeds on its first attempt while S01 and S02 are still retrying. That one success is
  // enough to turn the later failures into placeholders instead of ending the batch.
  it('keeps going after a failed first symbol once another symbol came back', async () => {
    captureLog('warn');
    serveBatches(() => failure(500));
    serveSingles((symbol, attempt) => (symbol === 'S03USDT' ? answerSingle(symbol, attempt) : failure(500)));

    let settled = false;
    const outcome = repository.batchScan({ symbols: symbolsUpTo(5), timeframe: '1H' }).finally(() => {
      settled = true;
    });
    // The number of retry pauses depends on how the scans interleave, so fake time runs until the
    // batch has settled and not for a fixed span.
    await passTimersUntil(() => settled);
    const results = await outcome;
    expect(reasons(results)).toEqual([undefined, undefined, 'S03USDT', undefined, undefined]);
  });

  it('stops at once when cancelled mid-fallback: the running requests end, the queued ones are never sent', async () => {
    captureLog('warn');
    serveBatches(() => failure(500));
    const holds: Array<() => void> = [];
    const singles = serveSingles(async (symbol, attempt) => {
      await new Promise<void>((resolve) => holds.push(resolve));
      return answerSingle(symbol, attempt);
    });
    const scan = repository.batchScan({ symbols: symbolsUpTo(6), timeframe: '1H' });
    const outcome = scan.catch((error: unknown) => error);

    // Waits until three scans are held on the server side, so the cancellation meets running
    // requests as well as three queued symbols.
    await vi.waitFor(() => expect(singles).toHaveLength(3));
    repository.cancelPendingScans();
    expect(isScanCancellation(await outcome)).toBe(true);
    // Lets the held handlers finish, then gives the queue time to send more; the count must stay
    // at 3.
    holds.forEach((release) => release());
    await vi.advanceTimersByTimeAsync(100);
    expect(singles).toHaveLength(3);
  });

  it('ends as a cancellation with nothing more sent when a chunk gets 401', async () => {
    captureLog('warn');
    setTokenCache('token-of-this-device');
    // Only the first chunk is refused. The second would succeed, so the batch has to end because
    // of the 401 alone.
    const batches = serveBatches((symbols, index) => (index === 0 ? failure(401) : answerEvery(symbols, index)));
    const singles = serveSingles();
    const error = await repository.batchScan({ symbols: symbolsUpTo(21), timeframe: '1H' }).catch((failure: unknown) => failure);
    expect(isScanCancellation(error)).toBe(true);
    expect((error as Error).name).toBe('AbortError');
    // The second chunk may or may not have reached the server before the batch ended, so both
    // counts are accepted.
    expect(batches.length).toBeLessThanOrEqual(2);
    expect(singles).toEqual([]);
  });
});

describe('ScannerRepository.batchScan against a rate-limited server', () => {
  // The pause is the longer of 30 s and the server's `Retry-After`: 5 s still gives 30000 ms,
  // while 90 s gives 90000 ms.
  it.each([
    ['no Retry-After', {}, 30000],
    ['Retry-After 5 s, shorter than the pause', { 'Retry-After': '5' }, 30000],
    ['Retry-After 90 s', { 'Retry-After': '90' }, 90000],
  ])('a chunk answered 429 with %s ends the batch, and batches send nothing for the wait', async (_label, headers, waitMs) => {
    const warn = captureLog('warn');
    const heldChunk = gate();
    const aborts = watchRequestAborts();
    // The first of the three chunks gets the 429. The other two wait at the gate, so they are
    // still running when the batch ends.
    const batches = serveBatches(async (symbols, index) => {
      if (index === 0) return failure(429, headers);
      await heldChunk.opened;
      return answerEvery(symbols, index);
    });
    const singles = serveSingles();

    const error = await repository.batchScan({ symbols: symbolsUpTo(41), timeframe: '1H' }).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ code: 'RATE_LIMITED', statusCode: 429, isCancelled: false });
    // Without the header there is nothing to compare, and the empty object matches whatever
    // details the error has.
    expect((error as AppError).details).toMatchObject(Object.keys(headers).length ? { retryAfter: Object.values(headers)[0] } : {});
    expect(warn).toHaveBeenCalledWith(`[ScannerRepository] Rate limited by the server: batch scans pause for ${waitMs / 1000} s`);
    // The other chunks were given up, not left to run.
    expect(aborts).toHaveBeenCalledTimes(2);
    // Opened before the last batch of this test, whose handler waits at the same gate and would
    // otherwise never answer.
    heldChunk.open();

    // One second before the pause ends a new batch is refused with the time left, "1". The server
    // still counts 3 posts, so the refusal comes from the repository itself.
    await vi.advanceTimersByTimeAsync(waitMs - 1000);
    await expect(repository.batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' })).rejects.toMatchObject({
      code: 'RATE_LIMITED',
      details: { retryAfter: '1' },
    });
    expect(batches).toHaveLength(3);

    await vi.advanceTimersByTimeAsync(1000);
    await expect(repository.batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' })).resolves.toHaveLength(1);
    expect(batches).toHaveLength(4);
    // A rate limit must not trigger the single-scan fallback, which would send still more requests
    // to a server that asked for fewer.
    expect(singles).toEqual([]);
  });

  // The 502 starts the fallback, and the rate limit then comes from a single scan. The pause has
  // to apply to batches all the same.
  it('stops the fallback queue when a single scan still gets 429 after the retries', async () => {
    captureLog('warn');
    const batches = serveBatches(() => failure(502));
    const holds: Array<() => void> = [];
    const singles = serveSingles(async (symbol, attempt) => {
      if (symbol === 'S01USDT') return failure(429);
      await new Promise<void>((resolve) => holds.push(resolve));
      return answerSingle(symbol, attempt);
    });

    const outcome = repository.batchScan({ symbols: symbolsUpTo(6), timeframe: '1H' }).catch((error: unknown) => error);
    await passRetryPauses();
    await expect(outcome).resolves.toMatchObject({ code: 'RATE_LIMITED' });
    holds.forEach((release) => release());
    await vi.advanceTimersByTimeAsync(100);

    // S01 uses its first attempt and two retries while S02 and S03 are held. S04 is never sent, as
    // no place becomes free before the batch ends.
    expect(singles).toEqual(['S01USDT@1H', 'S02USDT@1H', 'S03USDT@1H', 'S01USDT@1H', 'S01USDT@1H']);
    await expect(repository.batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' })).rejects.toMatchObject({ code: 'RATE_LIMITED' });
    // Still the one post that got the 502: the batch just above was refused without a request.
    expect(batches).toHaveLength(1);
  });
});

describe('ScannerRepository batches of one key', () => {
  // Holds each batch until its release is called. Releases are stored in order of arrival, so
  // `releases[0]` belongs to the first request seen.
  function heldBatches() {
    const releases: Array<() => void> = [];
    const seen = serveBatches(async (symbols, index) => {
      await new Promise<void>((resolve) => releases.push(resolve));
      return answerEvery(symbols, index);
    });
    return { seen, releases };
  }

  it('cancels the first caller and completes the second', async () => {
    const { seen, releases } = heldBatches();
    const first = repository.batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' }, undefined, 'allopps').catch((error: unknown) => error);
    // Makes sure the first batch has reached the server, so the second one cancels a request that
    // is really running.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const second = repository.batchScan({ symbols: ['ETH-USDT'], timeframe: '1H' }, undefined, 'allopps');
    expect(isScanCancellation(await first)).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    releases.forEach((release) => release());
    await expect(second).resolves.toMatchObject([{ symbol: 'ETH-USDT' }]);
  });

  // The first batch winds down after the second has taken over its key. If that clean-up also
  // removed the second batch's entry, the cancel call below would no longer reach it.
  it('keeps the second batch cancellable after the first has ended', async () => {
    const { seen } = heldBatches();
    const first = repository.batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' }).catch((error: unknown) => error);
    const second = repository.batchScan({ symbols: ['ETH-USDT'], timeframe: '1H' }).catch((error: unknown) => error);
    expect(isScanCancellation(await first)).toBe(true);
    // Looks at the latest request only, because the first batch may be cancelled before its own
    // request arrives.
    await vi.waitFor(() => expect(seen.at(-1)?.symbols).toEqual(['ETHUSDT']));
    repository.cancelPendingScans();
    expect(isScanCancellation(await second)).toBe(true);
  });

  it('lets a batch of another owner run on, until every scanner batch is cancelled', async () => {
    const { seen, releases } = heldBatches();
    const catalogue = repository
      .batchScan({ symbols: ['BTC-USDT'], timeframe: '1H' }, undefined, 'allopps')
      .catch((error: unknown) => error);
    // Given no owner, so it runs under a different key from the "allopps" batch although the
    // timeframe is the same.
    const commandCenter = repository.batchScan({ symbols: ['ETH-USDT'], timeframe: '1H' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // Index 1 is the later arrival, the batch without an owner; the other stays held so that there
    // is something left to cancel.
    releases[1]();
    await expect(commandCenter).resolves.toHaveLength(1);
    repository.cancelPendingScans();
    expect(isScanCancellation(await catalogue)).toBe(true);
  });
});

describe('ScannerRepository single scans and history', () => {
  it('asks for one symbol with its symbol and timeframe, in that order', async () => {
    const seen: string[] = [];
    api.msw.use(
      http.get(SCAN_URL, ({ request }) => {
        // Keeps the raw query string, since the order of the parameters is part of what is checked
        // and `serveSingles` would lose it.
        seen.push(new URL(request.url).search);
        return ok(scanOf('XAUUSD'));
      }),
    );
    await repository.scan({ symbol: 'XAU-USD', timeframe: '1D' });
    expect(seen).toEqual(['?symbol=XAUUSD&timeframe=1D']);
  });

  it('passes a failure of a single scan on unchanged', async () => {
    api.msw.use(http.get(SCAN_URL, () => failure(404)));
    await expect(repository.scan({ symbol: 'XAU-USD', timeframe: '1D' })).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });

  it('reads a page of history and refuses one with an entry without a symbol', async () => {
    const pages: string[] = [];
    api.msw.use(
      http.get(`${TEST_API}/service/trader/scanner/history/`, ({ request }) => {
        // Pushed before the reply is built, so the length is 1 for the first page and 2 for the
        // second, which selects the data below.
        pages.push(new URL(request.url).search);
        return HttpResponse.json({
          success: true,
          code: 200,
          message: 'OK',
          data: pages.length === 1 ? [{ symbol: 'BTCUSDT', timeframe: '1H', score: 71 }] : [{ symbol: 'BTCUSDT' }, { timeframe: '4H' }],
          pagination: { total_count: 2 },
        });
      }),
    );
    const page = await repository.getHistory(3);
    expect(pages).toEqual(['?page=3']);
    expect(page.results).toEqual([{ symbol: 'BTCUSDT', timeframe: '1H', score: 71 }]);
    // The second entry lacks its symbol, which gives the path `results[1].symbol`. One bad entry
    // rejects the page as a whole, the valid first entry included.
    await expect(repository.getHistory(4)).rejects.toEqual(parseErrorAt('results[1].symbol'));
  });
});
