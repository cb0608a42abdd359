/*
 * Covers the sweep in three groups: matching a stored drawing against keys built from signal
 * shapes, working out the request window, and asking the timeframes through a stubbed API. The
 * clock stands still at a fixed second, so windows cut off at the present have exact bounds. The
 * shapes and drawings share times derived from one zone start.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Endpoints } from '@/core/api';
import { envelope, failing, setUpApiStub, type StubReply, TEST_API } from '@/testing/apiStub';

import type { ChartDrawing, SignalShape } from '../../data/chartRecords';
import {
  bboxOfStoredDrawing,
  buildLeakKeys,
  fetchSweepItems,
  isLeakedDrawingBBox,
  normalizePurgeableToolName,
  type SweepItem,
  sweepWindowFor,
} from './leakSweep';

const api = setUpApiStub();
const NOW_SEC = 1_760_000_000;
const QUARTER = 900;

beforeEach(() => {
  // Only Date is faked; real timers stay in place for the asynchronous requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_SEC * 1000);
});
afterEach(() => vi.useRealTimers());

// A 15-minute zone whose times are not on the bar grid: copies sit on the aligned open.
const zoneStart = 1_759_990_500 + 123;
/**
 * Rounds 1_759_990_623 down to 1_759_990_500, the opening second of its 15-minute bar.
 */
const alignedStart = Math.floor(zoneStart / QUARTER) * QUARTER;
const zone: SignalShape = {
  type: 'zone',
  data: { from_time: zoneStart, to_time: zoneStart + 20 * QUARTER, price_high: 64_123.456, price_low: 63_900.1 },
};
const marker: SignalShape = { type: 'marker', data: { time: alignedStart, price: 64_000 } };
const quarterItems = (...shapes: SignalShape[]): SweepItem[] => [{ intervalSec: QUARTER, shapes }];

const leaked = (drawing: ChartDrawing, items: SweepItem[]) =>
  isLeakedDrawingBBox(bboxOfStoredDrawing(drawing), normalizePurgeableToolName(drawing.type), buildLeakKeys(items));

describe('leaked copies of signal shapes', () => {
  // It ends after 5 bars although the zone lasts 20: a rectangle is matched by its start and its
  // two prices, not by its end.
  const rectangle = (startTime: number, low = 63_900.1, high = 64_123.456): ChartDrawing => ({
    id: 1,
    type: 'rectangle',
    startTime,
    startPrice: high,
    endTime: startTime + 5 * QUARTER,
    endPrice: low,
  });

  // At six significant digits 63900.12 and 63900.1 are both 63900.1, so the rounded rectangle
  // still matches, while one second of shift does not. Marker texts may sit 0.05 % away, which is
  // 32 at a price of 64000, so 64032 matches and 64064 does not. A third anchor rules a drawing
  // out even when its first two fit. Empty prices must not read as a level at 0. The fib shape has
  // zero times of its own, so its match rests on the metadata's swing times.
  it.each<[string, ChartDrawing, SignalShape[], boolean]>([
    ['a rectangle on the zone, anchored on its 15-minute open', rectangle(alignedStart), [zone], true],
    [
      'the same rectangle in milliseconds and with prices rounded to 6 digits',
      { ...rectangle(alignedStart, 63_900.12, 64_123.46), startTime: alignedStart * 1000 },
      [zone],
      true,
    ],
    ['the same rectangle one second later', rectangle(alignedStart + 1), [zone], false],
    ['a rectangle with another high', rectangle(alignedStart, 63_900.1, 64_200), [zone], false],
    ['a library-named rectangle on the zone', { ...rectangle(alignedStart), type: 'line_tool_rectangle' }, [zone], true],
    ['a text 0.05 % above a marker', { id: 2, type: 'text', startTime: alignedStart, startPrice: 64_032 }, [marker], true],
    ['a text 0.1 % above a marker', { id: 2, type: 'text', startTime: alignedStart, startPrice: 64_064 }, [marker], false],
    [
      'an arrow, a tool that is never a copy, on a marker',
      { id: 2, type: 'arrow_marker', startTime: alignedStart, startPrice: 64_000 },
      [marker],
      false,
    ],
    [
      'a trend line stored with a third anchor, on a divergence',
      {
        id: 3,
        type: 'trend_line',
        startTime: alignedStart,
        startPrice: 1,
        endTime: alignedStart + QUARTER,
        endPrice: 2,
        thirdTime: alignedStart,
        thirdPrice: 3,
      },
      [{ type: 'divergence', data: { start_time: alignedStart, end_time: alignedStart + QUARTER, start_price: 1, end_price: 2 } }],
      false,
    ],
    [
      'a trend line on a divergence',
      { id: 3, type: 'trend_line', startTime: alignedStart, startPrice: 1, endTime: alignedStart + QUARTER, endPrice: 2 },
      [{ type: 'divergence', data: { start_time: alignedStart, end_time: alignedStart + QUARTER, start_price: 1, end_price: 2 } }],
      true,
    ],
    [
      'a horizontal line copying a level whose start price is null',
      { id: 4, type: 'line_tool_horz_line', startTime: alignedStart, startPrice: 64_000 },
      [{ type: 'line', data: { from_time: alignedStart, price: 64_000, start_price: null } }],
      true,
    ],
    [
      'a level at 0 where a line has only empty prices',
      { id: 4, type: 'horizontal_line', startTime: alignedStart, startPrice: 0 },
      [{ type: 'line', data: { from_time: alignedStart, price: '', level: null } }],
      false,
    ],
    [
      'a fib retracement from the swing high to the swing low',
      { id: 5, type: 'fib_retracement', startTime: alignedStart, startPrice: 70, endTime: alignedStart + 4 * QUARTER, endPrice: 60 },
      [
        {
          type: 'fib',
          data: {
            price_high: 70,
            price_low: 60,
            from_time: 0,
            to_time: 0,
            metadata: { high_time: alignedStart, low_time: alignedStart + 4 * QUARTER },
          },
        },
      ],
      true,
    ],
  ])('%s → %s', (_case, drawing, shapes, expected) => {
    expect(leaked(drawing, quarterItems(...shapes))).toBe(expected);
  });

  it('keeps going past a shape it cannot read', () => {
    // Reading data throws here, so the case proves that an exception costs one shape only and the
    // zone after it still gets its key.
    const hostile = {
      type: 'line',
      get data(): never {
        throw new Error('broken');
      },
    } as unknown as SignalShape;
    expect(leaked(rectangle(alignedStart), quarterItems(hostile, zone))).toBe(true);
  });
});

describe('sweep windows', () => {
  it('adds two bars on each side and never reaches past now', () => {
    // The start moves from 10 to 12 bars back. The end would land one bar ahead of now, so it is
    // cut to now.
    expect(sweepWindowFor(NOW_SEC - 10 * QUARTER, NOW_SEC - QUARTER, QUARTER)).toEqual({
      fromMs: (NOW_SEC - 12 * QUARTER) * 1000,
      toMs: NOW_SEC * 1000,
    });
  });

  it('holds at most the last 4000 bars before the latest drawing', () => {
    const latest = NOW_SEC - 100 * QUARTER;
    // Three years hold 105120 quarter-hour bars. The cap moves the start forward and leaves the
    // end at two bars past the latest drawing.
    const window = sweepWindowFor(NOW_SEC - 3 * 365 * 86_400, latest, QUARTER);
    expect(window).toEqual({ fromMs: (latest + 2 * QUARTER - 4000 * QUARTER) * 1000, toMs: (latest + 2 * QUARTER) * 1000 });
  });

  // A start three bars ahead is still one bar ahead after the margin is taken off, so there is
  // nothing to ask for.
  it.each([
    ['drawings more than two bars in the future', NOW_SEC + 3 * QUARTER, NOW_SEC + 9 * QUARTER],
    ['an end before the start', NOW_SEC - QUARTER, NOW_SEC - 2 * QUARTER],
    ['an unreadable bound', Number.NaN, NOW_SEC],
  ])('gives no window for %s', (_case, minT, maxT) => {
    expect(sweepWindowFor(minT, maxT, QUARTER)).toBeNull();
  });
});

describe('fetchSweepItems', () => {
  // Three days ahead is beyond even the daily margin of two days, so all four timeframes are
  // skipped and none counts as attempted.
  it('requests nothing for drawings that lie only in the future', async () => {
    const seen = api.serve('get', Endpoints.SCANNER.SIGNAL_SHAPES, envelope({ shapes: [] }));
    const answer = await fetchSweepItems('BTCUSDT-BIN-SP', { minT: NOW_SEC + 3 * 86_400, maxT: NOW_SEC + 4 * 86_400 });
    expect(answer).toEqual({ results: [], attempted: 0 });
    expect(seen).toEqual([]);
  });

  it('asks every timeframe over its window and keeps only the answers that hold shapes', async () => {
    const seen: URL[] = [];
    // An empty list nested in data still counts as an answer with shapes. The 4H reply has no list
    // and the 1D reply fails, so both are attempted but missing from the results.
    const replies: Record<string, StubReply> = {
      '15m': envelope({ shapes: [zone] }),
      '1H': envelope({ data: { shapes: [] } }),
      '4H': envelope({ something: 'else' }),
      '1D': failing(400),
    };
    api.msw.use(
      http.get(`${TEST_API}${Endpoints.SCANNER.SIGNAL_SHAPES}`, ({ request }) => {
        const url = new URL(request.url);
        seen.push(url);
        return replies[url.searchParams.get('timeframe') ?? '']();
      }),
    );
    const answer = await fetchSweepItems('BTCUSDT-BIN-SP', { minT: NOW_SEC - 3600, maxT: NOW_SEC - 1800 });
    expect(answer.attempted).toBe(4);
    // The default sort compares numbers as text, which puts 3600 before 900. Sorting is needed
    // because results come in the order the requests finish.
    expect(answer.results.map((item) => item.intervalSec).sort()).toEqual([3600, 900]);
    const quarter = seen.find((url) => url.searchParams.get('timeframe') === '15m');
    expect([...(quarter?.searchParams.keys() ?? [])]).toEqual(['symbol', 'timeframe', 'from_time', 'to_time', 'signal_type']);
    // Two 15-minute bars of margin are 1800 seconds before the earliest drawing.
    expect(quarter?.searchParams.get('from_time')).toBe(new Date((NOW_SEC - 3600 - 1800) * 1000).toISOString());
  });
});
