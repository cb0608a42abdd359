// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';

import { CRYPTO_BRIDGE_TIMEFRAMES, MT5_BRIDGE_TIMEFRAMES, TIMEFRAME_TO_RESOLUTION } from '@/chart/data/chartTimeframes';
import { DEFAULT_TIMEFRAME_LADDER } from '@/chart/master/screens/MasterChartScreen/wheels/wheelRecords';

import { seedSymbols } from '../seed/symbols';
import { createStubState } from '../state';
import { registerMarketDataBridge } from './index';
import type { SeriesBar } from './marketSeries';

const TOKEN = 'cd'.repeat(24);
// Wednesday 23 December 2026, 10:37:20 UTC: every market is open.
const WEDNESDAY = Date.UTC(2026, 11, 23, 10, 37, 20);

let app: FastifyInstance;

// One bridge serves the whole file: the clock is fixed and no test touches the state, so the tests
// cannot disturb each other.
beforeAll(async () => {
  app = Fastify();
  await registerMarketDataBridge(app, createStubState(), { token: TOKEN, now: () => WEDNESDAY });
});
afterAll(() => app.close());

/**
 * Reports a refusal instead of asserting success, so the catalogue test can gather every failing
 * pair before it fails.
 */
async function history(query: Record<string, string>): Promise<{ success: boolean; error?: string; bars: SeriesBar[] }> {
  const response = await app.inject({ method: 'GET', url: '/bridge/history', query, headers: { 'x-api-token': TOKEN } });
  const body = response.json<{ success: boolean; error?: string; data?: { bars: SeriesBar[] } }>();
  return { success: body.success, error: body.error, bars: body.data?.bars ?? [] };
}

/** The ticker, timeframe and query keys the chart page asks the bridge for, on the feed it picks for the symbol. */
function chartRequest(symbol: ReturnType<typeof seedSymbols>[number], timeframe: string): Record<string, string> {
  // Metals, currencies and anything sourced from MT5 go to the MT5 feed, which is asked without a
  // source; the rest go to crypto spot. Each feed spells timeframes its own way, so the wheel's
  // label is first turned into a resolution and then into the feed's name.
  const mt5 = symbol.type === 'ME' || symbol.type === 'FX' || symbol.source === 'MT5';
  const resolution = TIMEFRAME_TO_RESOLUTION[timeframe];
  return mt5
    ? { symbol: symbol.name, timeframe: MT5_BRIDGE_TIMEFRAMES[resolution] }
    : { symbol: symbol.name, timeframe: CRYPTO_BRIDGE_TIMEFRAMES[resolution], source: 'crypto', category: 'spot' };
}

describe('the catalogue on the bridge', () => {
  test('every catalogue symbol has candles on every timeframe of the wheel, as the chart asks for them', async () => {
    // Failures are collected, so one run names every symbol and timeframe that lacks candles
    // instead of stopping at the first.
    const missing: string[] = [];
    for (const symbol of seedSymbols()) {
      for (const timeframe of DEFAULT_TIMEFRAME_LADDER) {
        const answer = await history({ ...chartRequest(symbol, timeframe), limit: '3' });
        const last = answer.bars.at(-1);
        // An empty answer, a price of zero or less, or a low above the candle's open or close all
        // count as missing.
        const sound = answer.success && last !== undefined && last.low > 0 && last.low <= Math.min(last.open, last.close);
        if (!sound) missing.push(`${symbol.name} ${timeframe}: ${answer.error ?? JSON.stringify(last)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // Crosses are worked out from the dollar values of their two sides: ETHBTC is 3,000 / 65,000,
  // about 0.0462, and EURJPY is 1.08 × 150 = 162.
  test.each([
    // symbol, the level its price swings around
    ['SOLUSDT', 150],
    ['SHIBUSDT', 0.000024],
    ['ETHBTC', 3_000 / 65_000],
    ['EURJPY', 1.08 * 150],
    ['GBPUSD', 1.27],
    ['XAGUSD', 27],
    ['XAUEUR', 2_300 / 1.08],
    ['AAPL', 190],
    ['US30', 39_000],
    ['USOIL', 78],
  ])('%s trades near its market level', async (symbol, level) => {
    const { bars } = await history({ symbol, timeframe: '1D', limit: '30' });
    for (const bar of bars) {
      // The band is a quarter down and a third up: a level of 150 allows closes between 112.5 and
      // 199.5.
      expect(bar.close).toBeGreaterThan(level * 0.75);
      expect(bar.close).toBeLessThan(level * 1.33);
    }
  });

  test('prices keep about six significant digits, so a coin worth a fraction of a cent still moves; shares are priced in cents', async () => {
    const [shib] = (await history({ symbol: 'SHIBUSDT', timeframe: '1m', limit: '1' })).bars;
    const [aapl] = (await history({ symbol: 'AAPL', timeframe: '1m', limit: '1' })).bars;
    // For 0.000024 decimalsFor gives 10 decimals, that is four zeros and six digits. The pattern
    // allows five as well, because a trailing zero vanishes when a number becomes text.
    expect(shib.close.toString()).toMatch(/^0\.0000\d{5,6}$/);
    expect(aapl.close.toString()).toMatch(/^\d{3}(\.\d{1,2})?$/);
  });

  test('a fresh start gives the same history', async () => {
    const window = { from: WEDNESDAY - 86_400_000, to: WEDNESDAY };
    const first = (await import('./marketSeries')).historyBars('ADAUSDT', '15m', window, WEDNESDAY);
    // Clearing the module cache makes the second import build everything anew, as a restarted
    // server would. Equal answers show that prices depend on neither randomness nor what was asked
    // before.
    vi.resetModules();
    const again = (await import('./marketSeries')).historyBars('ADAUSDT', '15m', window, WEDNESDAY);
    expect(again).toEqual(first);
    // A day of quarter hours is about 96 candles; this keeps two empty answers from counting as
    // equal.
    expect(first.length).toBeGreaterThan(90);
  });
});

describe('a catalogue market drawn from the top down', () => {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  // Expects at least one bar, in ascending order: the open comes from the first and the close from
  // the last. Volume is left out, as it is compared with a tolerance.
  const joined = (bars: SeriesBar[]) => ({
    open: bars[0].open,
    high: Math.max(...bars.map((bar) => bar.high)),
    low: Math.min(...bars.map((bar) => bar.low)),
    close: bars[bars.length - 1].close,
  });
  const window = (from: number, to: number) => ({ from: new Date(from).toISOString(), to: new Date(to).toISOString() });

  test.each([
    // symbol, a finished day that trades, the timeframe, the finer one it is made of
    ['AVAXUSDT', Date.UTC(2026, 11, 21), '1D', '1H'],
    ['AVAXUSDT', Date.UTC(2026, 11, 22, 4), '4H', '15m'],
    ['GBPJPY', Date.UTC(2026, 11, 22, 9), '1H', '5m'],
    ['NVDA', Date.UTC(2026, 11, 22, 13, 15), '15m', '1m'],
  ])('%s: a finished candle is its finer candles joined', async (symbol, start, coarse, fine) => {
    // A window whose two ends are the candle's start gives just that candle.
    const [candle] = (await history({ symbol, timeframe: coarse, ...window(start, start) })).bars;
    const length = { '1D': DAY, '4H': 4 * HOUR, '1H': HOUR, '15m': HOUR / 4 }[coarse]!;
    // The end of a window includes the candle that holds it, so one millisecond is taken off to
    // keep the next candle out. A day then gives 24 hourly parts, and four hours give 16 quarters.
    const parts = (await history({ symbol, timeframe: fine, ...window(start, start + length - 1) })).bars;
    expect(candle).toMatchObject({ time: start / 1000, ...joined(parts) });
    expect(candle.volume).toBeCloseTo(
      parts.reduce((sum, bar) => sum + bar.volume, 0),
      1,
    );
  });

  test('each minute opens where the one before closed, and no candle leaves its own range', async () => {
    const { bars } = await history({ symbol: 'DOTUSDT', timeframe: '1m', limit: '600' });
    for (let index = 1; index < bars.length; index += 1) {
      // Compared exactly, so the open must be the very number the previous candle closed at,
      // rounding included.
      expect(bars[index].open).toBe(bars[index - 1].close);
      expect(bars[index].high).toBeGreaterThanOrEqual(Math.max(bars[index].open, bars[index].close));
      expect(bars[index].low).toBeLessThanOrEqual(Math.min(bars[index].open, bars[index].close));
    }
  });

  test('an MT5 symbol of the catalogue has no candles over the weekend, and opens on Sunday at 22:00', async () => {
    const { bars } = await history({
      symbol: 'GBPJPY',
      timeframe: '1H',
      ...window(Date.UTC(2026, 11, 18, 20), Date.UTC(2026, 11, 20, 23, 30)),
    });
    // The slice keeps month, day and hour. The window runs from Friday 20:00 to Sunday 23:30; the
    // 48 closed hours must be absent, not filled with flat candles.
    expect(bars.map((bar) => new Date(bar.time * 1000).toISOString().slice(5, 13))).toEqual([
      '12-18T20',
      '12-18T21',
      '12-20T22',
      '12-20T23',
    ]);
  });
});
