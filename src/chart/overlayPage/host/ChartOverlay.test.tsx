/*
 * Mounts the chart overlay against an in-memory web view, a stubbed shapes API and a faked clock,
 * then checks what it sends to the page, what it requests and which callbacks it calls. Bar
 * requests and live subscriptions are caught by spies and answered by hand, so a test can act
 * while a request is still open. Two events drive the component: the page's ready message starts
 * the bar load and lets messages through, and a layout with a size starts the shape load. Tests
 * therefore fire one or both before they settle pending work and read the messages back.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { envelope, type SeenRequest, setUpApiStub, TEST_API } from '@/testing/apiStub';

import type { SignalShape } from '../../data/chartRecords';
import { type BridgeBar, MarketDataRouter, type OhlcFetchOptions } from '../../marketData';
import { barRun } from '../../marketData/testing/bridgeStub';
import { ChartOverlay, type ChartOverlayProps } from './ChartOverlay';

const api = setUpApiStub();
const SHAPES_PATH = '/service/trader/scanner/signal-shapes/';
/**
 * In milliseconds, and the faked clock starts here. Bar and shape times are in epoch seconds,
 * hence the many divisions by 1000.
 */
const NOW = Date.UTC(2026, 4, 4, 12, 0, 0);
const HOUR = 3600;
const DAY_MS = 86_400_000;

/**
 * One bar request as the component made it, with the two functions that settle its promise.
 */
interface BarCall {
  symbol: string;
  options: OhlcFetchOptions;
  resolve(bars: BridgeBar[]): void;
  reject(error: Error): void;
}
/**
 * One live feed as opened; tests push bars through onBar and check that unsubscribe was called.
 */
interface Subscription {
  symbol: string;
  resolution: string;
  onBar(bar: BridgeBar): void;
  unsubscribe: ReturnType<typeof vi.fn>;
}

let barCalls: BarCall[];
let subscriptions: Subscription[];

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  barCalls = [];
  subscriptions = [];
  // The promise stays open until a test settles it through the recorded call. That makes it
  // possible to change the symbol or pan again while a load is under way.
  vi.spyOn(MarketDataRouter, 'fetchOhlc').mockImplementation(
    (symbol, options) => new Promise((resolve, reject) => barCalls.push({ symbol, options, resolve, reject })),
  );
  vi.spyOn(MarketDataRouter, 'subscribe').mockImplementation((symbol, resolution, onBar) => {
    const unsubscribe = vi.fn();
    subscriptions.push({ symbol, resolution, onBar, unsubscribe });
    return unsubscribe;
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero milliseconds runs what is already due, including promise callbacks, and act
 * applies the resulting state updates before the test goes on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** `count` zone shapes an hour apart, ending at `lastTime` (epoch seconds). */
function zones(count: number, lastTime = NOW / 1000, category = 'smc'): SignalShape[] {
  // Oldest first: with a count of 3 the zones start two hours before lastTime, one hour before it
  // and at it.
  return Array.from({ length: count }, (_, index) => {
    const time = lastTime - (count - 1 - index) * HOUR;
    return { type: 'zone', indicator: 'fvg', category, data: { from_time: time, to_time: time + HOUR, price_high: 11, price_low: 10 } };
  });
}

/**
 * The returned list fills up as requests arrive, so a test can hold it from the start and read its
 * length later.
 */
const serveShapes = (...answers: SignalShape[][]): SeenRequest[] =>
  api.serve('get', SHAPES_PATH, ...answers.map((shapes) => envelope({ shapes })));
// Scrolls and empty retries ask for shapes in every test; a test's own answers take precedence.
beforeEach(() => void serveShapes([]));

function mount(props: Partial<ChartOverlayProps> = {}) {
  const all: ChartOverlayProps = { symbol: 'BTC-USDT', timeframe: '1H', ...props };
  const view = render(<ChartOverlay {...all} />);
  // Looked up on each use, so the helpers follow the most recent web view.
  const page = () => memoryPlatform().webView.latest();
  const sent = () => page().sent.map((text) => JSON.parse(text) as { type: string } & Record<string, unknown>);
  const ofType = (type: string) => sent().filter((message) => message.type === type);
  return {
    view,
    sent,
    ofType,
    // New props are laid over those given to mount, not over the previous rerender. A prop changed
    // in one rerender goes back to its first value in the next unless it is passed again.
    rerender: (next: Partial<ChartOverlayProps>) => view.rerender(<ChartOverlay {...all} {...next} />),
    layOut: (width: number, height: number) => {
      // The test DOM measures nothing, so the layout handler attached to the node is called
      // directly with the wanted size.
      const node = screen.getByTestId<HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }>('chart-overlay');
      act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    },
    ready: () => act(() => page().emit(JSON.stringify({ type: 'chartReady' }))),
    scroll: (from: number, to: number, isZoom = false) =>
      act(() => page().emit(JSON.stringify({ type: 'visibleRangeChange', from, to, isZoom }))),
    /** The zones of the last set sent. */
    shownZones: () => (ofType('setIndicators').at(-1)?.data as { zones?: Array<{ from_time: number }> } | undefined)?.zones ?? [],
  };
}

async function answerBars(call: BarCall | undefined, bars: BridgeBar[]) {
  // Fails with a clear message when the expected request was not made, where an undefined call
  // would give a vaguer error.
  if (!call) throw new Error('no bar request is waiting');
  await act(async () => call.resolve(bars));
  await settle();
}

/**
 * 500 hourly bars, the last one an hour before the clock's start. BARS[0] is the oldest and sets
 * where a pan begins to ask for more.
 */
const BARS = barRun(500, NOW / 1000 - 500 * HOUR);

describe('bar loads and the live feed', () => {
  // Columns: case name, props, the symbol asked for, the resolution of the bar load and the
  // resolution of the live feed. The last two differ when interval and timeframe disagree.
  test.each<[string, Partial<ChartOverlayProps>, string, string, string]>([
    ['an index identifier goes unchanged', { symbol: 'BTC.D-CG-SP', timeframe: '4H' }, 'BTC.D-CG-SP', '4h', '4h'],
    [
      'an exchange symbol loses its hyphens; bars prefer the interval, the live feed the timeframe',
      { symbol: 'BTC-USDT', interval: '60', timeframe: '4H' },
      'BTCUSDT',
      '1h',
      '4h',
    ],
    ['a library day interval without a timeframe', { symbol: 'ETH-USDT', interval: 'D', timeframe: undefined }, 'ETHUSDT', '1d', '1d'],
    ['an unknown timeframe counts one hour', { symbol: 'ETH-USDT', timeframe: '45m' }, 'ETHUSDT', '1h', '1h'],
  ])('%s', async (_case, props, dataSymbol, barResolution, liveResolution) => {
    const chart = mount(props);
    // Mounting alone requests nothing; the first load waits for the page's ready message.
    expect(barCalls).toEqual([]);
    chart.ready();
    expect(barCalls.map(({ symbol, options }) => [symbol, options])).toEqual([
      [dataSymbol, { resolution: barResolution, endTimeMs: undefined, limit: 500 }],
    ]);
    expect(subscriptions.map(({ symbol, resolution }) => [symbol, resolution])).toEqual([[dataSymbol, liveResolution]]);
  });

  test('nothing reaches the page before it is ready; then the bars go with the view reset', async () => {
    const chart = mount({ drawingMode: 'trend_line', technicalIndicators: { rsi: true } });
    expect(chart.sent()).toEqual([]);
    chart.ready();
    await answerBars(barCalls[0], BARS);
    // preserveRange is false for the first set, which lets the page choose its view; refreshes and
    // merges further down send true.
    expect(chart.ofType('setOhlcData')).toEqual([{ type: 'setOhlcData', data: BARS, preserveRange: false }]);
    expect(chart.ofType('setDrawingMode')).toEqual([{ type: 'setDrawingMode', mode: 'trend_line' }]);
    expect(chart.ofType('setIndicatorVisibility')).toEqual([{ type: 'setIndicatorVisibility', indicators: { rsi: true } }]);
  });

  test('a pan near the oldest bar loads the 500 before it once; a zoom or a pan far from it loads nothing', async () => {
    const chart = mount();
    chart.ready();
    await answerBars(barCalls[0], BARS);
    const oldest = BARS[0].time;
    const span = 100 * HOUR;

    // The view starts one full span (100 hours) after the oldest bar, too far away for a load,
    // whether it is reported as a zoom or as a pan.
    chart.scroll(oldest + span, oldest + 2 * span, true);
    chart.scroll(oldest + span, oldest + 2 * span);
    expect(barCalls).toHaveLength(1);

    // Now the view starts half a span after the oldest bar, which is near enough. The second pan
    // comes while that load is open and must not start another.
    chart.scroll(oldest + span / 2, oldest + span / 2 + span);
    chart.scroll(oldest, oldest + span);
    expect(barCalls.slice(1).map((call) => call.options)).toEqual([{ resolution: '1h', endTimeMs: oldest * 1000, limit: 500 }]);

    // Starts 499 hours before the oldest bar, so its last bar falls on the same time as BARS[0].
    // The merge has to keep that time once, giving 999 bars.
    const older = barRun(500, oldest - 499 * HOUR);
    await answerBars(barCalls[1], older);
    const merged = chart.ofType('setOhlcData').at(-1);
    expect(merged?.preserveRange).toBe(true);
    expect((merged?.data as BridgeBar[]).map((bar) => bar.time)).toEqual([...older.slice(0, -1), ...BARS].map((bar) => bar.time));

    // The next pan reaches for what lies before the new oldest bar.
    chart.scroll(older[0].time, older[0].time + span);
    expect(barCalls.at(-1)?.options.endTimeMs).toBe(older[0].time * 1000);
  });

  test('a view run past the first bar, which the page tells as a zoom with its span cut, still loads older bars', async () => {
    const chart = mount();
    chart.ready();
    await answerBars(barCalls[0], BARS);
    const oldest = BARS[0].time;
    // A zoom that starts even one hour after the first bar loads nothing; one that starts exactly
    // on it is treated as a pan past the edge.
    chart.scroll(oldest + HOUR, oldest + 20 * HOUR, true);
    expect(barCalls).toHaveLength(1);
    chart.scroll(oldest, oldest + 20 * HOUR, true);
    expect(barCalls.slice(1).map((call) => call.options.endTimeMs)).toEqual([oldest * 1000]);
  });

  test('live bars replace or extend the held bars and report the connection', async () => {
    const onConnectionChange = vi.fn();
    const chart = mount({ onConnectionChange });
    chart.ready();
    await answerBars(barCalls[0], BARS);
    expect(onConnectionChange.mock.calls).toEqual([[true]]);
    // One hour after the last held bar, so it extends the list instead of replacing its end.
    const next = { time: BARS[499].time + HOUR, open: 1, high: 2, low: 0.5, close: 1.5, volume: 4 };
    act(() => subscriptions[0].onBar(next));
    expect(chart.ofType('updateOhlcBar')).toEqual([{ type: 'updateOhlcBar', bar: next }]);
    expect(onConnectionChange.mock.calls).toEqual([[true], [true]]);

    // A later pan merges older bars into the list the live bar extended.
    chart.scroll(BARS[0].time, BARS[0].time + 50 * HOUR);
    await answerBars(barCalls[1], barRun(2, BARS[0].time - 2 * HOUR));
    expect((chart.ofType('setOhlcData').at(-1)?.data as BridgeBar[]).at(-1)).toEqual(next);
  });

  test('the stall check waits for the first bars, then reports a silent feed and refreshes past the cache', async () => {
    const onConnectionChange = vi.fn();
    const chart = mount({ onConnectionChange });
    chart.ready();
    // Two silent minutes pass without a report because no bars have arrived yet, so the quiet feed
    // does not count as stalled.
    await elapse(120_000);
    expect(onConnectionChange.mock.calls).toEqual([[true]]);
    expect(barCalls).toHaveLength(1);

    await answerBars(barCalls[0], BARS);
    // Counted from the first bars: 60 seconds of silence are tolerated, and at 90 the feed is
    // reported as down and a refresh goes out.
    await elapse(60_000);
    expect(onConnectionChange).not.toHaveBeenCalledWith(false);
    await elapse(30_000);
    expect(onConnectionChange).toHaveBeenLastCalledWith(false);
    // The refresh names the current time as its end, where the first load left it undefined.
    expect(barCalls[1].options).toEqual({ resolution: '1h', endTimeMs: Date.now(), limit: 500 });

    await answerBars(barCalls[1], BARS);
    // The refresh keeps the user's view, and one live bar is enough to report the connection as
    // back.
    expect(chart.ofType('setOhlcData').at(-1)?.preserveRange).toBe(true);
    act(() => subscriptions[0].onBar(BARS[499]));
    expect(onConnectionChange).toHaveBeenLastCalledWith(true);
  });

  test('coming back to the foreground refreshes; unmounting tears the feed down', async () => {
    const chart = mount();
    chart.ready();
    await answerBars(barCalls[0], BARS);
    const appState = memoryPlatform().appState;
    // The refresh belongs to the return, so the app has to leave the foreground first. The pair of
    // changes adds exactly one bar request.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(barCalls).toHaveLength(2);
    chart.view.unmount();
    expect(subscriptions[0].unsubscribe).toHaveBeenCalledTimes(1);
    expect(appState.listenerCount()).toBe(0);
  });

  test('a symbol change during a bar load drops the late answer and still gets its own load', async () => {
    const chart = mount({ symbol: 'BTC-USDT' });
    chart.ready();
    chart.rerender({ symbol: 'ETH-USDT' });
    // The change of symbol does not start a second request while the first is open. The new
    // symbol's load follows once the old answer has come in and been dropped.
    expect(barCalls).toHaveLength(1);
    await answerBars(barCalls[0], BARS);
    expect(chart.ofType('setOhlcData')).toEqual([]);
    expect(barCalls[1].symbol).toBe('ETHUSDT');
    const eth = barRun(3, NOW / 1000 - 3 * HOUR);
    await answerBars(barCalls[1], eth);
    // The new symbol's bars count as a first set, so the view is reset, not preserved.
    expect(chart.ofType('setOhlcData')).toEqual([{ type: 'setOhlcData', data: eth, preserveRange: false }]);
    expect(subscriptions.map((entry) => entry.symbol)).toEqual(['BTCUSDT', 'ETHUSDT']);
    expect(subscriptions[0].unsubscribe).toHaveBeenCalled();
  });

  test('after a change of focus category the oldest bar time is forgotten, so panning back loads no older bars', async () => {
    serveShapes([]);
    const chart = mount({ activeCategory: 'smc' });
    chart.ready();
    await answerBars(barCalls[0], BARS);
    chart.rerender({ activeCategory: 'ict' });
    // The same kind of pan loads older bars in the tests above; here the oldest time was cleared
    // by the change of category, so there is nothing to load before.
    chart.scroll(BARS[0].time, BARS[0].time + 50 * HOUR);
    expect(barCalls).toHaveLength(1);
  });
});

describe('signal shapes', () => {
  test('the full load waits for a size and asks for the 7 days up to now with the chart at least 720 by 480', async () => {
    const seen = serveShapes([]);
    const chart = mount({ symbol: 'BTC.D-CG-SP', timeframe: '4H', activeCategory: 'indicator' });
    await settle();
    expect(seen).toEqual([]);
    // 300.4 is below the least width and becomes 720; 900.6 is above the least height and is
    // rounded to 901.
    chart.layOut(300.4, 900.6);
    await settle();
    // Comparing the pairs as a list also fixes their order. The shapes request strips the hyphens
    // from this symbol, while the bar load sends it unchanged.
    expect([...seen[0].url.searchParams]).toEqual([
      ['symbol', 'BTC.DCGSP'],
      ['timeframe', '4H'],
      ['from_time', new Date(NOW - 7 * DAY_MS).toISOString()],
      ['to_time', new Date(NOW).toISOString()],
      ['signal_type', 'all'],
      ['merge_levels', 'false'],
      ['fidelity_filter', 'false'],
      ['toolkit', 'classic_ta'],
      ['chart_width_px', '720'],
      ['chart_height_px', '901'],
    ]);
  });

  // Columns: focus category, expected toolkit, expected categories. A focus maps to one of the two
  // parameters or to neither, and null means the parameter is absent from the query.
  test.each<[string | undefined, string | null, string | null]>([
    ['smc', 'smc', null],
    ['wyckoff', 'wyckoff', null],
    ['candle', null, 'patterns'],
    ['sr_trendlines', null, 'zones'],
    ['session', null, 'ict'],
    ['volume', null, null],
    [undefined, null, null],
  ])(
    'focus %s asks with toolkit %s and categories %s; the exchange identifier is preferred',
    async (activeCategory, toolkit, categories) => {
      const seen = serveShapes([]);
      const chart = mount({ activeCategory, uniqueIdentifier: 'BTCUSDT-BIN-SP' });
      chart.layOut(1000, 600);
      await settle();
      const query = seen[0].url.searchParams;
      expect([query.get('symbol'), query.get('toolkit'), query.get('categories')]).toEqual(['BTCUSDT-BIN-SP', toolkit, categories]);
    },
  );

  test('450 shapes hold the first 300; an append that brings 50 more holds the last 300, without repeats', async () => {
    const first = zones(450, NOW / 1000 - (2 * DAY_MS) / 1000);
    // The 50 zones lie just before the first set. The two extra entries repeat shapes already held
    // and must not be counted again.
    const earlier = [...zones(50, (first[0].data!.from_time as number) - HOUR), first[100], first[299]];
    const seen = serveShapes(first, earlier);
    const onLoadingChange = vi.fn();
    const chart = mount({ onLoadingChange });
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    expect(chart.shownZones().map((zone) => zone.from_time)).toEqual(first.slice(0, 300).map((shape) => shape.data!.from_time));

    // Scrolling before the fetched range fetches the padded window and appends.
    const from = (NOW - 10 * DAY_MS) / 1000;
    const to = (NOW - 8 * DAY_MS) / 1000;
    // This window ends before the seven days already fetched. It spans 2 days, so the padding of a
    // tenth adds 4.8 hours at both ends.
    chart.scroll(from, to);
    await settle();
    const span = to - from;
    expect([seen[1].url.searchParams.get('from_time'), seen[1].url.searchParams.get('to_time')]).toEqual([
      new Date((from - span / 10) * 1000).toISOString(),
      new Date((to + span / 10) * 1000).toISOString(),
    ]);
    // 300 held plus 50 new make 350, and keeping the last 300 drops the 50 that were held first.
    // The order is that of arrival, not of time.
    const expected = [...first.slice(0, 300), ...earlier.slice(0, 50)].slice(-300);
    expect(chart.shownZones().map((zone) => zone.from_time)).toEqual(expected.map((shape) => shape.data!.from_time));
    // Two loads, each with its own start and end notice.
    expect(onLoadingChange.mock.calls).toEqual([[true], [false], [true], [false]]);

    // The same window again is already loaded.
    chart.scroll(from, to);
    await settle();
    expect(seen).toHaveLength(2);
  });

  test('a change of size empties the shapes and asks again with the new size', async () => {
    const seen = serveShapes(zones(3), zones(2));
    const chart = mount();
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    expect(chart.shownZones()).toHaveLength(3);
    // The new size empties the held shapes, so the second answer of 2 zones replaces the first 3
    // and is not appended to them.
    chart.layOut(1024, 700);
    await settle();
    expect(seen.map((request) => request.url.searchParams.get('chart_width_px'))).toEqual(['800', '1024']);
    expect(chart.shownZones()).toHaveLength(2);
  });

  test('a strategy asks for its signals and shows them as markers even with markers off', async () => {
    const signals = api.serve(
      'get',
      '/service/trader/strategy/7/signals/',
      envelope({ buy_signals: [{ timestamp: NOW - HOUR * 1000, price: 100 }], sell_signals: [{ timestamp: NOW, high: 104 }] }),
    );
    // Both the marker switch and the one category toggle are off, and neither may hide a
    // strategy's signals.
    const chart = mount({ strategyId: 7, strategyName: 'Breakout', showShapeMarkers: false, categoryToggles: { smc: { fvg: false } } });
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    // The strategy request carries none of the chart size or toolkit parameters of the shapes
    // request.
    expect([...signals[0].url.searchParams.keys()]).toEqual(['symbol', 'timeframe', 'from_time', 'to_time']);
    const markers = chart.ofType('setIndicators').at(-1)?.data as {
      markers: Array<{ price: number; type: string; metadata: { indicator: string } }>;
    };
    expect(markers.markers.map((marker) => [marker.type, marker.price, marker.metadata.indicator])).toEqual([
      ['strategy_buy', 100, 'Breakout'],
      ['strategy_sell', 104, 'Breakout'],
    ]);
  });

  test('with every toggle off in master mode the page is cleared and given no set', async () => {
    serveShapes(zones(3));
    const chart = mount({ categoryToggles: { smc: { fvg: false }, ict: { bos: false } } });
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    expect(chart.ofType('clearIndicators').length).toBeGreaterThan(0);
    expect(chart.ofType('setIndicators')).toEqual([]);
    // The zones carry the indicator fvg under smc, so this toggle brings them back. No settling is
    // needed in between, because the shapes were held all along and only filtered out.
    chart.rerender({ categoryToggles: { smc: { fvg: true }, ict: { bos: false } } });
    expect(chart.shownZones()).toHaveLength(3);
  });

  test('an empty answer is asked again after 2000 ms; when that is empty too, no further retry follows', async () => {
    const seen = serveShapes([]);
    const chart = mount();
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    expect(seen).toHaveLength(1);
    // One millisecond short of the delay there must be no retry yet; the next step reaches 2000
    // exactly.
    await elapse(1999);
    expect(seen).toHaveLength(1);
    await elapse(1);
    expect(seen).toHaveLength(2);
    // Well past several further delays, so a repeating retry would show up as a third request.
    await elapse(30_000);
    expect(seen).toHaveLength(2);
  });

  test('held shapes need no retry', async () => {
    const seen = serveShapes(zones(2));
    const chart = mount();
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    await elapse(30_000);
    expect(seen).toHaveLength(1);
  });

  test('external shapes are drawn and nothing is fetched', async () => {
    const chart = mount({ externalShapes: zones(4) });
    chart.layOut(800, 600);
    chart.ready();
    // Long enough for the empty-answer retry to have fired, and the given shapes still stand.
    await elapse(10_000);
    expect(chart.shownZones()).toHaveLength(4);
  });

  test('an answer for the previous focus category is dropped, while the loading notice still ends', async () => {
    const onLoadingChange = vi.fn();
    // The promise runs its function at once, so release holds the real resolver before any request
    // arrives. The first value only satisfies the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const seen: string[] = [];
    api.msw.use(
      http.get(`${TEST_API}${SHAPES_PATH}`, async ({ request }) => {
        const toolkit = new URL(request.url).searchParams.get('toolkit') ?? '';
        seen.push(toolkit);
        // Holds back the first category's answer until release is called, so it arrives after the
        // answer for the second.
        if (toolkit === 'smc') await gate;
        return HttpResponse.json({
          success: true,
          code: 'OK',
          message: 'OK',
          data: { shapes: toolkit === 'smc' ? zones(5) : zones(1, NOW / 1000, 'ict') },
        });
      }),
    );
    const chart = mount({ activeCategory: 'smc', onLoadingChange });
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    chart.rerender({ activeCategory: 'ict' });
    await settle();
    // By now the second category's single zone is in place. The five late zones must not replace
    // it or join it.
    release();
    await settle();
    expect(seen).toEqual(['smc', 'ict']);
    expect(chart.shownZones()).toHaveLength(1);
    expect(onLoadingChange).toHaveBeenLastCalledWith(false);
  });
});

describe('callers that re-render', () => {
  test('new callbacks on every render neither reload the shapes nor open another subscription', async () => {
    const seen = serveShapes(zones(2));
    const chart = mount({ onLoadingChange: () => undefined, onConnectionChange: () => undefined });
    chart.layOut(800, 600);
    chart.ready();
    await settle();
    // Each pass creates new function objects, so an effect that depended on the callbacks'
    // identity would run again and raise one of the two counts.
    for (let render = 0; render < 3; render += 1) chart.rerender({ onLoadingChange: () => undefined, onConnectionChange: () => undefined });
    await settle();
    expect(seen).toHaveLength(1);
    expect(subscriptions).toHaveLength(1);
  });
});

describe('pass-through', () => {
  test('drawings and edited shapes go only when their text changed; the first clear signal only counts', async () => {
    serveShapes([]);
    const chart = mount({ drawings: [{ id: 1, type: 'trend_line' }], clearDrawingsSignal: 0 });
    chart.ready();
    // A new array with equal content: the comparison is by text, so nothing is sent again.
    chart.rerender({ drawings: [{ id: 1, type: 'trend_line' }], clearDrawingsSignal: 0 });
    chart.rerender({
      drawings: [
        { id: 1, type: 'trend_line' },
        { id: 2, type: 'rectangle' },
      ],
      clearDrawingsSignal: 1,
    });
    chart.rerender({
      drawings: [
        { id: 1, type: 'trend_line' },
        { id: 2, type: 'rectangle' },
      ],
      clearDrawingsSignal: 1,
    });
    chart.rerender({ drawings: undefined, clearDrawingsSignal: 2 });
    // The list goes out with one drawing, then with two, then empty when the prop is taken away;
    // the two repeats send nothing.
    expect(chart.ofType('loadDrawings').map((message) => (message.drawings as unknown[]).length)).toEqual([1, 2, 0]);
    expect(chart.ofType('loadModifiedSignalShapes')).toEqual([{ type: 'loadModifiedSignalShapes', shapes: [] }]);
    // The signal runs 0, 0, 1, 1, 2. Its first value is only remembered, and the two changes after
    // it send one clear apiece.
    expect(chart.ofType('clearDrawings')).toHaveLength(2);
    expect(chart.ofType('setDrawingMode')).toEqual([{ type: 'setDrawingMode', mode: null }]);
  });

  test('page notices reach the callbacks they belong to', () => {
    const onIndicatorSelected = vi.fn();
    const onDrawingModeChanged = vi.fn();
    const onChartReady = vi.fn();
    mount({ onIndicatorSelected, onDrawingModeChanged, onChartReady });
    const page = memoryPlatform().webView.latest();
    act(() => {
      page.emit(JSON.stringify({ type: 'chartReady' }));
      page.emit(JSON.stringify({ type: 'shapeSelected', shapeType: 'zone', data: { price_high: 2 } }));
      page.emit(JSON.stringify({ type: 'drawingModeChanged', mode: 'eraser' }));
    });
    expect(onChartReady).toHaveBeenCalledTimes(1);
    // The callback gets the shape type and data without the message's own type field.
    expect(onIndicatorSelected.mock.calls).toEqual([[{ shapeType: 'zone', data: { price_high: 2 } }]]);
    expect(onDrawingModeChanged.mock.calls).toEqual([['eraser']]);
  });
});
