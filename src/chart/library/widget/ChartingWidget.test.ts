// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { FIRST_REQUEST_BARS, OLDER_REQUEST_BARS } from '../feed/FeedDriver';
import { headlessSurfaces } from '../testing/headlessSurface';
import { barsEndingAt, ScriptedDatafeed, symbolInfoOf } from '../testing/scriptedDatafeed';
import { LAST_BAR, loadedChart, NOW, setUp, STEP, withWidgetClock } from '../testing/widgetUnderTest';
import type { SettingsAdapter } from '../types';
import { ChartingWidget } from './ChartingWidget';

// Runs at file level, so it covers every describe block. The first request's window is compared
// with the fixed NOW, and vi.runAllTimers further down needs mocked timers, which no test here
// sets up for itself.
withWidgetClock();

describe('start-up', () => {
  // Plays a datafeed that answers later, one step at a time. The first check proves that nothing
  // beyond onReady is asked before the datafeed has answered it.
  const answerInTurn = (feed: ScriptedDatafeed) => {
    expect(feed.calls).toEqual(['onReady']);
    feed.answerReady();
    feed.answerResolve();
    const first = feed.nextRequest();
    // The first window is counted back from the current time, not from the newest bar, and its
    // from and countBack describe the same number of bars.
    expect(first.period).toEqual({ from: NOW - FIRST_REQUEST_BARS * STEP, to: NOW, countBack: FIRST_REQUEST_BARS, firstDataRequest: true });
    first.answer(barsEndingAt(LAST_BAR, 200, STEP));
  };

  // Each case is a label, a factory that builds its datafeed inside the test, and the answering
  // step. The datafeed that answers inside its calls needs no such step, so its function does
  // nothing.
  it.each([
    ['answers later', () => new ScriptedDatafeed(), answerInTurn],
    [
      'answers inside its calls',
      () => new ScriptedDatafeed({ answerAtOnce: { bars: barsEndingAt(LAST_BAR, 200, STEP) } }),
      () => undefined,
    ],
  ])(
    'asks the datafeed in order and reports the chart ready between the first request and the live subscription when it %s',
    async (_case, makeFeed, answer) => {
      const feed = makeFeed();
      // The widget gets the container as an id string here, so the element has to be in the
      // document before the constructor runs.
      const container = Object.assign(document.createElement('div'), { id: 'chart' });
      document.body.append(container);
      const widget = new ChartingWidget(
        { container: 'chart', datafeed: feed, symbol: 'BINANCE:BTCUSDT', interval: '15' },
        headlessSurfaces().factory,
      );
      // Pushing into feed.calls puts the ready report in the same log as the datafeed calls, so
      // one comparison checks their relative order.
      widget.onChartReady(() => feed.calls.push('onChartReady'));
      // One microtask turn lets the start-up begin. After it, the later-answering datafeed has
      // seen onReady alone, while the other has already run through to subscribeBars.
      await Promise.resolve();
      answer(feed);
      // The symbol is resolved under the name the page gave, exchange prefix included; the bars
      // and the live subscription are then asked for under the resolved name.
      expect(feed.calls).toEqual([
        'onReady',
        'resolveSymbol BINANCE:BTCUSDT',
        'getBars BTCUSDT 15 first',
        'onChartReady',
        'subscribeBars BTCUSDT 15',
      ]);
    },
  );

  it('draws bars that came inside the first request only after the chart is reported ready', async () => {
    const feed = new ScriptedDatafeed({ answerAtOnce: { bars: barsEndingAt(LAST_BAR, 200, STEP) } });
    const order: string[] = [];
    const container = document.createElement('div');
    document.body.append(container);
    const surfaces = headlessSurfaces();
    const widget = new ChartingWidget({ container, datafeed: feed, symbol: 'BTCUSDT', interval: '15' }, (element, options) => {
      const surface = surfaces.factory(element, options);
      // The original method is bound to its surface before it is replaced, because the wrapper
      // calls it as a plain function and it would otherwise lose its this.
      const setCandles = surface.setCandles.bind(surface);
      surface.setCandles = (candles) => {
        // Empty sets are left out of the log, since clearing the candles is not drawing bars.
        if (candles.length > 0) order.push('bars drawn');
        setCandles(candles);
      };
      return surface;
    });
    widget.onChartReady(() => order.push('ready'));
    await Promise.resolve();
    // Registered after ready, a callback runs at once.
    widget.onChartReady(() => order.push('late ready'));
    // The bars arrived inside the getBars call, before ready was reported, so this order shows
    // that they are held back until the ready callbacks have run.
    expect(order).toEqual(['ready', 'bars drawn', 'late ready']);
  });

  it('reports the chart ready once, also when the symbol cannot be resolved, and asks for no bars then', async () => {
    const { widget, feed, chart } = await setUp();
    const ready = vi.fn();
    widget.onChartReady(ready);
    feed.answerReady();
    // A failed resolve still ends the start-up: ready is reported so that the page can go on, but
    // there is no symbol to ask bars for.
    feed.failResolve();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(feed.requests).toHaveLength(0);
    expect(chart.dataReady()).toBe(false);
    // The failure is not final. A switch to another symbol resolves and loads as usual, and the
    // ready callback is not run a second time for it.
    chart.setSymbol('BINANCE:ETHUSDT');
    feed.answerResolve();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 5, STEP));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(chart.dataReady()).toBe(true);
  });

  it('refuses a container that is not there and a resolution that is none', async () => {
    const feed = new ScriptedDatafeed();
    const { factory } = headlessSurfaces();
    expect(() => new ChartingWidget({ container: 'missing', datafeed: feed, symbol: 'X', interval: '15' }, factory)).toThrow(
      'Chart container "missing" not found',
    );
    // This container must exist, so that the constructor gets past the container check and the
    // error can only come from the resolution.
    document.body.append(Object.assign(document.createElement('div'), { id: 'here' }));
    expect(() => new ChartingWidget({ container: 'here', datafeed: feed, symbol: 'X', interval: 'hourly' }, factory)).toThrow(
      'Unknown chart resolution "hourly"',
    );
  });
});

describe('data ready and data loaded', () => {
  it('answers dataReady false until the bars are in, runs its callback once, and fires onDataLoaded at every load', async () => {
    const { feed, chart } = await setUp();
    const readyOnce = vi.fn();
    const everyLoad = vi.fn();
    // With no bars yet, dataReady subscribes the callback as a single-shot handler of the load
    // event and returns false.
    expect(chart.dataReady(readyOnce)).toBe(false);
    chart.onDataLoaded().subscribe(null, everyLoad);
    feed.answerReady();
    feed.answerResolve();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    // Once the bars are in, dataReady returns true without calling or keeping the callback. The
    // one call counted below therefore comes from the first load, not from this line.
    expect(chart.dataReady(readyOnce)).toBe(true);
    chart.resetData();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    chart.setResolution('60');
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, 3600));
    expect(readyOnce).toHaveBeenCalledTimes(1);
    // The three loads are the start, the reset and the change of resolution.
    expect(everyLoad).toHaveBeenCalledTimes(3);
  });

  it('stops calling a handler once it is unsubscribed, and a single-shot handler after its first call', async () => {
    const { feed, chart } = await loadedChart();
    const context = {};
    const handler = vi.fn();
    const singleShot = vi.fn();
    chart.onDataLoaded().subscribe(context, handler);
    chart.onDataLoaded().subscribe(null, singleShot, true);
    chart.resetData();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    // The handler is taken off with the same context and function it was subscribed with. The
    // second reset then reaches neither it nor the single-shot handler, so both stay at one call.
    chart.onDataLoaded().unsubscribe(context, handler);
    chart.resetData();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(singleShot).toHaveBeenCalledTimes(1);
  });
});

describe('scroll-back', () => {
  // The headless view is 60 bars wide: older bars are asked for once fewer than 60 are left of it.
  const OLDEST = LAST_BAR - 199 * STEP;

  it('asks for older bars once as the view nears the oldest bar, puts them in front and keeps the view on its bars', async () => {
    const { feed, surface } = await loadedChart();
    // The loaded view runs from index 143 to 203, with the last candle at 199. Dragging by 70
    // moves its left edge to 73, which still leaves 60 bars or more and asks for nothing.
    surface.drag(70);
    expect(feed.requests).toHaveLength(0);
    // The left edge moves to 58, below 60, and the request goes out. The next drag takes it to 53
    // while that request is still open, and must not send another.
    surface.drag(15);
    surface.drag(5);
    expect(feed.requests).toHaveLength(1);
    const older = feed.nextRequest();
    expect(older.period).toEqual({
      from: OLDEST - OLDER_REQUEST_BARS * STEP,
      to: OLDEST,
      countBack: OLDER_REQUEST_BARS,
      firstDataRequest: false,
    });
    const dragged = surface.visibleLogicalRange()!;
    const showLatest = vi.spyOn(surface, 'showLatest');
    // The datafeed gives the window's end bar again; it is not doubled.
    older.answer(barsEndingAt(OLDEST, 51, STEP));
    // The 51 bars of the answer include OLDEST, which the chart already holds, so 200 + 50 = 250.
    expect(surface.candles).toHaveLength(250);
    expect(surface.candles[0].time).toBe(OLDEST - 50 * STEP);
    expect(surface.candles[50].time).toBe(OLDEST);
    // Fifty candles in front raise the index of every old candle by 50. The view must shift by the
    // same amount to stay on its bars: 53 to 113 becomes 103 to 163.
    expect(surface.visibleLogicalRange()).toEqual({ from: dragged.from + 50, to: dragged.to + 50 });
    expect(showLatest).not.toHaveBeenCalled();
  });

  it('goes on asking while the view stays near the oldest bar, and stops for good after noData', async () => {
    const { feed, surface } = await loadedChart();
    // The left edge goes from 143 to 53. The six bars that follow contain OLDEST again, so five
    // are new and the edge lands on 58, still under 60.
    surface.drag(90);
    feed.nextRequest().answer(barsEndingAt(OLDEST, 6, STEP));
    // Five more bars still leave less than a screen on the left: the next page is asked for at once.
    const third = feed.nextRequest();
    // The next page ends at the new oldest candle, five bars before the old one, so paging
    // continues from what the chart now holds.
    expect(third.period.to).toBe(OLDEST - 5 * STEP);
    // Bars that come together with noData are still kept: five more make 210. The drags after it
    // bring the left edge to 33 and then 3, and even there nothing is asked.
    third.answer(barsEndingAt(OLDEST - 5 * STEP, 6, STEP), { noData: true });
    surface.drag(30);
    surface.drag(30);
    expect(feed.requests).toHaveLength(0);
    expect(surface.candles).toHaveLength(210);
  });

  it('stops when an answer brings nothing older, and asks again after a failure at the next move', async () => {
    const { feed, surface } = await loadedChart();
    surface.drag(90);
    // A failure leaves scroll-back open, so a move of a single bar is enough to get a new request.
    feed.nextRequest().fail('Bridge history error 502');
    surface.drag(1);
    // An empty answer ends scroll-back even without the noData flag; otherwise each further move
    // would ask for the same window again.
    feed.nextRequest().answer([]);
    surface.drag(10);
    expect(feed.requests).toHaveLength(0);
  });

  it('drops an older page that arrives after a reset', async () => {
    const { feed, surface, chart } = await loadedChart();
    surface.drag(90);
    const older = feed.nextRequest();
    // The reset happens while the older page is still open. Its answer belongs to the bars that
    // were dropped, so it must not be put in front of the reloaded ones, which would make 250.
    chart.resetData();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    older.answer(barsEndingAt(OLDEST, 51, STEP));
    expect(surface.candles).toHaveLength(200);
  });
});

describe('live bars', () => {
  // Live bars carry their time in milliseconds, while candles and the test constants use seconds,
  // hence the factor of 1000.
  const tickAt = (time: number, close: number) => ({ time: time * 1000, open: 100, high: 110, low: 90, close });

  it('replaces the last candle at the same time, appends a newer one and drops an older one, never setting all candles', async () => {
    // The counter and the future times are noted before the first tick, so the checks below
    // measure only what the ticks caused.
    const { feed, surface } = await loadedChart();
    const sets = surface.setCandlesCount;
    const future = surface.futureTimes;
    const { tick } = feed.liveSubscription;
    tick(tickAt(LAST_BAR, 105));
    expect(surface.candles).toHaveLength(200);
    expect(surface.candles[199]).toMatchObject({ time: LAST_BAR, close: 105 });
    tick(tickAt(LAST_BAR + STEP, 106));
    expect(surface.candles).toHaveLength(201);
    expect(surface.candles[200]).toMatchObject({ time: LAST_BAR + STEP, close: 106 });
    // The empty bars move along: one more at the end.
    expect(surface.futureTimes[0]).toBe(future[1]);
    expect(surface.futureTimes[surface.futureTimes.length - 1]).toBe(future[future.length - 1] + STEP);
    // The newest candle is now one step later, so this bar is too old, although its time equals
    // that of a candle on the chart. That candle keeps its close of 105.
    tick(tickAt(LAST_BAR, 1));
    tick({ time: Number.NaN, open: 1, high: 1, low: 1, close: 1 });
    expect(surface.candles).toHaveLength(201);
    expect(surface.candles[199].close).toBe(105);
    // Of the four ticks, the replacement and the append reach the surface; the old bar and the one
    // without a valid time do not.
    expect(surface.updateCandleCount).toBe(2);
    expect(surface.setCandlesCount).toBe(sets);
  });

  it('lays the empty bars anew after a candle that skipped a bar', async () => {
    const { feed, surface } = await loadedChart();
    // This candle leaves two bar times out, so moving the empty bars along by one would leave some
    // at or before the candle. They start one step after it instead and are 50 again.
    feed.liveSubscription.tick(tickAt(LAST_BAR + 3 * STEP, 101));
    expect(surface.futureTimes[0]).toBe(LAST_BAR + 4 * STEP);
    expect(surface.futureTimes).toHaveLength(50);
  });

  it('drops live bars while the bars are reloading', async () => {
    const { feed, surface, chart } = await loadedChart();
    chart.resetData();
    // The tick is newer than every reloaded bar, so keeping it for later would show as a 201st
    // candle after the answer.
    feed.liveSubscription.tick(tickAt(LAST_BAR + STEP, 101));
    expect(surface.candles).toHaveLength(0);
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    expect(surface.candles).toHaveLength(200);
  });
});

describe('symbol and resolution switches', () => {
  it('ends the live subscription, resolves the new symbol, loads it, subscribes under a new id and then calls back', async () => {
    const { widget, feed, chart, surface } = await loadedChart();
    const old = feed.liveSubscription;
    const loaded = vi.fn();
    chart.onDataLoaded().subscribe(null, loaded);
    const done = vi.fn(() => feed.calls.push('done'));
    // Emptying the array in place keeps the one the datafeed writes to and removes the start-up
    // calls from the log.
    feed.calls.length = 0;
    widget.setSymbol('BINANCE:ETHUSDT', '60', done);
    expect(feed.unsubscribed).toEqual([old.guid]);
    expect(chart.dataReady()).toBe(false);
    // The chart names the requested symbol at once, before the datafeed has resolved it, while
    // dataReady already answers false.
    expect(chart.symbol()).toBe('BINANCE:ETHUSDT');
    feed.answerResolve(symbolInfoOf('ETHUSDT', { pricescale: 10000 }));
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, 3600));
    expect(feed.calls).toEqual([
      'unsubscribeBars',
      'resolveSymbol BINANCE:ETHUSDT',
      'getBars ETHUSDT 60 first',
      'subscribeBars ETHUSDT 60',
      'done',
    ]);
    expect(feed.liveSubscription.guid).not.toBe(old.guid);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(chart.resolution()).toBe('60');
    // The price format follows the newly resolved symbol: a pricescale of 10000 gives four
    // decimals.
    expect(surface.priceFormat.precision).toBe(4);
    expect(surface.watermarkText).toBe('ETHUSDT, 60');
    // The old subscription's bars no longer reach the chart.
    old.tick({ time: (LAST_BAR + STEP) * 1000, open: 1, high: 1, low: 1, close: 1 });
    expect(surface.candles).toHaveLength(200);
  });

  it('changes the resolution without resolving the symbol again', async () => {
    const { feed, chart, surface } = await loadedChart();
    const old = feed.liveSubscription;
    feed.calls.length = 0;
    const done = vi.fn();
    chart.setResolution('D', done);
    const request = feed.nextRequest();
    expect(request.period.from).toBe(NOW - FIRST_REQUEST_BARS * 86_400);
    // The time is a whole multiple of 86,400 seconds, that is midnight UTC, as suits daily bars.
    request.answer(barsEndingAt(1_699_920_000, 200, 86_400));
    // The resolved symbol is still good for another resolution, so the log holds no resolveSymbol
    // between the end of the old subscription and the new request.
    expect(feed.calls).toEqual(['unsubscribeBars', 'getBars BTCUSDT D first', 'subscribeBars BTCUSDT D']);
    expect(feed.unsubscribed).toEqual([old.guid]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(surface.intraday).toBe(false);
    expect(chart.symbol()).toBe('BINANCE:BTCUSDT');
  });

  it('drops the answers of a symbol left before they came', async () => {
    const { widget, feed, chart, surface } = await loadedChart();
    widget.setSymbol('BINANCE:ETHUSDT', '15');
    widget.setSymbol('BINANCE:SOLUSDT', '15');
    // Open resolves are answered oldest first. The second switch has already replaced this one, so
    // its answer must not start a bar request.
    feed.answerResolve(); // ETHUSDT, no longer wanted
    expect(feed.requests).toHaveLength(0);
    feed.answerResolve();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, STEP));
    expect(chart.symbol()).toBe('BINANCE:SOLUSDT');
    expect(surface.candles).toHaveLength(200);
    // The list also keeps ended subscriptions, hence BTCUSDT. ETHUSDT is missing because it never
    // got as far as a subscription.
    expect(feed.subscriptions.map((subscription) => subscription.symbol)).toEqual(['BTCUSDT', 'SOLUSDT']);
  });

  it('calls back at once when nothing changes, and refuses an unknown resolution without touching the chart', async () => {
    const { widget, feed, chart } = await loadedChart();
    const done = vi.fn();
    widget.setSymbol('BINANCE:BTCUSDT', '15', done);
    expect(done).toHaveBeenCalledTimes(1);
    // The resolution is checked before anything is torn down, so after the error the old bars and
    // the live subscription are still in place.
    expect(() => chart.setResolution('fortnight')).toThrow('Unknown chart resolution');
    expect(feed.unsubscribed).toEqual([]);
    expect(chart.dataReady()).toBe(true);
  });
});

describe('resetData', () => {
  it('drops the bars and asks again as a first request, keeping the live subscription', async () => {
    const { feed, chart, surface } = await loadedChart();
    const { guid } = feed.liveSubscription;
    chart.resetData();
    expect(surface.candles).toHaveLength(0);
    expect(chart.dataReady()).toBe(false);
    const again = feed.nextRequest();
    expect(again.period.firstDataRequest).toBe(true);
    // The reloaded bars end one step later than before, so the tick below has the time of the last
    // candle and replaces it at index 199 instead of adding one.
    again.answer(barsEndingAt(LAST_BAR + STEP, 200, STEP));
    expect(feed.unsubscribed).toEqual([]);
    expect(feed.subscriptions).toHaveLength(1);
    feed.liveSubscription.tick({ time: (LAST_BAR + STEP) * 1000, open: 1, high: 3, low: 1, close: 2 });
    expect(surface.candles[199]).toMatchObject({ time: LAST_BAR + STEP, close: 2 });
    expect(feed.liveSubscription.guid).toBe(guid);
  });

  it('runs when the datafeed says its cache needs a reset', async () => {
    const { feed, chart } = await loadedChart();
    // The datafeed gets this callback with its subscription; calling it has the same effect as
    // resetData from the page.
    feed.liveSubscription.resetCache();
    expect(chart.dataReady()).toBe(false);
    expect(feed.nextRequest().period.firstDataRequest).toBe(true);
  });
});

describe('checkable actions and settings', () => {
  it('knows the toolbar, stay-in-drawing and hide actions, flips them, and answers null for other ids', async () => {
    const { chart } = await loadedChart();
    expect(
      ['drawingToolbarAction', 'stayInDrawingModeAction', 'hideAllDrawingTools', 'hideAllDrawings', 'insertIndicator'].map((id) =>
        chart.getCheckableActionState(id),
      ),
    ).toEqual([false, false, false, false, null]);
    chart.executeActionById('drawingToolbarAction');
    chart.executeActionById('insertIndicator');
    expect(chart.getCheckableActionState('drawingToolbarAction')).toBe(true);
    // Both names of the hide switch are one switch, so setting both to a state flips it once.
    chart.executeActionById('hideAllDrawingTools');
    // The switch was flipped under one id and is read under the other, which shows that the two
    // share one state.
    expect(chart.getCheckableActionState('hideAllDrawings')).toBe(true);
  });

  it('starts stay-in-drawing mode from the stored setting and writes no setting of its own accord', async () => {
    const settings: SettingsAdapter = {
      initialSettings: { 'chart.stayInDrawingMode': 'true' },
      setValue: vi.fn(),
      removeValue: vi.fn(),
    };
    // The adapter is handed over before start-up, and the stored value is the string 'true', not a
    // boolean.
    const { widget, feed, chart } = await loadedChart(200, { settings });
    expect(chart.getCheckableActionState('stayInDrawingModeAction')).toBe(true);
    // From here on come the changes that might tempt the widget to save something: two switches, a
    // new symbol and resolution, and an override. None may write through the adapter.
    chart.executeActionById('stayInDrawingModeAction');
    chart.executeActionById('hideAllDrawings');
    widget.setSymbol('BINANCE:ETHUSDT', '60');
    feed.answerResolve();
    feed.nextRequest().answer(barsEndingAt(LAST_BAR, 200, 3600));
    widget.applyOverrides({ 'paneProperties.background': '#000000' });
    expect(settings.setValue).not.toHaveBeenCalled();
    expect(settings.removeValue).not.toHaveBeenCalled();
  });
});

describe('widget events', () => {
  it('reports an entity change synchronously, before the zero-delay timer of the code that made it', async () => {
    const { widget } = await loadedChart();
    // The flag stands for page code that mutes its own handler while it changes shapes and lifts
    // the mute in a zero-delay timer. An event sent later than that timer would be taken for a
    // user's change.
    let suppress = false;
    const seen: string[] = [];
    widget.subscribe('drawing_event', (id, kind) => seen.push(`${kind} ${id} while suppressed: ${suppress}`));
    suppress = true;
    const id = widget.model.entities.add({ name: 'trend_line', points: [{ time: LAST_BAR, price: 100 }] });
    widget.model.entities.remove(id);
    setTimeout(() => {
      suppress = false;
    }, 0);
    vi.runAllTimers();
    expect(seen).toEqual([`create ${id} while suppressed: true`, `remove ${id} while suppressed: true`]);
  });

  it('runs every handler of an event when one throws, and lets the failure through', async () => {
    const { widget } = await loadedChart();
    const second = vi.fn();
    widget.subscribe('study', () => {
      throw new Error('page handler failed');
    });
    widget.subscribe('study', second);
    // The error reaches the code that emitted the event, but only after the remaining handlers
    // have run, so one failing page handler does not cut off the others.
    expect(() => widget.model.events.emit('study', { value: 'RSI' })).toThrow('page handler failed');
    expect(second).toHaveBeenCalledWith({ value: 'RSI' });
  });

  it('closes the open popups', async () => {
    const { widget } = await loadedChart();
    const close = vi.fn();
    const closedByItself = vi.fn();
    widget.model.popups.opened(close);
    // Calling opened registers a close function and returns another one that withdraws it.
    // Withdrawn at once, this popup counts as already closed.
    widget.model.popups.opened(closedByItself)();
    widget.closePopupsAndDialogs();
    // The second call finds nothing left to close, so close is not run again.
    widget.closePopupsAndDialogs();
    expect(close).toHaveBeenCalledTimes(1);
    expect(closedByItself).not.toHaveBeenCalled();
  });
});

describe('view, overrides, tools and screenshots', () => {
  it('gives the visible range in seconds, into the future beyond the last bar', async () => {
    const { chart, surface } = await loadedChart();
    // The headless view: 60 bars wide, the last candle 4 bars from the right edge.
    expect(chart.getVisibleRange()).toEqual({ from: LAST_BAR - 56 * STEP, to: LAST_BAR + 4 * STEP });
    // Both edges move back by 20 bars: the left from 56 to 76 bars before the last one, the right
    // from 4 after it to 16 before it.
    surface.drag(20);
    expect(chart.getVisibleRange()).toEqual({ from: LAST_BAR - 76 * STEP, to: LAST_BAR - 16 * STEP });
  });

  it('applies the overrides given at start and later ones on top', async () => {
    const { widget, surface } = await setUp({
      widget: { overrides: { 'paneProperties.backgroundType': 'gradient', 'paneProperties.backgroundGradientStartColor': '#1F2229' } },
    });
    expect(surface.visuals.background).toMatchObject({ type: 'gradient', top: '#1F2229' });
    widget.activeChart().applyOverrides({ 'paneProperties.crossHairProperties.color': 'rgba(250, 219, 163, 0.35)' });
    // The later override names only the crosshair, so the gradient from the start must survive;
    // overrides are merged, not replaced as a whole.
    expect(surface.visuals.background).toMatchObject({ type: 'gradient', top: '#1F2229' });
    expect(surface.visuals.crosshairColor).toBe('rgba(250, 219, 163, 0.35)');
  });

  it('takes a line tool by name and refuses an empty one', async () => {
    const { widget } = await loadedChart();
    // Spaces around the name are trimmed. A name of spaces alone is therefore empty and comes back
    // as a rejected promise.
    await widget.selectLineTool(' trend_line ');
    expect(widget.model.selectedLineTool).toBe('trend_line');
    await expect(widget.selectLineTool('  ')).rejects.toThrow('selectLineTool needs a tool name');
  });

  it('hands over the screenshot as a promise, and a failure as a rejection', async () => {
    const { widget, surface } = await loadedChart();
    await expect(widget.takeClientScreenshot()).resolves.toBeInstanceOf(HTMLCanvasElement);
    // The surface throws synchronously here, yet the caller must see a rejected promise and not an
    // exception from the call itself.
    surface.screenshot = () => {
      throw new Error('canvas lost');
    };
    await expect(widget.takeClientScreenshot()).rejects.toThrow('canvas lost');
  });
});

describe('price formats', () => {
  // The smallest move is minmov divided by pricescale, and the decimals follow pricescale: 5 on
  // 100 gives steps of 0.05 with two decimals.
  it.each([
    ['pricescale 100', { minmov: 1, pricescale: 100 }, 2, 0.01],
    ['pricescale 1e8', { minmov: 1, pricescale: 100_000_000 }, 8, 1e-8],
    ['minmov 5 on pricescale 100', { minmov: 5, pricescale: 100 }, 2, 0.05],
  ])('follows the resolved symbol: %s', async (_case, scale, precision, minMove) => {
    const feed = new ScriptedDatafeed({ symbolInfo: (name) => symbolInfoOf(name, scale) });
    const { surface, widget } = await setUp({ feed });
    feed.answerReady();
    feed.answerResolve();
    expect(surface.priceFormat.precision).toBe(precision);
    // Twelve digits are needed because the default of two would accept 0 in place of 1e-8.
    expect(surface.priceFormat.minMove).toBeCloseTo(minMove, 12);
    expect(widget.model.priceFormat).toEqual(surface.priceFormat);
  });
});
