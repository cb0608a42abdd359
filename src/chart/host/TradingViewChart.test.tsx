/*
 * Runs the chart host against an in-memory web view and checks traffic both ways: prop changes and
 * handle calls become messages or a fresh page, and page reports become callbacks. A typical test
 * mounts a chart, calls `ready()`, changes props or emits a report, then compares the exact list
 * of messages the current page received. Time is faked, so the boot, settle and request timeouts
 * pass only when a test advances the clock. Whether `ready()` ran first matters, because changed
 * layers are held back while the loading overlay shows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { Config } from '@/core/config';
import { memoryPlatform } from '@/platform/memory';

import type { ChartDrawing, ModifiedSignalShape } from '../data/chartRecords';
import type { HostToPageMessage, PageToHostMessage } from '../livePage/chartPageMessages';
import { builtConfig, mountChart, type MountedChart, READY_REPLAY, sentTo, sentTypesTo, trendLine } from './testing/chartHostHarness';
import type { TradingViewChartProps } from './TradingViewChart';

beforeEach(() => {
  // The fake clock has to be in place before a chart mounts, because the host starts its boot
  // timer then; a timer made on the real clock would not move with advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id is the scope, `::` and the original signature joined together: `toolkit:smc` and `m|1|2`
 * give `toolkit:smc::m|1|2`. Keep the two fields in step when changing either.
 */
const movedShape: ModifiedSignalShape = {
  id: 'toolkit:smc::m|1|2',
  shapeType: 'marker',
  originalSignature: 'm|1|2',
  data: { price: 3 },
  updatedAt: 5,
};
const study = { key: 'rsi-14', type: 'rsi' as const, period: 14 };
const alertLine = { id: 7, price: 101.5, status: 'active' as const, text: 'Alert', tooltip: 'Above 101.5', editable: true };

/** What the host sends after `act` runs, to the page it is showing then. */
function sentDuring(chart: MountedChart, run: () => void): HostToPageMessage[] {
  // The count is taken from the page shown before `run` and the slice from the page shown after
  // it. The result is therefore exact only while `run` keeps the same page; tests that rebuild the
  // page read its whole `sent` list instead.
  const before = chart.page().sent.length;
  run();
  return sentTo(chart.page()).slice(before);
}

/**
 * Both lookups use queryBy, which gives null for a missing element where getBy would throw, so the
 * same helper serves the checks for presence and for absence.
 */
const loadingOverlay = () => screen.queryByTestId('trading-view-chart-loading');
const retryButton = () => screen.queryByRole('button', { name: 'Retry loading chart' });

describe('props: a fresh page or a message', () => {
  // Columns are the case name, the props at mount, the changed props and the part of the built
  // configuration to expect. A scope change rebuilds when a strategy scope is on either side of
  // it, even from `strategy:7` to `strategy:9`; a move between two toolkit scopes is only a
  // message, as the next table shows. The datafeed shows in the symbol prefix: BTCUSDT becomes
  // `MT5:BTCUSDT` with isMt5.
  test.each<[string, Partial<TradingViewChartProps>, Partial<TradingViewChartProps>, Partial<ReturnType<typeof builtConfig>>]>([
    ['a new interval', { interval: '60' }, { interval: '240' }, { interval: '240', symbol: 'BINANCE:BTCUSDT' }],
    ['a new symbol', {}, { symbol: 'ETHUSDT' }, { symbol: 'BINANCE:ETHUSDT', interval: '60' }],
    ['the other datafeed', {}, { isMt5: true }, { isMt5Provider: true, symbol: 'MT5:BTCUSDT' }],
    ['a strategy scope', { drawingScope: 'toolkit:smc' }, { drawingScope: 'strategy:7' }, { drawingScope: 'strategy:7' }],
    ['another strategy scope', { drawingScope: 'strategy:7' }, { drawingScope: 'strategy:9' }, { drawingScope: 'strategy:9' }],
    ['the master scope again', { drawingScope: 'strategy:7' }, { drawingScope: 'toolkit:ict' }, { drawingScope: 'toolkit:ict' }],
  ])('%s rebuilds the page in a fresh web view, built for the new values', (_case, initial, change, built) => {
    const chart = mountChart(initial);
    chart.ready();
    const first = chart.page();
    // The old page's count is kept so the test can prove that the change sent it nothing on its
    // way out; the new values must reach only the page built for them.
    const sentToFirst = first.sent.length;

    act(() => chart.update(change));

    expect(chart.mountCount()).toBe(2);
    expect(first.mounted).toBe(false);
    expect(first.sent).toHaveLength(sentToFirst);
    expect(builtConfig(chart.page())).toMatchObject(built);
    expect(loadingOverlay()).toBeInTheDocument();
  });

  // The equality is exact, so setSymbol is the only message the new page has at this point. It
  // goes out while that page is still loading, unlike the layer messages, which wait for the
  // overlay to go.
  test('a new pair also goes out as setSymbol, to the page that is already built for it', () => {
    const chart = mountChart({ interval: '60' });
    chart.ready();
    act(() => chart.update({ interval: '240' }));
    expect(sentTo(chart.page())).toEqual([{ type: 'setSymbol', symbol: 'BTCUSDT', interval: '240' }]);
  });

  // The last column is the full list of messages, so an empty list asserts silence. Studies are
  // compared by content, so a copied study sends nothing. Drawings are compared without regard to
  // order or `createdAt`: lists 1, 2 and 2, 1 count as equal even when one entry is stamped 9. New
  // settings are neither sent nor a reason to rebuild.
  test.each<[string, Partial<TradingViewChartProps>, Partial<TradingViewChartProps>, HostToPageMessage[]]>([
    [
      'one toolkit scope to another',
      { drawingScope: 'toolkit:smc' },
      { drawingScope: 'toolkit:ict' },
      [{ type: 'setDrawingScope', scope: 'toolkit:ict' }],
    ],
    ['hiding the drawings', {}, { drawingsHidden: true }, [{ type: 'setDrawingsHidden', hidden: true }]],
    ['a new study list', {}, { indicatorStudies: [study] }, [{ type: 'setIndicatorStudies', studies: [study] }]],
    ['a study list with the same text', { indicatorStudies: [study] }, { indicatorStudies: [{ ...study }] }, []],
    ['new alert lines', {}, { alertLines: [alertLine] }, [{ type: 'loadAlertLines', alerts: [alertLine] }]],
    ['the price watch on', {}, { alertPriceWatch: true }, [{ type: 'setAlertPriceWatch', enabled: true }]],
    ['new drawings', {}, { drawings: [trendLine(1, 10)] }, [{ type: 'loadDrawings', drawings: [trendLine(1, 10)] }]],
    [
      'the same drawings in another order and stamped',
      { drawings: [trendLine(1, 10), trendLine(2, 20)] },
      { drawings: [{ ...trendLine(2, 20), createdAt: 9 }, trendLine(1, 10)] },
      [],
    ],
    ['new owner drawings', {}, { ownerDrawings: [trendLine(3, 30)] }, [{ type: 'loadOwnerDrawings', drawings: [trendLine(3, 30)] }]],
    ['new shape edits', {}, { modifiedSignalShapes: [movedShape] }, [{ type: 'loadModifiedSignalShapes', shapes: [movedShape] }]],
    [
      'new owner shape edits',
      {},
      { ownerModifiedSignalShapes: [movedShape] },
      [{ type: 'loadOwnerModifiedSignalShapes', shapes: [movedShape] }],
    ],
    ['new settings', { settings: { a: '1' } }, { settings: { a: '2' } }, []],
    ['the screen losing focus', {}, { isActive: false }, [{ type: 'setLiveFeedActive', active: false }]],
  ])('%s is sent to the running page as it is', (_case, initial, change, expected) => {
    const chart = mountChart(initial);
    chart.ready();
    const page = chart.page();
    expect(sentDuring(chart, () => act(() => chart.update(change)))).toEqual(expected);
    // The same page object proves that the change went out as a message and not through a rebuild,
    // which the message list alone would not show.
    expect(chart.page()).toBe(page);
  });

  // No ready message arrives in this test. The overlay goes because the 3500 ms boot timer runs
  // out, so the messages that follow come from the layers catching up and not from a ready replay.
  test('nothing is sent while the loading overlay shows; when it goes, what changed follows', () => {
    const chart = mountChart();
    act(() => chart.update({ drawingScope: 'toolkit:ict', drawingsHidden: true, signalShapes: [{ type: 'marker' }] }));
    expect(chart.page().sent).toEqual([]);

    act(() => {
      vi.advanceTimersByTime(3500);
    });
    expect(loadingOverlay()).not.toBeInTheDocument();
    // Layers without a prop go out as empty lists. The live feed and the price watch, which nobody
    // changed, are absent here, though a ready replay does send them. The signal shapes come last.
    expect(sentTo(chart.page())).toEqual([
      { type: 'setIndicatorStudies', studies: [] },
      { type: 'loadAlertLines', alerts: [] },
      { type: 'loadDrawings', drawings: [] },
      { type: 'setDrawingScope', scope: 'toolkit:ict' },
      { type: 'loadModifiedSignalShapes', shapes: [] },
      { type: 'loadOwnerDrawings', drawings: [] },
      { type: 'loadOwnerModifiedSignalShapes', shapes: [] },
      { type: 'setDrawingsHidden', hidden: true },
      { type: 'renderSignalShapes', shapes: [{ type: 'marker' }] },
    ]);
  });

  // Signal shapes are compared by identity, not by content as studies and drawings are. The first
  // update passes a new array and is sent; the second leaves that array alone, and its
  // `drawingsHidden: false` changes nothing, so two updates give one message. A parent that builds
  // the array anew on each render would send it each time.
  test('each new signal-shape list is sent, even with the same contents', () => {
    const chart = mountChart({ signalShapes: [{ type: 'marker' }] });
    chart.ready();
    const sent = sentDuring(chart, () => {
      act(() => chart.update({ signalShapes: [{ type: 'marker' }] }));
      act(() => chart.update({ drawingsHidden: false }));
    });
    expect(sent).toEqual([{ type: 'renderSignalShapes', shapes: [{ type: 'marker' }] }]);
  });
});

describe('the ready replay', () => {
  // One value for each layer of the replay. The user's own drawing and the owner's have different
  // ids, so a mix-up of the two lists would show, and `ownerModifiedSignalShapes` is empty to
  // prove that an empty list is still sent.
  const layers: Partial<TradingViewChartProps> = {
    indicatorStudies: [study],
    alertLines: [alertLine],
    alertPriceWatch: true,
    drawings: [trendLine(1, 10)],
    drawingScope: 'toolkit:smc',
    modifiedSignalShapes: [movedShape],
    ownerDrawings: [trendLine(2, 20)],
    ownerModifiedSignalShapes: [],
    drawingsHidden: true,
    signalShapes: [{ type: 'zone' }],
  };

  test('sends every layer in order, then the signal shapes as the overlay goes', () => {
    const chart = mountChart(layers);
    chart.ready();
    // toEqual on the array fixes the order as well as the contents: the feed state comes first,
    // the drawings come before their scope, and the signal shapes close the list because they wait
    // for the overlay.
    expect(sentTo(chart.page())).toEqual([
      { type: 'setLiveFeedActive', active: true },
      { type: 'setIndicatorStudies', studies: [study] },
      { type: 'loadAlertLines', alerts: [alertLine] },
      { type: 'setAlertPriceWatch', enabled: true },
      { type: 'loadDrawings', drawings: [trendLine(1, 10)] },
      { type: 'setDrawingScope', scope: 'toolkit:smc' },
      { type: 'loadModifiedSignalShapes', shapes: [movedShape] },
      { type: 'loadOwnerDrawings', drawings: [trendLine(2, 20)] },
      { type: 'loadOwnerModifiedSignalShapes', shapes: [] },
      { type: 'setDrawingsHidden', hidden: true },
      { type: 'renderSignalShapes', shapes: [{ type: 'zone' }] },
    ]);
    expect(chart.callbacks.onReady).toHaveBeenCalledTimes(1);
  });

  // The props ask for the price watch, yet the page is told `enabled: false`, because the watch
  // needs both the prop and an active screen. Drawings, scope, shape edits and the hidden flag are
  // held back, while studies, alert lines and signal shapes still go out.
  test('in the background it leaves the user layers out and keeps the price watch off', () => {
    const chart = mountChart({ ...layers, isActive: false });
    chart.ready();
    expect(sentTo(chart.page())).toEqual([
      { type: 'setLiveFeedActive', active: false },
      { type: 'setIndicatorStudies', studies: [study] },
      { type: 'loadAlertLines', alerts: [alertLine] },
      { type: 'setAlertPriceWatch', enabled: false },
      { type: 'renderSignalShapes', shapes: [{ type: 'zone' }] },
    ]);
    // The pause is also part of the page's built configuration, so a page made in the background
    // starts paused without waiting for the setLiveFeedActive message.
    expect(builtConfig(chart.page()).feedPaused).toBe(true);
  });

  // The signal shapes are not part of READY_REPLAY, so a history answer sends the other layers
  // again but not those. Counting onReady afterwards keeps the two effects apart: a replay may
  // repeat without telling the parent that the chart became ready again.
  test('runs again after every history answer, without calling onReady', () => {
    const chart = mountChart({ drawings: [trendLine(1, 10)] });
    chart.ready();
    const again = sentDuring(chart, () => chart.emit({ type: 'historyLoaded', symbol: 'BTCUSDT', resolution: '60', count: 300 }));
    expect(again.map((message) => message.type)).toEqual(READY_REPLAY);
    expect(chart.callbacks.onReady).toHaveBeenCalledTimes(1);
  });

  test('onReady is called for the phase "Chart ready" and for chartReady, each with a replay', () => {
    const chart = mountChart();
    chart.emit({ type: 'chartBoot', phase: 'Chart ready' });
    chart.emit({ type: 'chartReady' });
    expect(chart.callbacks.onReady).toHaveBeenCalledTimes(2);
    // A replay carries setLiveFeedActive once, so counting that type counts the replays.
    expect(sentTypesTo(chart.page()).filter((type) => type === 'setLiveFeedActive')).toHaveLength(2);
  });

  // What the first page was sent must not count for the second. Were the record of sent drawings
  // kept across the rebuild, the unchanged list would look already delivered and the new page
  // would stay without it.
  test('a rebuilt page gets everything again', () => {
    const chart = mountChart({ drawings: [trendLine(1, 10)] });
    chart.ready();
    act(() => chart.update({ symbol: 'ETHUSDT' }));
    chart.ready();
    expect(sentTypesTo(chart.page())).toContain('loadDrawings');
  });
});

describe("the page's own reports are not sent back", () => {
  // The host remembers the list the page reported and compares the next `drawings` prop with it.
  // Without that, a parent that stores the report and passes it back would make the page reload
  // its own drawings after each edit.
  test('a drawings list handed back as the prop sends nothing; a changed one does', () => {
    const chart = mountChart();
    chart.ready();
    const drawn = [trendLine(1, 10), trendLine(2, 20)];
    chart.emit({ type: 'drawingsChanged', drawings: drawn });
    // The list is taken from the callback's argument, so the prop passed next is the very value a
    // parent would have stored.
    const reported: ChartDrawing[] = chart.callbacks.onDrawingsChanged.mock.calls[0][0];
    expect(reported).toEqual(drawn);

    expect(sentDuring(chart, () => act(() => chart.update({ drawings: reported })))).toEqual([]);
    // Only the second line differs, 20 to 25, but the message carries the whole list: loadDrawings
    // is never a partial update here.
    const edited = [trendLine(1, 10), trendLine(2, 25)];
    expect(sentDuring(chart, () => act(() => chart.update({ drawings: edited })))).toEqual([{ type: 'loadDrawings', drawings: edited }]);
  });

  test('a drawings report that is not a list changes nothing', () => {
    const chart = mountChart({ drawings: [trendLine(1, 10)] });
    chart.ready();
    // The message goes in as text because its `drawings` is an object, which the message type
    // would not accept.
    chart.emit(JSON.stringify({ type: 'drawingsChanged', drawings: { id: 1 } }));
    expect(chart.callbacks.onDrawingsChanged).not.toHaveBeenCalled();
    // Sending an empty list shows that the remembered list is still the one from the mount. Had
    // the bad report been taken as an empty list, this update would look like an echo and nothing
    // would go out.
    expect(sentDuring(chart, () => act(() => chart.update({ drawings: [] })))).toEqual([{ type: 'loadDrawings', drawings: [] }]);
  });

  test('the shape edits the page reported, handed back, send nothing', () => {
    const chart = mountChart();
    chart.ready();
    chart.emit({ type: 'modifiedSignalShapeChanged', shape: movedShape, shapes: [movedShape] });
    expect(chart.callbacks.onModifiedSignalShapeChanged).toHaveBeenCalledWith(movedShape);
    // The shape is copied before it is handed back, so the match has to come from its contents and
    // not from its identity.
    expect(sentDuring(chart, () => act(() => chart.update({ modifiedSignalShapes: [{ ...movedShape }] })))).toEqual([]);
  });
});

describe('a screen out of focus', () => {
  // Three separate updates stand for three renders: losing focus, a drawing change and a shape
  // change. Only the middle one leaves no message behind, and its two changes are kept until focus
  // returns.
  test('holds the drawings, still sends signal shapes, and on focus resumes the feed before what changed', () => {
    const chart = mountChart({ alertPriceWatch: true });
    chart.ready();
    const away = sentDuring(chart, () => {
      act(() => chart.update({ isActive: false }));
      act(() => chart.update({ drawings: [trendLine(1, 10)], drawingsHidden: true }));
      act(() => chart.update({ signalShapes: [{ type: 'line' }] }));
    });
    expect(away).toEqual([
      { type: 'setLiveFeedActive', active: false },
      { type: 'setAlertPriceWatch', enabled: false },
      { type: 'renderSignalShapes', shapes: [{ type: 'line' }] },
    ]);

    const back = sentDuring(chart, () => act(() => chart.update({ isActive: true })));
    // The return is not a full replay: studies and alert lines did not change and are absent. The
    // feed comes first and the price watch second, followed by just the two layers changed while
    // away.
    expect(back).toEqual([
      { type: 'setLiveFeedActive', active: true },
      { type: 'setAlertPriceWatch', enabled: true },
      { type: 'loadDrawings', drawings: [trendLine(1, 10)] },
      { type: 'setDrawingsHidden', hidden: true },
    ]);
  });

  // Of the three app states only `active` sends the refresh, so one message is expected. The chart
  // is both inactive and still loading here, which shows that this message passes by the two
  // conditions that hold back layers.
  test('a return of the app to the foreground asks for fresh data, loading or not, active or not', () => {
    const chart = mountChart({ isActive: false });
    const appState = memoryPlatform().appState;
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    act(() => appState.set('inactive'));
    expect(sentTo(chart.page())).toEqual([{ type: 'refreshMarketData', reason: 'app-active' }]);
    chart.view.unmount();
    // The listener belongs to the mounted host; left behind, it would go on reacting to app states
    // after the chart is gone.
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('requests paired by id', () => {
  // Each kind gives the tests a way to ask, the message type to look for, the time-out and a
  // matching answer. `answer` puts its value where the result will carry it, in the uri or in the
  // spec's `sourceType`, so one test body can recognise both kinds.
  const kinds = [
    {
      kind: 'screenshot',
      ask: (chart: MountedChart) => chart.handle.current!.captureScreenshot(),
      type: 'captureChartScreenshot',
      timeout: 3500,
      answer: (requestId: string, value: string): PageToHostMessage => ({ type: 'chartScreenshot', requestId, uri: value }),
    },
    {
      kind: 'trade spec',
      ask: (chart: MountedChart) => chart.handle.current!.getTradeDrawingSpec(),
      type: 'extractTradeDrawingSpec',
      timeout: 1400,
      answer: (requestId: string, value: string): PageToHostMessage => ({
        type: 'tradeDrawingSpec',
        requestId,
        spec: { direction: 'long', sourceType: value },
      }),
    },
  ] as const;
  // Gives the request ids in the order they were sent. Besides matching the type, the `'requestId'
  // in message` check narrows the union, since some host messages have no such field.
  const idsSent = (chart: MountedChart, type: string) =>
    sentTo(chart.page()).flatMap((message) => (message.type === type && 'requestId' in message ? [message.requestId] : []));

  test.each(kinds)('two $kind requests in flight settle by their ids, answered in either order', async ({ ask, type, answer }) => {
    const chart = mountChart();
    const first = ask(chart);
    const second = ask(chart);
    const [firstId, secondId] = idsSent(chart, type);
    expect(firstId).not.toBe(secondId);
    // The second request is answered first. A host that paired answers with requests by arrival
    // would hand `second` to the first caller.
    chart.emit(answer(secondId, 'second'));
    chart.emit(answer(firstId, 'first'));
    const [one, two] = await Promise.all([first, second]);
    // A screenshot settles with a string and a trade spec with an object; turning both into JSON
    // lets one check look for the value in either.
    expect(JSON.stringify(one)).toContain('first');
    expect(JSON.stringify(two)).toContain('second');
  });

  test.each(kinds)(
    'a $kind request settles with null at its time-out; a late answer is dropped',
    async ({ ask, type, timeout, answer }) => {
      const chart = mountChart();
      // The variable starts as the word `pending` because null is a real outcome here and could
      // not be told from a request that has not settled.
      let settled: unknown = 'pending';
      void ask(chart).then((value) => (settled = value));
      const [requestId] = idsSent(chart, type);
      // The two steps pin the limit exactly: for a screenshot, still pending at 3499 ms and null
      // at 3500; for a trade spec, 1399 and 1400. The async form of the timer call also lets
      // promise callbacks run before the check.
      await act(async () => vi.advanceTimersByTimeAsync(timeout - 1));
      expect(settled).toBe('pending');
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(settled).toBeNull();
      chart.emit(answer(requestId, 'late'));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(settled).toBeNull();
    },
  );

  // The clock is never advanced, so the nulls come from the unmount and not from the 3500 and 1400
  // ms time-outs. The timer count covers those two and the boot timer as well.
  test('an unmount settles pending requests with null at once and leaves no timer running', async () => {
    const chart = mountChart();
    const pending = Promise.all([chart.handle.current!.captureScreenshot(), chart.handle.current!.getTradeDrawingSpec()]);
    chart.view.unmount();
    await expect(pending).resolves.toEqual([null, null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a request made just before a rebuild is answered by the new page', async () => {
    const chart = mountChart();
    chart.ready();
    const shot = chart.handle.current!.captureScreenshot();
    // The id has to be read before the update, because afterwards chart.page() is the new page,
    // which never received this request. Pending requests belong to the host and not to a page, so
    // they outlive a rebuild and settle with any answer that carries their id.
    const [requestId] = idsSent(chart, 'captureChartScreenshot');
    act(() => chart.update({ symbol: 'ETHUSDT' }));
    chart.emit({ type: 'chartScreenshot', requestId, uri: 'data:image/jpeg;base64,AA' });
    await expect(shot).resolves.toBe('data:image/jpeg;base64,AA');
  });
});

describe('the handle', () => {
  // The last column is what the parent hears about the TradingView dialog, with null for no call
  // at all. Opening the indicators reports true and closing the popups reports false straight from
  // the host, with no report from the page. No chart is made ready here, so these messages do not
  // wait for the overlay.
  test.each<[string, (chart: MountedChart) => void, HostToPageMessage, boolean | null]>([
    ['toggleDrawingToolbar', (c) => c.handle.current!.toggleDrawingToolbar(), { type: 'toggleDrawingToolbar' }, null],
    ['closeDrawingToolbar', (c) => c.handle.current!.closeDrawingToolbar(), { type: 'closeDrawingToolbar' }, null],
    [
      'selectDrawingTool',
      (c) => c.handle.current!.selectDrawingTool('LineToolTrendLine'),
      { type: 'selectDrawingTool', tool: 'LineToolTrendLine' },
      null,
    ],
    ['closeTradingViewPopups', (c) => c.handle.current!.closeTradingViewPopups(), { type: 'closeTradingViewPopups' }, false],
    ['openIndicators', (c) => c.handle.current!.openIndicators(), { type: 'openIndicators' }, true],
    ['setSymbol', (c) => c.handle.current!.setSymbol('ETHUSDT', '15'), { type: 'setSymbol', symbol: 'ETHUSDT', interval: '15' }, null],
    ['ensureWebSocketConnected', (c) => c.handle.current!.ensureWebSocketConnected(), { type: 'ensureWebSocketConnected' }, null],
  ])('%s sends at once, even while loading', (_name, call, message, dialogShown) => {
    const chart = mountChart();
    call(chart);
    expect(sentTo(chart.page())).toEqual([message]);
    if (dialogShown === null) expect(chart.callbacks.onTradingViewModalVisibilityChanged).not.toHaveBeenCalled();
    else expect(chart.callbacks.onTradingViewModalVisibilityChanged).toHaveBeenCalledWith(dialogShown);
  });
});

describe('page reports reach their callbacks', () => {
  // Null in the last column means the callback must not run. Id 0 is valid and arrives as the text
  // `0`, while a null id is dropped, so a plain truthiness test on the id would be wrong. A
  // missing live price becomes null, and of the three socket states tested only `connected` counts
  // as a connection. Rows given as text carry shapes that are parsed on arrival.
  test.each<[string, PageToHostMessage | string, keyof ReturnType<typeof mountChart>['callbacks'], unknown[] | null]>([
    ['a connected socket', { type: 'websocketStatus', status: 'connected' }, 'onConnectionChange', [true]],
    [
      'a delayed socket',
      { type: 'websocketStatus', status: 'delayed', reason: 'crypto-reconnect-exhausted' },
      'onConnectionChange',
      [false],
    ],
    ['a refreshing socket', { type: 'websocketStatus', status: 'refreshing', reason: 'app-active' }, 'onConnectionChange', [false]],
    ['a stored setting', { type: 'tradingViewSettingChanged', key: 'k', value: 'v' }, 'onSettingChanged', ['k', 'v']],
    ['a removed setting', { type: 'tradingViewSettingRemoved', key: 'k' }, 'onSettingRemoved', ['k']],
    ['the indicator dialog', { type: 'tradingViewModalVisibilityChanged', visible: true }, 'onTradingViewModalVisibilityChanged', [true]],
    ['an alert add without a live price', JSON.stringify({ type: 'alertAddRequested', price: 99.5 }), 'onAlertAddRequested', [99.5, null]],
    ['an alert add with a live price', { type: 'alertAddRequested', price: 99.5, lastPrice: 100 }, 'onAlertAddRequested', [99.5, 100]],
    ['an alert line with id 0 moved', JSON.stringify({ type: 'alertLineMoved', id: 0, price: 12 }), 'onAlertLineMoved', ['0', 12]],
    ['an alert line with a null id moved', JSON.stringify({ type: 'alertLineMoved', id: null, price: 12 }), 'onAlertLineMoved', null],
    ['an alert line cancelled', JSON.stringify({ type: 'alertLineCancelRequested', id: 'a1' }), 'onAlertLineCancelRequested', ['a1']],
    ['a price tick', { type: 'priceTick', price: 101 }, 'onAlertPriceTick', [101]],
    ['a text that is not JSON', '{"type": "priceTick", ', 'onAlertPriceTick', null],
  ])('%s', (_case, message, callback, args) => {
    const chart = mountChart();
    chart.emit(message);
    if (args === null) expect(chart.callbacks[callback]).not.toHaveBeenCalled();
    else expect(chart.callbacks[callback]).toHaveBeenCalledWith(...args);
  });

  test('a callback that throws does not stop the host hearing its page', () => {
    // The warning is expected, so it is silenced here and checked at the end: the host reports the
    // parent's error and still handles the next message.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chart = mountChart();
    chart.callbacks.onAlertPriceTick.mockImplementation(() => {
      throw new Error('parent failed');
    });
    chart.emit({ type: 'priceTick', price: 1 });
    chart.ready();
    expect(chart.callbacks.onReady).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });
});

describe('loading', () => {
  // No ready message is emitted. The phase text moves from the start, through the load start and
  // the page's own boot report, to the load end, and the overlay then leaves on the settle timer
  // alone.
  test('shows each phase over the page, letting touches through, and goes 900 ms after the load ends', () => {
    const chart = mountChart();
    expect(loadingOverlay()).toHaveTextContent('Starting chart...');
    expect(loadingOverlay()).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByRole('progressbar', { name: 'Loading chart' })).toBeInTheDocument();
    act(() => chart.page().loadStart());
    expect(loadingOverlay()).toHaveTextContent('Loading chart shell...');
    chart.emit({ type: 'chartBoot', phase: 'Creating chart...' });
    expect(loadingOverlay()).toHaveTextContent('Creating chart...');
    // These 3000 ms and the 899 after the load end make 3899, past the 3500 ms at which the boot
    // timer would have taken the overlay away.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => chart.page().loadEnd());
    expect(loadingOverlay()).toHaveTextContent('Finalizing chart...');
    // The load end stopped the boot timer.
    act(() => {
      vi.advanceTimersByTime(899);
    });
    expect(loadingOverlay()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(loadingOverlay()).not.toBeInTheDocument();
  });

  // By the first check 6000 ms have passed since the first mount but only 3000 since the rebuild.
  // The old timer would have fired 500 ms into the new page's life; the overlay goes only when the
  // new page reaches its own 3500 ms.
  test("an old page's boot timer cannot touch the new page", () => {
    const chart = mountChart();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => chart.update({ drawingScope: 'strategy:3' }));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(loadingOverlay()).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(loadingOverlay()).not.toBeInTheDocument();
  });

  test('the web view reaches only its assets and the bridge, and loads only its own page', () => {
    const chart = mountChart();
    const page = chart.page();
    const assets = memoryPlatform().webView.CHART_ASSET_BASE_URL;
    expect(page.settings).toMatchObject({
      allowedOrigins: [assets, Config.MARKET_BRIDGE_HTTP, Config.MARKET_BRIDGE_WS],
      multipleWindowsEnabled: false,
    });
    // The asset address is accepted in the first call and refused in the last, where the second
    // argument is false, so the address alone does not decide. Any change to the filter has to
    // keep `about:blank` allowed.
    expect([
      page.navigate(assets),
      page.navigate('about:blank'),
      page.navigate('https://example.com/'),
      page.navigate(assets, false),
    ]).toEqual([true, true, false, false]);
  });
});

describe('the error panel', () => {
  test('a page error before ready shows the panel; a tap loads a fresh page', () => {
    const chart = mountChart();
    // The load ends first so that the 900 ms settle timer is already running when the error
    // arrives. The 5000 ms below then outlast both that timer and the boot timer.
    act(() => chart.page().loadEnd());
    chart.emit({ type: 'error', message: 'Crypto history error 500' });
    expect(chart.callbacks.onError).toHaveBeenCalledWith('Crypto history error 500');
    expect(loadingOverlay()).not.toBeInTheDocument();
    expect(retryButton()).toHaveTextContent('Chart unavailable');
    expect(retryButton()).toHaveTextContent('Crypto history error 500');
    expect(retryButton()).toHaveTextContent('Tap to retry');
    // The settle timer does not take the panel away.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(retryButton()).toBeInTheDocument();

    // A retry is a remount and not a message: the mount count rises to 2 and the phases begin
    // again from the first text.
    fireEvent.click(retryButton()!);
    expect(chart.mountCount()).toBe(2);
    expect(retryButton()).not.toBeInTheDocument();
    expect(loadingOverlay()).toHaveTextContent('Starting chart...');
  });

  // The last column says whether the panel shows. What keeps it away is a history answer, even one
  // with 0 bars; a ready message alone does not. The parent hears the error in all three cases, so
  // a chart already showing data is not covered by a panel over a later failure.
  test.each<[string, (chart: MountedChart) => void, boolean]>([
    ['the chart ready without bars yet', (c) => c.ready(), true],
    ['a history answer with bars', (c) => c.emit({ type: 'historyLoaded', symbol: 'BTCUSDT', resolution: '60', count: 300 }), false],
    ['an empty history answer', (c) => c.emit({ type: 'historyEmpty', symbol: 'BTCUSDT', resolution: '60', count: 0 }), false],
  ])('after %s, a page error shows the panel: %s', (_case, progress, panel) => {
    const chart = mountChart();
    progress(chart);
    chart.emit({ type: 'error', message: 'Live message failed' });
    expect(chart.callbacks.onError).toHaveBeenCalledWith('Live message failed');
    if (panel) expect(retryButton()).toBeInTheDocument();
    else expect(retryButton()).not.toBeInTheDocument();
  });

  // The panel is not final. A later history answer with bars clears it without a tap and without a
  // new page.
  test('bars arriving after a failed history take the panel away', () => {
    const chart = mountChart();
    chart.ready();
    chart.emit({ type: 'error', message: 'MT5 history error 500' });
    expect(retryButton()).toBeInTheDocument();
    chart.emit({ type: 'historyLoaded', symbol: 'EURUSD', resolution: '60', count: 120 });
    expect(retryButton()).not.toBeInTheDocument();
  });

  test('an empty page error reads "Chart error"', () => {
    const chart = mountChart();
    chart.emit({ type: 'error', message: '' });
    expect(chart.callbacks.onError).toHaveBeenCalledWith('Chart error');
    expect(retryButton()).toHaveTextContent('Chart error');
  });

  // The panel needs a failure before the load ended; later the error reaches only the callback. In
  // both cases the overlay goes at once, with no 900 ms wait. An empty description gets a fixed
  // text, and an HTTP error shows its description and not the status code. The comma in the last
  // row runs the load end and the failure in order within one act.
  test.each<[string, (chart: MountedChart) => void, string, boolean]>([
    ['a load error before the load ended', (c) => c.page().failLoad({ description: 'net::ERR_FAILED' }), 'net::ERR_FAILED', true],
    ['a load error without a description', (c) => c.page().failLoad({ description: '' }), 'Chart WebView failed to load', true],
    ['an HTTP error', (c) => c.page().httpError({ statusCode: 404, description: 'Not Found', url: 'x' }), 'Not Found', true],
    ['a load error after the load ended', (c) => (c.page().loadEnd(), c.page().failLoad({ description: 'gone' })), 'gone', false],
  ])('%s', (_case, fail, message, panel) => {
    const chart = mountChart();
    act(() => fail(chart));
    expect(chart.callbacks.onError).toHaveBeenCalledWith(message);
    expect(loadingOverlay()).not.toBeInTheDocument();
    if (panel) expect(retryButton()).toHaveTextContent(message);
    else expect(retryButton()).not.toBeInTheDocument();
  });
});

describe('render-process loss', () => {
  const lose = (chart: MountedChart) => act(() => chart.page().loseRenderProcess());

  // Losses one to three raise the mount count to 2, 3 and 4. The fourth leaves it at 4, so a page
  // that keeps dying is not reloaded without end. The parent hears of it once, at the fourth loss,
  // in other words than the panel uses.
  test('three losses are each answered by a fresh page; the fourth shows the panel', () => {
    const chart = mountChart();
    for (const mounts of [2, 3, 4]) {
      lose(chart);
      expect(chart.mountCount()).toBe(mounts);
      expect(loadingOverlay()).toBeInTheDocument();
    }
    lose(chart);
    expect(chart.mountCount()).toBe(4);
    expect(retryButton()).toHaveTextContent('Chart stopped to free memory. Tap to retry.');
    expect(chart.callbacks.onError).toHaveBeenCalledExactlyOnceWith('Chart renderer terminated (low memory)');
  });

  // Either reset gives back the full three reloads. The first row needs the load end and the whole
  // 900 ms; the second loses the page a fourth time to bring up the panel, then taps it.
  test.each<[string, (chart: MountedChart) => void]>([
    [
      'a settled load',
      (c) => (
        act(() => c.page().loadEnd()),
        act(() => {
          vi.advanceTimersByTime(900);
        })
      ),
    ],
    ['a tap on the panel', (c) => (lose(c), fireEvent.click(retryButton()!))],
  ])('%s starts the count again', (_case, reset) => {
    const chart = mountChart();
    for (let loss = 0; loss < 3; loss += 1) lose(chart);
    reset(chart);
    // The count is read after the reset because a tap mounts a page of its own. With the settled
    // load it goes from 4 to 7, with the tap from 5 to 8. Without a reset the next loss would be
    // one too many and show the panel.
    const mounts = chart.mountCount();
    for (let loss = 0; loss < 3; loss += 1) lose(chart);
    expect(chart.mountCount()).toBe(mounts + 3);
    expect(retryButton()).not.toBeInTheDocument();
  });
});

describe('layout and the left rail', () => {
  /** react-native-web measures views with a resize observer; the test hands the layout in itself. */
  function layOut(width: number, height: number) {
    // The handler is a property react-native-web keeps on the DOM node, reached here under its
    // internal name. The optional call does nothing if the property is absent, so a change of that
    // name would show up as failing expectations and not as an error here.
    const node = screen.getByTestId<HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }>('trading-view-chart');
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  }

  // The offsets fit rounding up with a range of 0 to 16: 3.2 gives 4, 20.4 would give 21 but stops
  // at 16, and -1 gives 0. A width that is not a number counts as no rail.
  test.each<{ rail: string; width: unknown; offset: number }>([
    { rail: '20.4', width: 20.4, offset: 16 },
    { rail: '3.2', width: 3.2, offset: 4 },
    { rail: '5', width: 5, offset: 5 },
    { rail: '-1', width: -1, offset: 0 },
    { rail: 'a text', width: 'wide', offset: 0 },
  ])('a rail of $rail shifts the web view left by $offset and widens it as much', ({ width, offset }) => {
    const chart = mountChart();
    layOut(400, 800);
    chart.emit(JSON.stringify({ type: 'leftRailChanged', width }));
    // The added width makes up for the shift, so the right edge stays in place: at offset 16 the
    // view starts at -16 and is 416 wide, ending at 400. For offset 0 the template turns -0 into
    // `0px`.
    expect(screen.getByTestId('trading-view-chart-web-view')).toHaveStyle({ marginLeft: `${-offset}px`, width: `${400 + offset}px` });
  });

  test('reports the laid-out size in whole points, and nothing for an empty one', () => {
    const chart = mountChart();
    layOut(0, 600);
    expect(chart.callbacks.onViewportLayout).not.toHaveBeenCalled();
    // Both sides round up: 411.2 becomes 412, where rounding to the nearest would give 411. The
    // exact call count also confirms that the earlier layout with width 0 was skipped and not just
    // delayed.
    layOut(411.2, 799.5);
    expect(chart.callbacks.onViewportLayout).toHaveBeenCalledExactlyOnceWith({ width: 412, height: 800 });
  });
});
