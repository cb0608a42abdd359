// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { historyBars, priceAt } from '../bridge/marketSeries';
import { DEMO_ACCOUNT } from '../demoAccount';
import { generateScan, SCAN_CATEGORY_KEYS, SCAN_SLOT_MS, type SeedScan } from '../seed/scanner';
import { seedSymbols } from '../seed/symbols';
import { createStubServer, type StubServer } from '../server';
import { BATCH_PATH, HISTORY_PATH, SCAN_PATH } from './scanner';

/**
 * Both are replaced before each test, so tokens and scan history start over. The history test
 * relies on this when it expects exactly its own three entries.
 */
let stub: StubServer;
let token: string;

// Inside one 15-minute slot, away from its edges.
const NOW = Date.parse('2026-03-02T08:05:00Z');

// The clock is faked before the server is built, so the sign-in and the scans that follow read
// NOW. Only Date is replaced: timers stay real, because the server's own asynchronous work would
// otherwise wait for a clock that nobody advances.
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  stub = await createStubServer();
  const signIn = await stub.app.inject({
    method: 'POST',
    url: '/api/sign-in/',
    payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  });
  token = signIn.json().data.token;
});
// The server is closed while the clock is still faked, then Date is given back so the frozen time
// doesn't reach other tests.
afterEach(async () => {
  await stub.app.close();
  vi.useRealTimers();
});

/**
 * Adds the /api prefix that the exported paths leave out and reads the token when called, so it
 * uses the one from the latest beforeEach. Passing auth as false leaves the header out altogether.
 * The reply is parsed as JSON whatever its status, so refusals can be checked by body too.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, auth = true) {
  const headers: Record<string, string> = auth ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method, url: `/api${url}`, payload, headers });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The batch test takes 21 of these names to go one over the limit, so the seed must hold at least
 * that many; a shorter list would turn the expected 400 into a 200.
 */
const wireSymbols = seedSymbols().map((symbol) => symbol.name);

describe('stub scanner routes', () => {
  it('scans one symbol for a signed-in account only', async () => {
    // The query here is complete, so the missing token alone explains the 401; the next call is
    // signed in but lacks a timeframe, which gives 400.
    expect((await call('GET', `${SCAN_PATH}?symbol=BTCUSDT&timeframe=1H`, undefined, false)).status).toBe(401);
    expect((await call('GET', `${SCAN_PATH}?symbol=BTCUSDT`)).status).toBe(400);
    const { status, body } = await call('GET', `${SCAN_PATH}?symbol=BTCUSDT&timeframe=1H`);
    expect(status).toBe(200);
    // The route scans at Date.now(), which stands still at NOW, so a direct call with NOW must
    // give the same reading. A timestamp left undefined vanishes in JSON, and toEqual treats the
    // missing key and the undefined one as equal.
    expect(body.data).toEqual(generateScan('BTCUSDT', '1H', NOW));
  });

  it('answers a batch in request order, each result as its single scan, and refuses more than 20 symbols', async () => {
    const symbols = wireSymbols.slice(0, 20);
    const { status, body } = await call('POST', BATCH_PATH, { symbols, timeframe: '4H' });
    expect(status).toBe(200);
    expect(body.data.results.map((result: SeedScan) => result.symbol)).toEqual(symbols);
    // One result from the middle is compared in full; the line above has already tied every
    // position to its symbol.
    expect(body.data.results[7]).toEqual(generateScan(symbols[7], '4H', NOW));

    // 21 symbols is the smallest batch over the limit, so this also catches an off-by-one in the
    // check.
    const tooMany = await call('POST', BATCH_PATH, { symbols: wireSymbols.slice(0, 21), timeframe: '4H' });
    expect(tooMany.status).toBe(400);
    expect(tooMany.body.data).toEqual({ symbols: ['Ensure this field has no more than 20 elements.'] });
    expect((await call('POST', BATCH_PATH, { symbols: [], timeframe: '4H' })).status).toBe(400);
    expect((await call('POST', BATCH_PATH, { symbols: ['BTCUSDT'] })).status).toBe(400);
  });

  it("pages the account's scans, newest first", async () => {
    // The batch is stored in reverse, so its last symbol counts as its newest: BTCUSDT then
    // ETHUSDT is listed as ETHUSDT, BTCUSDT. The XAUUSD scan comes later and goes on top.
    await call('POST', BATCH_PATH, { symbols: ['BTCUSDT', 'ETHUSDT'], timeframe: '1H' });
    await call('GET', `${SCAN_PATH}?symbol=XAUUSD&timeframe=4H`);
    const { body } = await call('GET', `${HISTORY_PATH}?page=1`);
    expect(body.data.map((entry: { symbol: string; timeframe: string }) => `${entry.symbol}@${entry.timeframe}`)).toEqual([
      'XAUUSD@4H',
      'ETHUSDT@1H',
      'BTCUSDT@1H',
    ]);
    expect(body.pagination).toMatchObject({ total_count: 3, current_page: 1 });
  });
});

describe('stub scanner readings', () => {
  // Computed while the tests are being collected, before any beforeEach has faked the clock, which
  // is why NOW is passed in. The tests below share the array and must not change it.
  const readings = wireSymbols.map((symbol) => generateScan(symbol, '1H', NOW));

  it('are shaped as the app reads them', () => {
    for (const scan of readings) {
      expect(scan.gauge.score).toBeGreaterThanOrEqual(0);
      expect(scan.gauge.score).toBeLessThanOrEqual(100);
      expect(scan.confluence.count).toBeGreaterThanOrEqual(0);
      expect(scan.confluence.count).toBeLessThanOrEqual(7);
      expect(scan.categories.length).toBeGreaterThanOrEqual(4);
      expect(scan.categories.length).toBeLessThanOrEqual(9);
      // A set drops repeats, so equal sizes mean no category appears twice in a scan.
      expect(new Set(scan.categories.map((category) => category.name)).size).toBe(scan.categories.length);
      for (const category of scan.categories) {
        expect(SCAN_CATEGORY_KEYS).toContain(category.name);
        expect(category.signals.length).toBeGreaterThanOrEqual(1);
        expect(category.signals.length).toBeLessThanOrEqual(4);
        expect(category.signal_count).toBe(category.signals.length);
        // Scores are fractions, so the difference is compared to within 0.000005 instead of
        // exactly.
        expect(category.net_score).toBeCloseTo(category.buy_score - category.sell_score, 5);
        for (const signal of category.signals) expect([0.5, 1, 1.5, 2, 2.5, 3]).toContain(signal.weight);
      }
      for (const group of [scan.technicals.oscillators, scan.technicals.movingAverages]) {
        const { summary, indicators } = group;
        // The three tallies must add up to the list length, so no indicator is left out or counted
        // twice; the buy tally is then recounted from the readings themselves.
        expect(summary.buy + summary.neutral + summary.sell).toBe(indicators.length);
        expect(summary.buy).toBe(indicators.filter((reading) => reading.signal === 'buy').length);
      }
    }
  });

  it('put about a third at confluence 0, leave a few without a time, and agree with the gauge', () => {
    const zero = readings.filter((scan) => scan.confluence.count === 0);
    // The band around a third is wide because the share depends on which symbols are seeded: with
    // 60 readings, 16 to 25 at zero would pass.
    expect(zero.length / readings.length).toBeGreaterThan(0.25);
    expect(zero.length / readings.length).toBeLessThan(0.42);
    expect(zero.every((scan) => scan.gauge.direction === 'neutral')).toBe(true);
    const untimed = readings.filter((scan) => scan.timestamp === undefined).length;
    expect(untimed).toBeGreaterThan(0);
    expect(untimed / readings.length).toBeLessThan(0.15);
    // Readings at confluence 0 are left out because their gauge is neutral, and any neutral
    // category would then count as agreeing with it.
    for (const scan of readings.filter((entry) => entry.confluence.count > 0)) {
      const agreeing = scan.categories.filter((category) => category.direction === scan.gauge.direction).length;
      expect(agreeing).toBe(scan.confluence.count);
    }
  });

  it('give a verdict the categories bear out: buy over more bullish than bearish weight, as the detail totals it', () => {
    // Halves round up, and the totals are compared after rounding: 6.4 against 6.3 becomes 6
    // against 6, which doesn't bear out a buy.
    const round = (value: number) => Math.floor(value + 0.5);
    // Keeps the readings whose verdict fails its test, so a true result here means a
    // contradiction. A buy needs the larger bullish total, a score of 55 or more and a label with
    // Buy in it; a sell mirrors this at 45 or less. Any other direction must be labelled Neutral.
    const contradictions = readings.filter((scan) => {
      const bullish = round(scan.categories.reduce((sum, category) => sum + category.buy_score, 0));
      const bearish = round(scan.categories.reduce((sum, category) => sum + category.sell_score, 0));
      const { direction, score, label } = scan.gauge;
      if (direction === 'buy') return !(bullish > bearish && score >= 55 && /Buy/.test(label));
      if (direction === 'sell') return !(bearish > bullish && score <= 45 && /Sell/.test(label));
      return label !== 'Neutral';
    });
    // Comparing symbols with an empty list makes a failure name the readings at fault.
    expect(contradictions.map((scan) => scan.symbol)).toEqual([]);
    // Without both directions among the readings, the buy and sell branches above could pass
    // without having tested anything.
    expect(readings.some((scan) => scan.gauge.direction === 'buy') && readings.some((scan) => scan.gauge.direction === 'sell')).toBe(true);
  });

  it('hold within a slot and move some scores, not all, on a later rescan', () => {
    // One minute on is 08:06, still in the slot of 08:05, so every reading must be identical. A
    // full slot later is 08:20, where some scores may differ.
    const sameSlot = wireSymbols.map((symbol) => generateScan(symbol, '1H', NOW + 60000));
    expect(sameSlot).toEqual(readings);
    const nextSlot = wireSymbols.map((symbol) => generateScan(symbol, '1H', NOW + SCAN_SLOT_MS));
    const moved = nextSlot.filter((scan, index) => scan.gauge.score !== readings[index].gauge.score).length;
    // Both ends matter: too few changes would make a rescan look dead, too many would mean
    // readings don't hold from one slot to the next.
    expect(moved).toBeGreaterThan(readings.length * 0.2);
    expect(moved).toBeLessThan(readings.length * 0.9);
    expect(generateScan('BTCUSDT', '4H', NOW)).not.toEqual(generateScan('BTCUSDT', '1H', NOW));
  });

  it("sit on the chart's candles: moving averages near its price, verdicts mostly the way it went", () => {
    const hour = 3_600_000;
    // A stray has at least one moving average more than 8% from the last close: with a close of
    // 100, an average of 109 gives 0.09 and fails, while 95 gives 0.05 and passes.
    const strays = readings.filter((scan) => {
      const [last] = historyBars(scan.symbol, '1H', { limit: 1 }, NOW);
      return scan.technicals.movingAverages.indicators.some((reading) => Math.abs(reading.value / last.close - 1) > 0.08);
    });
    expect(strays.map((scan) => scan.symbol)).toEqual([]);

    // Neutral readings claim no direction, so they would only blur the share measured below.
    const directional = readings.filter((scan) => scan.gauge.direction !== 'neutral');
    const withTheChart = directional.filter((scan) => {
      // A reading is priced where its hold began, at most an hour before; twenty candles back the sign rarely differs.
      const rose = priceAt(scan.symbol, NOW)! >= priceAt(scan.symbol, NOW - 20 * hour)!;
      // True when a buy meets a rise or a sell meets a fall. An unchanged price counts as a rise,
      // so it supports a buy.
      return (scan.gauge.direction === 'buy') === rose;
    });
    expect(withTheChart.length / directional.length).toBeGreaterThan(0.7);
  });
});
