// @vitest-environment jsdom
import '@/testing/drawnStandIns';

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { OFFLINE_MESSAGE } from '@/core/errors/messages';

import type { HostToPageMessage } from './chartPageMessages';
import { LIBRARY_MISSING } from './startChartPage';
import { openPageUnderTest, type PageOptions, TEST_BRIDGE_TOKEN } from './testing/pageUnderTest';

// Every test here steps through the page's timers by hand, so the fake clock has to be in place
// before a page opens and sets any of them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A page whose chart is ready; the library log starts empty after it. */
function readyPage(options: PageOptions = {}) {
  // Opens a page and fires chart ready by hand, so the follow-ups have already run when a test
  // gets it. Both records are then emptied in place through their length, which lets tests compare
  // whole arrays against what one message or event caused. Tests that change how chart ready
  // itself behaves must call openPageUnderTest instead.
  const page = openPageUnderTest(options);
  page.library.widget().ready();
  page.library.log.length = 0;
  page.posted.length = 0;
  return page;
}

describe('start-up', () => {
  test('the boot phases, the widget from the built values, then on chart ready the follow-ups in order', () => {
    const page = openPageUnderTest({
      symbol: 'ETHUSDT',
      interval: '4H',
      settings: { 'chart.stayInDrawingMode': 'true', 'chart.other': 3 },
    });
    // The first phase is posted before the config is read, the second only once the library global
    // has been found. Exact equality also shows that nothing else is posted before the chart is
    // ready.
    expect(page.posted).toEqual([
      { type: 'chartBoot', phase: 'Preparing chart...' },
      { type: 'chartBoot', phase: 'Creating chart...' },
    ]);
    const widget = page.library.widget();
    // Only the listed options are compared. The built values differ from the given ones: '4H'
    // becomes the library's minute count, 4 x 60 = '240', and the bare symbol gains its exchange
    // prefix.
    expect(widget.options).toMatchObject({
      container: 'tv_chart_container',
      symbol: 'BINANCE:ETHUSDT',
      interval: '240',
      theme: 'dark',
      autosize: true,
      favorites: { drawing_tools: ['LineToolTrendLine', 'LineToolHorzLine', 'LineToolRiskRewardLong', 'LineToolRiskRewardShort'] },
      overrides: { 'paneProperties.background': '#131722', 'symbolWatermarkProperties.color': 'rgba(0, 0, 0, 0)' },
    });
    expect(widget.options.disabled_features).toContain('create_volume_indicator_by_default');
    // Only text settings reach the library.
    expect(widget.options.settings_adapter?.initialSettings).toMatchObject({ 'chart.stayInDrawingMode': 'true' });
    expect(widget.options.settings_adapter?.initialSettings).not.toHaveProperty('chart.other');

    // Any watermark already on the page goes first, so the one found at the end must have been
    // made by the chart-ready step.
    document.getElementById('quorvex_watermark')?.remove();
    page.library.log.length = 0;
    widget.ready();
    // The first two posts are the boot phases checked above, so the slice leaves just what chart
    // ready added.
    expect(page.posted.slice(2)).toEqual([{ type: 'chartBoot', phase: 'Chart ready' }, { type: 'chartReady' }]);
    // The whole log is compared, so a call that is added, dropped or moved fails the test. The
    // toolbar action is only read here, while stayInDrawingModeAction is read and then run. The
    // data-ready step is registered before the context menu and the event subscriptions.
    expect(page.library.log).toEqual([
      'chart.getAllStudies',
      'widget.applyOverrides',
      'chart.applyOverrides',
      'chart.getCheckableActionState drawingToolbarAction',
      'chart.getCheckableActionState stayInDrawingModeAction',
      'chart.executeActionById stayInDrawingModeAction',
      'chart.dataReady',
      'chart.onDataLoaded',
      'layers.registerContextMenu',
      'widget.subscribe drawing',
      'widget.subscribe drawing_event',
      'widget.subscribe study',
    ]);
    const watermark = document.getElementById('quorvex_watermark');
    expect(watermark?.textContent).toBe('Quorvex');
    expect(watermark?.getAttribute('aria-hidden')).toBe('true');
  });

  test.each([
    ['online', true, LIBRARY_MISSING],
    ['offline, with the reason', false, OFFLINE_MESSAGE],
  ])('without the library global the page reports it %s, once, and stops before making a widget', (_case, onLine, message) => {
    // The page reads onLine when it finds no library, which happens while it opens, so the spy
    // must be set first.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    const page = openPageUnderTest({ library: 'missing' });
    // The filter drops the 'Preparing chart...' phase, which is still posted. One error is the
    // limit because the page returns instead of throwing: a thrown error would reach the window's
    // error hook and be reported a second time.
    expect(page.posted.filter((posted) => posted.type === 'error')).toEqual([{ type: 'error', message }]);
    expect(page.library.log.filter((line) => /widget/i.test(String(line)))).toEqual([]);
  });

  test('a follow-up that throws posts a log line with its text and skips the rest of the block', () => {
    const page = openPageUnderTest();
    // With no watermark left, the follow-up has to create an element, and that is where the
    // failure below is planted.
    document.getElementById('quorvex_watermark')?.remove();
    // Only the next createElement call fails; later calls get the real one again.
    vi.spyOn(document, 'createElement').mockImplementationOnce(() => {
      throw new Error('no document to write in');
    });
    page.library.log.length = 0;
    page.library.widget().ready();
    expect(page.posted).toContainEqual({ type: 'log', message: 'Chart ready follow-up failed: no document to write in' });
    expect(page.library.log).not.toContain('chart.getAllStudies');
    // The volume check comes after the watermark in the same block, so its getAllStudies call is
    // lost with it. The three subscriptions still follow, which shows that the failure stays
    // inside that block and the chart keeps reporting its events.
    expect(page.library.log.slice(-3)).toEqual(['widget.subscribe drawing', 'widget.subscribe drawing_event', 'widget.subscribe study']);
  });
});

describe('the data-ready step', () => {
  // The order is part of the rule, since the tests compare against this list position by position.
  const STEP = [
    'layers.drawLatestSignalShapes',
    'layers.syncIndicatorStudies',
    'layers.syncAlertLines',
    'layers.loadPendingUserDrawings',
    'layers.loadPendingOwnerDrawings',
  ];

  test('runs in order at every load when the chart had no data yet', () => {
    const page = readyPage();
    const { chart } = page.library.widget();
    chart.fireDataLoaded();
    chart.fireDataLoaded();
    // Two loads give the five calls twice, ten lines in all, so the registration must outlive the
    // first load.
    expect(page.library.log).toEqual([...STEP, ...STEP]);
  });

  test('runs once at once when the data is there already', () => {
    const page = openPageUnderTest();
    const widget = page.library.widget();
    // This must be set before ready(), because chart ready is when the page chooses between
    // running the step now and waiting for a load.
    widget.chart.loaded = true;
    page.library.log.length = 0;
    widget.ready();
    // The first layer call stands for the whole step. Seeing it once and no 'chart.onDataLoaded'
    // line means the page ran the step directly and registered nothing, so a later load would not
    // repeat it.
    expect(page.library.log.filter((line) => line.startsWith('layers.draw') || line === 'chart.onDataLoaded')).toEqual([
      'layers.drawLatestSignalShapes',
    ]);
  });

  test('a registration that fails posts an error', () => {
    const page = openPageUnderTest();
    const widget = page.library.widget();
    // The replacement goes in before ready(), which is when the page registers for loads. A page
    // from readyPage would already have registered with the working method.
    widget.chart.onDataLoaded = () => {
      throw new Error('no data event');
    };
    widget.ready();
    expect(page.posted).toContainEqual({ type: 'error', message: 'no data event' });
  });
});

describe('message dispatch', () => {
  // These messages are the layers' own business. The type annotation keeps the samples in step
  // with the protocol, so a changed message shape stops this list from type-checking.
  const layerMessages: HostToPageMessage[] = [
    { type: 'renderSignalShapes', shapes: [{ type: 'marker' }] },
    { type: 'setIndicatorStudies', studies: [{ key: 'rsi-14', type: 'rsi', period: 14 }] },
    { type: 'loadAlertLines', alerts: [{ id: 1, price: 2, status: 'active', text: 't', tooltip: 'tt', editable: true }] },
    { type: 'setAlertPriceWatch', enabled: true },
    { type: 'loadDrawings', drawings: [{ id: 1, type: 'trend_line' }] },
    { type: 'loadModifiedSignalShapes', shapes: [] },
    { type: 'setDrawingScope', scope: 'strategy:7' },
    { type: 'loadOwnerDrawings', drawings: [] },
    { type: 'loadOwnerModifiedSignalShapes', shapes: [] },
  ];

  test.each(layerMessages.map((message) => [message.type, message] as const))('%s goes to the layers as sent', async (_type, message) => {
    const page = readyPage();
    page.send(message);
    // Advancing by zero moves no time but lets timers already due and waiting promise callbacks
    // run.
    await vi.advanceTimersByTimeAsync(0);
    // Exact equality means that decoding and dispatch may neither drop nor add a field, and that
    // the layers get the message once.
    expect(page.layers.received).toEqual([message]);
  });

  // Each row gives a message and the library calls it must cause. The tool name ' fibonacci ' is
  // trimmed and mapped to the library's 'fib_retracement'. Closing a toolbar that is already
  // closed causes no call at all.
  test.each<[string, HostToPageMessage, string[]]>([
    [
      'toggleDrawingToolbar',
      { type: 'toggleDrawingToolbar' },
      ['widget.closePopupsAndDialogs', 'chart.executeActionById drawingToolbarAction'],
    ],
    ['closeDrawingToolbar while closed', { type: 'closeDrawingToolbar' }, []],
    [
      'selectDrawingTool',
      { type: 'selectDrawingTool', tool: ' fibonacci ' },
      ['widget.closePopupsAndDialogs', 'widget.selectLineTool fib_retracement'],
    ],
    ['closeTradingViewPopups', { type: 'closeTradingViewPopups' }, ['widget.closePopupsAndDialogs']],
    ['openIndicators', { type: 'openIndicators' }, ['chart.executeActionById insertIndicator']],
    ['setDrawingsHidden', { type: 'setDrawingsHidden', hidden: true }, ['chart.executeActionById hideAllDrawingTools']],
    ['setSymbol', { type: 'setSymbol', symbol: 'BINANCE:ETHUSDT', interval: '15' }, ['widget.setSymbol BINANCE:ETHUSDT 15']],
    ['refreshMarketData', { type: 'refreshMarketData', reason: 'pull' }, ['chart.resetData']],
  ])('%s acts on the library', async (_case, message, expected) => {
    const page = readyPage();
    page.send(message);
    // 300 ms is longer than the 250 ms re-read that follows openIndicators, so calls made with
    // such a delay would also show up in the comparison.
    await vi.advanceTimersByTimeAsync(300);
    // State reads are left out because they change nothing; the rows list only calls that act.
    expect(page.library.log.filter((line) => !line.startsWith('chart.getCheckableActionState'))).toEqual(expected);
  });

  test('openIndicators reports the dialog open, then reads it again 250 ms later', async () => {
    // The drawing toolbar starts open here, so the handler has to close it before it opens the
    // indicator dialog.
    const page = readyPage({ library: { actions: { drawingToolbarAction: true } } });
    page.send({ type: 'openIndicators' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log.filter((line) => line.startsWith('chart.executeActionById'))).toEqual([
      'chart.executeActionById drawingToolbarAction',
      'chart.executeActionById insertIndicator',
    ]);
    // The page reports the dialog as visible straight after asking for it, before it has seen one.
    // No dialog exists in this document, so the later read corrects the report to false.
    expect(page.posted).toEqual([{ type: 'tradingViewModalVisibilityChanged', visible: true }]);
    await vi.advanceTimersByTimeAsync(250);
    expect(page.posted.at(-1)).toEqual({ type: 'tradingViewModalVisibilityChanged', visible: false });
  });

  test('requests get their answers under their ids; the trade comes from the layers', async () => {
    const page = readyPage();
    page.send({ type: 'extractTradeDrawingSpec', requestId: 't-1' });
    page.send({ type: 'captureChartScreenshot', requestId: 's-1' });
    await vi.advanceTimersByTimeAsync(0);
    // Each answer carries the id of its own request, so the host can match replies even with
    // several under way. A screenshot without a picture is still answered, with a null uri.
    expect(page.posted).toEqual([
      { type: 'tradeDrawingSpec', requestId: 't-1', spec: { direction: 'long', sourceType: 'long_position', entryPrice: 100 } },
      { type: 'chartScreenshot', requestId: 's-1', uri: null },
    ]);
  });

  test('the feed messages reach the datafeed: a pause posts nothing, a resume refreshes', async () => {
    const page = readyPage();
    // The feed is already live, so this first message changes nothing and posts nothing. The
    // reconnect request two lines on arrives during the pause and must stay silent too.
    page.send({ type: 'setLiveFeedActive', active: true });
    page.send({ type: 'setLiveFeedActive', active: false });
    page.send({ type: 'ensureWebSocketConnected' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.posted).toEqual([]);
    page.send({ type: 'setLiveFeedActive', active: true });
    await vi.advanceTimersByTimeAsync(0);
    // Only the step from paused to live posts a refresh, and the chart is told to drop its data
    // and load again.
    expect(page.posted).toEqual([{ type: 'websocketStatus', status: 'refreshing', reason: 'feed-resume' }]);
    expect(page.library.log).toContain('chart.resetData');
  });

  test('a text that is not JSON or has fields of the wrong type is an error; a type the page does not know is ignored', async () => {
    const page = readyPage();
    page.send('{not json');
    // Sent as text because a typed message could not hold a string in 'hidden'. The JSON is valid
    // and the type is known, so only the field check can refuse it.
    page.send(JSON.stringify({ type: 'setDrawingsHidden', hidden: 'yes' }));
    page.send(JSON.stringify({ type: 'somethingNew' }));
    await vi.advanceTimersByTimeAsync(0);
    // Three texts give two errors: the unknown type fails to decode as well, but the page returns
    // without a post for it.
    expect(page.typesPosted()).toEqual(['error', 'error']);
  });

  test('a handler that throws posts its failure as an error', async () => {
    const page = readyPage();
    // Toggling the toolbar closes popups first, so that call is kept quiet and the failure comes
    // from the action alone. Both replacements go in after chart ready, which uses the same action
    // calls.
    page.library.widget().closePopupsAndDialogs = () => undefined;
    page.library.widget().chart.executeActionById = () => {
      throw new Error('toolbar is gone');
    };
    page.send({ type: 'toggleDrawingToolbar' });
    await vi.advanceTimersByTimeAsync(0);
    // The handler's error is caught around the dispatch and posted with its own text, so one
    // failing message does not end the listening.
    expect(page.posted).toContainEqual({ type: 'error', message: 'toolbar is gone' });
  });
});

describe('setSymbol', () => {
  test('without an interval switches to the resolution the page was built with, not the one shown', async () => {
    const page = readyPage({ interval: '1H' });
    // The shown resolution is set to differ from the built one: '1H' gives 60, the chart says 240,
    // and the switch must use 60.
    page.library.widget().chart.currentResolution = '240';
    page.send({ type: 'setSymbol', symbol: 'BINANCE:ETHUSDT' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log).toEqual(['widget.setSymbol BINANCE:ETHUSDT 60']);
  });

  test("without the widget's own switch the chart changes symbol and then resolution", async () => {
    // The fake widget is built without setSymbol, which forces the two-step path on the chart. The
    // message brings its own interval, so 'D' is used and the page's '15m' plays no part.
    const page = readyPage({ interval: '15m', library: { without: ['setSymbol'] } });
    page.send({ type: 'setSymbol', symbol: 'MT5:EURUSD', interval: 'D' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log).toEqual(['chart.setSymbol MT5:EURUSD', 'chart.setResolution D']);
  });
});

describe('drawing toolbar and tools', () => {
  test('the toolbar state comes from the chart; close acts only when it is open', async () => {
    const page = readyPage({ library: { actions: { drawingToolbarAction: true } } });
    page.send({ type: 'closeDrawingToolbar' });
    // The action is a toggle, so running it for the second message would open the toolbar again.
    // The page reads the state first, and two messages give one call.
    page.send({ type: 'closeDrawingToolbar' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log.filter((line) => line.startsWith('chart.executeActionById'))).toEqual([
      'chart.executeActionById drawingToolbarAction',
    ]);
  });

  test('blanks select nothing; a tool the library refuses is reported', async () => {
    const page = readyPage();
    // Trimming leaves an empty name, which ends the handling before the library is asked.
    page.send({ type: 'selectDrawingTool', tool: '   ' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log.filter((line) => line.startsWith('widget.selectLineTool'))).toEqual([]);
    // The library logs the call and then throws, so the test can see both the attempt and the
    // posted error.
    page.library.widget().failLineTool = true;
    page.send({ type: 'selectDrawingTool', tool: 'rectangle' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log).toContain('widget.selectLineTool rectangle');
    expect(page.posted).toContainEqual({ type: 'error', message: 'no tool rectangle' });
  });

  // The columns are the action states the chart knows, the library members to leave out, the
  // wanted hidden state and the expected calls. Because the library only offers a toggle, the page
  // acts only when the state can be read and differs from the wanted one. With both names true and
  // hidden false, each name is toggled once.
  test.each<[string, Record<string, boolean> | undefined, string[] | undefined, boolean, string[]]>([
    [
      'a known action in the other state toggles',
      { hideAllDrawingTools: false },
      undefined,
      true,
      ['chart.executeActionById hideAllDrawingTools'],
    ],
    ['a known action already in the state stays', { hideAllDrawingTools: true }, undefined, true, []],
    ['an action the chart does not know stays', {}, undefined, true, []],
    ['a chart that cannot tell is left alone', { hideAllDrawingTools: false }, ['getCheckableActionState'], true, []],
    [
      'both names of the hide switch are set',
      { hideAllDrawingTools: true, hideAllDrawings: true },
      undefined,
      false,
      ['chart.executeActionById hideAllDrawingTools', 'chart.executeActionById hideAllDrawings'],
    ],
  ])('checkable actions: %s', async (_case, actions, without, hidden, expected) => {
    // The table types the member names as plain strings, so the cast is needed to pass them as the
    // option's narrower type.
    const page = readyPage({ library: { actions, without: without as never } });
    page.send({ type: 'setDrawingsHidden', hidden });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log.filter((line) => line.startsWith('chart.executeActionById'))).toEqual(expected);
  });
});

describe('indicator dialog watch', () => {
  function showDialog(): HTMLElement {
    const dialog = document.createElement('div');
    dialog.innerHTML = '<h2>Indicators</h2><input placeholder="Search">';
    for (const element of dialog.querySelectorAll('h2, input')) {
      // jsdom does no layout and gives every element a zero rectangle. Without these sizes the
      // watch would not count the title and the search field as visible.
      element.getBoundingClientRect = () => ({ width: 100, height: 20 }) as DOMRect;
    }
    document.body.append(dialog);
    return dialog;
  }

  test('the dialog showing and going is reported once each, as the page changes', async () => {
    const page = readyPage();
    const dialog = showDialog();
    await vi.advanceTimersByTimeAsync(0);
    // Hiding the title alone is enough to end the dialog. The removal afterwards finds it already
    // reported hidden and adds no third post.
    dialog.querySelector('h2')?.setAttribute('style', 'display: none');
    await vi.advanceTimersByTimeAsync(500);
    dialog.remove();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.posted).toEqual([
      { type: 'tradingViewModalVisibilityChanged', visible: true },
      { type: 'tradingViewModalVisibilityChanged', visible: false },
    ]);
  });

  test('a title without a search field, or one of no size, is no dialog', async () => {
    const page = readyPage();
    const title = document.createElement('h2');
    title.textContent = 'Indicators';
    title.getBoundingClientRect = () => ({ width: 100, height: 20 }) as DOMRect;
    // The word Search stands in a span, not in an input, so the visible title on its own must not
    // count as the dialog.
    const search = document.createElement('span');
    search.textContent = 'Search';
    document.body.append(title, search);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.posted).toEqual([]);
  });

  test('adding a study closes the popups and reports the dialog hidden', async () => {
    const page = readyPage();
    showDialog();
    await vi.advanceTimersByTimeAsync(0);
    page.library.widget().emit('study', { value: 'RSI' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.library.log).toContain('widget.closePopupsAndDialogs');
    // The dialog is still in the document at its full size, so this last report comes from the
    // study event and not from the watch seeing it go.
    expect(page.posted.at(-1)).toEqual({ type: 'tradingViewModalVisibilityChanged', visible: false });
  });
});

describe('watermark, theme and volume', () => {
  test('every 2 s while live: the watermark comes back, volume studies go, the look is applied again', async () => {
    const page = readyPage();
    const { chart } = page.library.widget();
    // A volume study is recognised by its name or, when it has none, by its short name with a
    // suffix after 'Volume'. RSI must survive.
    chart.studies = [
      { id: 'a', name: 'Volume' },
      { id: 'b', shortName: 'Volume@tv-basicstudies-1' },
      { id: 'c', name: 'RSI' },
    ];
    document.getElementById('quorvex_watermark')?.remove();
    await vi.advanceTimersByTimeAsync(2000);
    expect(chart.studies.map((study) => study.id)).toEqual(['c']);
    expect(document.getElementById('quorvex_watermark')?.textContent).toBe('Quorvex');
    // 2000 ms is exactly one round, and readyPage cleared the call made at chart ready, so one
    // line is expected.
    expect(page.library.log.filter((line) => line === 'widget.applyOverrides')).toHaveLength(1);
  });

  test('a paused page does none of it until it resumes, and then at once', async () => {
    const page = readyPage({ isActive: false });
    const { chart } = page.library.widget();
    // Added after chart ready, so that step cannot have removed it. The lower-case name must match
    // as well.
    chart.studies = [{ id: 'v', name: 'volume' }];
    // 6000 ms would be three rounds on a live page. After the resume no time passes, so the
    // removal comes from the feed's onResume callback and not from a round.
    await vi.advanceTimersByTimeAsync(6000);
    expect(chart.studies).toHaveLength(1);
    page.send({ type: 'setLiveFeedActive', active: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(chart.studies).toEqual([]);
  });
});

describe('events, settings and failures', () => {
  test('drawing events go to the layers', () => {
    const page = readyPage();
    // The emitted arguments must reach the layers in the same order, shape id first and then the
    // kind of event.
    page.library.widget().emit('drawing_event', 'shape-1', 'move');
    page.library.widget().emit('drawing', { value: 'LineToolTrendLine' });
    expect(page.library.log).toEqual(['layers.onDrawingEvent shape-1 move', 'layers.onDrawing']);
  });

  test('settings the library stores or removes are posted as text', () => {
    const page = readyPage();
    const adapter = page.library.widget().options.settings_adapter;
    // The test calls the adapter the widget was given, as the library would. A stored value goes
    // out as the unchanged string, a removal as its key alone.
    adapter?.setValue('chart.favoriteDrawings', '["LineToolRay"]');
    adapter?.removeValue('chart.stayInDrawingMode');
    expect(page.posted).toEqual([
      { type: 'tradingViewSettingChanged', key: 'chart.favoriteDrawings', value: '["LineToolRay"]' },
      { type: 'tradingViewSettingRemoved', key: 'chart.stayInDrawingMode' },
    ]);
  });

  test('script errors and unhandled rejections are posted, the bridge token never', () => {
    const page = readyPage();
    window.dispatchEvent(
      new ErrorEvent('error', { message: `boom near token=${TEST_BRIDGE_TOKEN}`, filename: 'page.js', lineno: 3, colno: 9 }),
    );
    // An event without details still has to give a readable report: the empty message falls back
    // to a fixed text, and the position falls back to an empty source and zeros.
    window.dispatchEvent(new ErrorEvent('error', {}));
    const rejection = new Event('unhandledrejection');
    // A plain event with a reason attached plays the part of a rejection event, since the hook
    // reads only what it finds on the event.
    Object.assign(rejection, { reason: new Error('promise failed') });
    window.dispatchEvent(rejection);
    const bare = new Event('unhandledrejection');
    Object.assign(bare, { reason: undefined });
    window.dispatchEvent(bare);
    // The token given to keepSecret at start-up is cut out of the text, while the rest of the
    // message stays. The rejection without a reason gets its own fallback text.
    expect(page.posted).toEqual([
      { type: 'error', message: 'boom near token=[redacted]', source: 'page.js', lineno: 3, colno: 9 },
      { type: 'error', message: 'Chart script error', source: '', lineno: 0, colno: 0 },
      { type: 'error', message: 'promise failed' },
      { type: 'error', message: 'Unhandled chart promise rejection' },
    ]);
  });
});
