/*
 * Drives IndicatorRenderer through a fake web view held in memory and checks both directions of
 * its message traffic. Handle methods must end up as JSON texts sent to the page, and texts
 * emitted by the page must end up as callback calls or as changes to the loading and error badges.
 * Further groups check the HTML and settings given to the web view, and the last one runs that
 * HTML in a loopback window so that the real page script answers. The tests share the mount
 * helper, which renders a fresh component and returns the tools to act on it.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { openLoopbackPage } from '@/platform/webView/loopback';

import { OVERLAY_ELEMENT_IDS } from '../overlayPageConfig';
import { IndicatorRenderer, type IndicatorRendererHandle, type IndicatorRendererProps } from './IndicatorRenderer';

/**
 * Renders with a fixed symbol and interval that a test can override, since the given props are
 * spread last.
 */
function mount(props: Partial<IndicatorRendererProps> = {}) {
  const ref = createRef<IndicatorRendererHandle>();
  const view = render(<IndicatorRenderer ref={ref} symbol="BTCUSDT" interval="60" {...props} />);
  // Looked up again at every call, so a test that reads the source after a re-render does not
  // compare against a page object it kept from before.
  const page = () => memoryPlatform().webView.latest();
  // Strings go through untouched, which lets a test send broken JSON; objects are serialised
  // first. The act wrapper applies the resulting state updates before the next assertion looks at
  // the badges.
  const emit = (message: object | string) => act(() => page().emit(typeof message === 'string' ? message : JSON.stringify(message)));
  return { ref, view, page, emit, handle: () => ref.current! };
}

/**
 * The page receives texts, so they are parsed before comparing; the order of keys in the JSON then
 * does not matter.
 */
const parseSent = (texts: readonly string[]) => texts.map((text) => JSON.parse(text) as unknown);

const BAR = { time: 1_700_000_000, open: 1, high: 2, low: 0.5, close: 1.5, volume: 10 };

describe('IndicatorRenderer operations', () => {
  // Rows hold the method name, the call, and the message expected on the wire. The wire type is
  // not always the method name: toggleTechnicalIndicator is sent as toggleIndicator,
  // setTechnicalIndicators as setIndicatorVisibility and getTechnicalIndicatorState as
  // getIndicatorState. Renaming one side alone would break the page's side of the exchange.
  test.each<[string, (handle: IndicatorRendererHandle) => void, object]>([
    ['setIndicators', (h) => h.setIndicators({ markers: [] }), { type: 'setIndicators', data: { markers: [] } }],
    ['clearIndicators', (h) => h.clearIndicators(), { type: 'clearIndicators' }],
    [
      'setRanges',
      (h) => h.setRanges({ min: 1, max: 2 }, { min: 3, max: 4 }),
      { type: 'setRanges', price: { min: 1, max: 2 }, time: { min: 3, max: 4 } },
    ],
    ['setOhlcData', (h) => h.setOhlcData([BAR], true), { type: 'setOhlcData', data: [BAR], preserveRange: true }],
    ['updateOhlcBar', (h) => h.updateOhlcBar(BAR), { type: 'updateOhlcBar', bar: BAR }],
    [
      'toggleTechnicalIndicator',
      (h) => h.toggleTechnicalIndicator('rsi', true),
      { type: 'toggleIndicator', indicator: 'rsi', enabled: true },
    ],
    [
      'setTechnicalIndicators',
      (h) => h.setTechnicalIndicators({ volume: false, macd: true }),
      { type: 'setIndicatorVisibility', indicators: { volume: false, macd: true } },
    ],
    ['getTechnicalIndicatorState', (h) => h.getTechnicalIndicatorState(), { type: 'getIndicatorState' }],
    ['setDrawingMode', (h) => h.setDrawingMode(null), { type: 'setDrawingMode', mode: null }],
    [
      'loadDrawings',
      (h) => h.loadDrawings([{ id: 1, type: 'trend_line' }]),
      { type: 'loadDrawings', drawings: [{ id: 1, type: 'trend_line' }] },
    ],
    ['loadModifiedSignalShapes', (h) => h.loadModifiedSignalShapes([]), { type: 'loadModifiedSignalShapes', shapes: [] }],
    ['clearDrawings', (h) => h.clearDrawings(), { type: 'clearDrawings' }],
    ['deleteDrawing', (h) => h.deleteDrawing(7), { type: 'deleteDrawing', id: 7 }],
  ])('%s posts its one message', (_name, operate, expected) => {
    const { handle, page } = mount();
    operate(handle());
    // Comparing the whole list proves that one message was sent and nothing else. No chartReady
    // was emitted before, so the handle posts without waiting for it; holding calls back until the
    // chart is ready is left to the caller.
    expect(parseSent(page().sent)).toEqual([expected]);
  });
});

describe('IndicatorRenderer page messages', () => {
  // The last column is the argument list of the one expected call, not a single argument. So []
  // means a call with no arguments, [[]] a call with one empty array, and [100, 200, true] a range
  // message spread into three arguments. For shapeSelected the callback gets one object without
  // the type field.
  test.each<[string, object, keyof IndicatorRendererProps, unknown[]]>([
    ['chartReady', { type: 'chartReady' }, 'onChartReady', []],
    ['error', { type: 'error', message: 'JS Error: boom at 3:4' }, 'onError', ['JS Error: boom at 3:4']],
    [
      'indicatorsRendered',
      { type: 'indicatorsRendered', counts: { markers: 1, lines: 0, zones: 2, divergences: 0, structureBreaks: 0 } },
      'onIndicatorsRendered',
      [{ markers: 1, lines: 0, zones: 2, divergences: 0, structureBreaks: 0 }],
    ],
    ['visibleRangeChange', { type: 'visibleRangeChange', from: 100, to: 200, isZoom: true }, 'onVisibleRangeChange', [100, 200, true]],
    [
      'shapeSelected',
      { type: 'shapeSelected', shapeType: 'zone', data: { price_high: 2 } },
      'onShapeSelected',
      [{ shapeType: 'zone', data: { price_high: 2 } }],
    ],
    ['shapeDeselected', { type: 'shapeDeselected' }, 'onShapeDeselected', []],
    [
      'modifiedSignalShapeChanged',
      { type: 'modifiedSignalShapeChanged', shape: { id: 'toolkit:x::marker|a|1|2' } },
      'onModifiedSignalShapeChanged',
      [{ id: 'toolkit:x::marker|a|1|2' }],
    ],
    ['indicatorToggled', { type: 'indicatorToggled', indicator: 'ema20', enabled: false }, 'onTechnicalIndicatorToggled', ['ema20', false]],
    ['indicatorState', { type: 'indicatorState', indicators: { rsi: true } }, 'onTechnicalIndicatorState', [{ rsi: true }]],
    ['drawingsChanged', { type: 'drawingsChanged', drawings: [] }, 'onDrawingsChanged', [[]]],
    ['drawingModeChanged', { type: 'drawingModeChanged', mode: 'trend_line' }, 'onDrawingModeChanged', ['trend_line']],
  ])('%s reaches its callback', (_name, message, callback, args) => {
    const spy = vi.fn();
    // The computed key passes the spy as the one callback under test and leaves the others
    // undefined.
    const { emit } = mount({ [callback]: spy });
    emit(message);
    expect(spy.mock.calls).toEqual([args]);
  });

  test.each([
    ['a missing end', { type: 'visibleRangeChange', from: 100, isZoom: false }],
    ['an end of 0', { type: 'visibleRangeChange', from: 0, to: 200, isZoom: false }],
    ['a start of 0', { type: 'visibleRangeChange', from: 100, to: 0, isZoom: false }],
  ])('a range notice with %s reaches no callback', (_case, message) => {
    const onVisibleRangeChange = vi.fn();
    const { emit } = mount({ onVisibleRangeChange });
    emit(message);
    expect(onVisibleRangeChange).not.toHaveBeenCalled();
  });

  // Order matters here: the bad texts come first and must leave no trace, then a callback throws,
  // and a valid message afterwards shows that the component still listens.
  test('texts that are not messages and fields of the wrong type are dropped; a throwing callback is kept away', () => {
    const onChartReady = vi.fn(() => {
      throw new Error('caller bug');
    });
    const onTechnicalIndicatorToggled = vi.fn();
    const { emit } = mount({ onChartReady, onTechnicalIndicatorToggled });
    emit('{not json');
    emit('[1, 2]');
    // The type is known but enabled is a string where a boolean is needed, so the message must not
    // reach the callback; the final check finds only the later call with true.
    emit({ type: 'indicatorToggled', indicator: 'rsi', enabled: 'yes' });
    expect(() => emit({ type: 'chartReady' })).not.toThrow();
    emit({ type: 'indicatorToggled', indicator: 'rsi', enabled: true });
    expect(onChartReady).toHaveBeenCalledTimes(1);
    expect(onTechnicalIndicatorToggled.mock.calls).toEqual([['rsi', true]]);
  });
});

describe('IndicatorRenderer badges', () => {
  // These use queryByRole, which gives null for a missing badge, because the tests assert absence
  // as well as presence.
  const loadingBadge = () => screen.queryByRole('progressbar', { name: 'Loading chart' });
  const errorBadge = () => screen.queryByRole('alert');

  test('loading shows until the chart is ready; the load end alone ends it too', () => {
    const first = mount();
    expect(loadingBadge()).not.toBeNull();
    first.emit({ type: 'chartReady' });
    expect(loadingBadge()).toBeNull();
    // The screen queries search the whole document, so the first component has to go before the
    // second one is mounted, or its badges would be counted too.
    first.view.unmount();

    const second = mount();
    // No chartReady is sent in this half, so the end of the web view's load is enough by itself to
    // remove the loading badge.
    act(() => second.page().loadEnd());
    expect(loadingBadge()).toBeNull();
  });

  // Clearing does not depend on understanding the message: an unknown type and an ohlcDataSet
  // whose count is a word remove the error just as a well-formed answer does.
  test.each([
    ['a bar load answer', { type: 'ohlcDataSet', count: 3 }],
    ['a haptic tick', { type: 'haptic' }],
    ['a type it does not know', { type: 'somethingNew' }],
    ['a known type with bad fields', { type: 'ohlcDataSet', count: 'three' }],
  ])('an error shows its badge, and %s clears it', (_case, message) => {
    const onError = vi.fn();
    const { emit } = mount({ onError });
    emit({ type: 'error', message: 'Init error: LightweightCharts library not loaded' });
    expect(errorBadge()).toHaveAccessibleName('Chart error: Init error: LightweightCharts library not loaded');
    // An error also ends the loading state, so the two badges are not shown together.
    expect(loadingBadge()).toBeNull();
    expect(onError).toHaveBeenCalledWith('Init error: LightweightCharts library not loaded');
    emit(message);
    expect(errorBadge()).toBeNull();
    // Loading does not come back once it ended.
    expect(loadingBadge()).toBeNull();
  });

  test('the badge sits 50 from the bottom and 12 from the right, 32 by 32', () => {
    const { emit } = mount();
    emit({ type: 'error', message: 'x' });
    expect(errorBadge()).toHaveStyle({ position: 'absolute', bottom: '50px', right: '12px', width: '32px', height: '32px' });
  });
});

describe('IndicatorRenderer page', () => {
  // Reads the settings the way a page could: the HTML is parsed and the text of its config element
  // is taken as JSON. If the element is missing the result is an empty object, its colors are
  // undefined, and the comparison fails.
  const configOf = (html: string) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return JSON.parse(doc.getElementById(OVERLAY_ELEMENT_IDS.config)?.textContent ?? '{}') as { colors: Record<string, string> };
  };

  // The sepia row stands for a theme name without colours of its own, which ends up with the light
  // ones.
  test.each([
    ['dark', { background: '#131722', text: '#D1D4DC', grid: 'rgba(42, 46, 57, 0.3)' }],
    ['light', { background: '#ffffff', text: '#131722', grid: 'rgba(42, 46, 57, 0.1)' }],
    ['sepia', { background: '#ffffff', text: '#131722', grid: 'rgba(42, 46, 57, 0.1)' }],
  ])('theme %s gives its page colours, while the host stays dark', (theme, colors) => {
    const { page } = mount({ theme });
    expect(configOf(page().source.html).colors).toEqual(colors);
    // The host view around the web view keeps rgb(19, 23, 34) for all three themes. That is
    // #131722 in decimal, the dark page background: hex 13 is 19, 17 is 23 and 22 is 34.
    expect(screen.getByTestId('overlay-chart-web-view').parentElement).toHaveStyle({ backgroundColor: 'rgb(19, 23, 34)' });
  });

  test('re-rendering or a new symbol keeps the page; a new theme reloads it', () => {
    const { view, page } = mount();
    const first = page().source.html;
    // Same component type in the same place, so React updates the mounted instance. Equal HTML
    // means the symbol and interval are not written into the page, and changing them does not cost
    // a reload.
    view.rerender(<IndicatorRenderer symbol="ETHUSDT" interval="D" />);
    expect(page().source.html).toBe(first);
    view.rerender(<IndicatorRenderer symbol="ETHUSDT" interval="D" theme="light" />);
    expect(page().source.html).not.toBe(first);
    expect(configOf(page().source.html).colors.background).toBe('#ffffff');
  });

  test('the web view loads the page from the assets with no file reads, extra windows or navigation away', () => {
    const { page } = mount();
    const { source, settings } = page();
    expect(source.baseUrl).toBe(memoryPlatform().webView.CHART_ASSET_BASE_URL);
    expect(settings).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: false,
      scrollEnabled: false,
      bounces: false,
      allowedOrigins: [source.baseUrl],
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileUrls: false,
      allowUniversalAccessFromFileUrls: false,
      geolocationEnabled: false,
      thirdPartyCookiesEnabled: false,
    });
    // navigate answers whether the web view may go to an address. The base URL must stay allowed,
    // because the page itself is loaded under it; checking both keeps a rule that refuses
    // everything from passing.
    expect(page().navigate('https://example.com/')).toBe(false);
    expect(page().navigate(source.baseUrl)).toBe(true);
  });
});

describe('IndicatorRenderer with its page', () => {
  test('a page without its library says why, once, and the host shows the error; later page errors are told too', async () => {
    const onError = vi.fn();
    const onChartReady = vi.fn();
    const { page } = mount({ onError, onChartReady });
    // The loopback window loads no outside script, so the library never arrives; the wait covers
    // the 300 ms after which a started page would have said it is ready.
    const loopback = await act(async () => {
      // The window is opened inside act, and the wait stays inside it as well, so that state
      // updates caused by messages arriving during those 400 ms are applied before the assertions
      // run.
      const opened = openLoopbackPage(page());
      await new Promise((resolve) => setTimeout(resolve, 400));
      return opened;
    });
    // The full call list is compared, so a second report of the same failure would break the test.
    expect(onError.mock.calls).toEqual([['Init error: LightweightCharts library not loaded']]);
    expect(screen.getByRole('alert')).toHaveAccessibleName('Chart error: Init error: LightweightCharts library not loaded');
    expect(onChartReady).not.toHaveBeenCalled();

    // An uncaught error of the page is told with its place.
    act(() => {
      loopback.window.dispatchEvent(new loopback.window.ErrorEvent('error', { message: 'boom', lineno: 12, colno: 34 }));
    });
    // Polls until the notice has crossed from the page to the host. Checking the last call leaves
    // the earlier init error in the list without disturbing the result.
    await vi.waitFor(() => expect(onError).toHaveBeenLastCalledWith('JS Error: boom at 12:34'));
    loopback.close();
  });
});
