/*
 * Drives the chart indicator store through its actions and checks the resulting state, along with
 * the study list built from its settings. All tests share one module-level store, so the settings
 * and session fields are put back before each of them. Where an unchanged result matters the tests
 * compare object identity, and where list order matters they compare whole key lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChartDrawing } from '../../data/chartRecords';
import { buildIndicatorStudies } from './indicatorStudies';
import { defaultIndicatorSettings, type IndicatorSettings, useChartIndicatorStore } from './useChartIndicatorStore';

/**
 * Fetches the state anew on each call. An update replaces the state object, so a reference kept
 * from before an action would still show the old values.
 */
const store = () => useChartIndicatorStore.getState();
/**
 * Builds a drawing with a numeric id and, unless extra supplies one, no createdAt, which lets the
 * tests see both the id conversion and the time fallback.
 */
const line = (id: number, extra: Partial<ChartDrawing> = {}): ChartDrawing => ({
  id,
  type: 'trend_line',
  startTime: 100,
  startPrice: 1,
  ...extra,
});

beforeEach(() => {
  // Needed besides resetSessionState, which leaves the indicator settings alone. setState merges,
  // so the actions survive.
  useChartIndicatorStore.setState({ indicators: defaultIndicatorSettings() });
  store().resetSessionState();
});

describe('indicator settings', () => {
  // The switch starts as false and becomes true; the two numbers must keep their defaults of 14
  // and 2.
  it.each([
    ['rsiEnabled', true],
    ['rsiPeriod', 14],
    ['bbStdDev', 2],
  ] as const)('toggleIndicator(%s) flips only a switch', (key, expected) => {
    store().toggleIndicator(key);
    expect(store().indicators[key]).toBe(expected);
  });

  it('a number toggle leaves the very same settings object, so no studies are rebuilt', () => {
    const before = store().indicators;
    store().toggleIndicator('rsiPeriod');
    // toBe compares identity: an equal copy would fail, because a new settings object makes
    // buildIndicatorStudies run again.
    expect(store().indicators).toBe(before);
  });

  it('resetIndicators brings back the defaults', () => {
    // Changes a number and a switch, so both kinds of field have something to go back from.
    store().setIndicatorValue('rsiPeriod', 30);
    store().setIndicatorEnabled('macdEnabled', true);
    store().resetIndicators();
    expect(store().indicators).toEqual(defaultIndicatorSettings());
  });
});

describe('study list', () => {
  const on = (changes: Partial<IndicatorSettings>): IndicatorSettings => ({ ...defaultIndicatorSettings(), ...changes });

  // A key spells out the parameters of its study: 'macd-12-26-9' holds fast, slow and signal,
  // 'bbands-20-2.5' period and width. Volume has a switch but no study, so the last case turns on
  // ten switches and expects nine keys.
  it.each<[string, Partial<IndicatorSettings>, string[]]>([
    ['RSI then MACD', { rsiEnabled: true, macdEnabled: true }, ['rsi-14', 'macd-12-26-9']],
    ['a changed RSI period', { rsiEnabled: true, rsiPeriod: 21, macdEnabled: true }, ['rsi-21', 'macd-12-26-9']],
    ['Bollinger bands with a fractional width', { bbEnabled: true, bbStdDev: 2.5 }, ['bbands-20-2.5']],
    ['bands at their defaults', { bbEnabled: true }, ['bbands-20-2']],
    ['volume alone', { volumeEnabled: true }, []],
    [
      'every switch, in order',
      {
        rsiEnabled: true,
        macdEnabled: true,
        bbEnabled: true,
        stochEnabled: true,
        cciEnabled: true,
        mfiEnabled: true,
        ema20Enabled: true,
        ema50Enabled: true,
        ema200Enabled: true,
        volumeEnabled: true,
      },
      ['rsi-14', 'macd-12-26-9', 'bbands-20-2', 'stoch-14', 'cci-20', 'mfi-14', 'ema-20', 'ema-50', 'ema-200'],
    ],
  ])('%s', (_name, changes, keys) => {
    expect(buildIndicatorStudies(on(changes)).map((study) => study.key)).toEqual(keys);
  });

  it('carries the parameters of each study', () => {
    // The changed macdFast of 8 has to show up twice, in the key and in the fast field.
    const studies = buildIndicatorStudies(on({ macdEnabled: true, stochEnabled: true, ema50Enabled: true, macdFast: 8 }));
    expect(studies).toEqual([
      { key: 'macd-8-26-9', type: 'macd', fast: 8, slow: 26, signal: 9 },
      { key: 'stoch-14', type: 'stochastic', period: 14 },
      { key: 'ema-50', type: 'ema', period: 50, color: '#FF9800' },
    ]);
  });

  it('is rebuilt only when the settings object changes', () => {
    store().setIndicatorEnabled('rsiEnabled', true);
    const first = buildIndicatorStudies(store().indicators);
    // A second call with the same settings object must return the very same array, not an equal
    // one.
    expect(buildIndicatorStudies(store().indicators)).toBe(first);
    // Replaces the settings object, which is what makes the next call build a new list.
    store().setIndicatorValue('rsiPeriod', 21);
    const second = buildIndicatorStudies(store().indicators);
    expect(second).not.toBe(first);
    expect(second.map((study) => study.key)).toEqual(['rsi-21']);
  });
});

describe('drawings', () => {
  // Shows each drawing as symbol/strategy/id. An empty strategy name leaves two slashes together,
  // as in 'ETHUSDT//3'.
  const keys = () => store().drawings.map((entry) => `${entry.symbol}/${entry.strategyName}/${entry.id}`);

  it('setDrawingsForChart replaces only its chart and moves it to the end', () => {
    store().setDrawingsForChart('BTCUSDT', undefined, [line(1)]);
    store().setDrawingsForChart('BTCUSDT', 'Breakout', [line(2)]);
    store().setDrawingsForChart('ETHUSDT', '', [line(3)]);
    // An undefined and an empty strategy name mean the same chart, so this replaces drawing 1.
    // Drawing 2 stays because Breakout is a chart of its own.
    store().setDrawingsForChart('BTCUSDT', '', [line(4), line(5)]);
    expect(keys()).toEqual(['BTCUSDT/Breakout/2', 'ETHUSDT//3', 'BTCUSDT//4', 'BTCUSDT//5']);
  });

  it('keeps every other drawing field under data and the drawing time, else now', () => {
    // Pins the clock at 5000 for drawing 8, which has no time of its own; drawing 7 keeps its 42.
    vi.useFakeTimers({ now: 5_000 });
    store().setDrawingsForChart('BTCUSDT', undefined, [line(7, { createdAt: 42, endPrice: 3 }), line(8)]);
    // Comes before the expectation, so a failure there cannot leave the fake clock running for
    // later tests.
    vi.useRealTimers();
    expect(store().drawings).toEqual([
      {
        id: '7',
        type: 'trend_line',
        symbol: 'BTCUSDT',
        strategyName: '',
        data: { startTime: 100, startPrice: 1, endPrice: 3 },
        color: '',
        createdAt: 42,
      },
      {
        id: '8',
        type: 'trend_line',
        symbol: 'BTCUSDT',
        strategyName: '',
        data: { startTime: 100, startPrice: 1 },
        color: '',
        createdAt: 5_000,
      },
    ]);
  });

  it('addDrawing gives a fresh id; removeDrawing and clearAllDrawings trim by id and chart', () => {
    store().setDrawingsForChart('BTCUSDT', undefined, [line(1)]);
    store().setDrawingsForChart('BTCUSDT', 'Breakout', [line(2)]);
    store().addDrawing({ type: 'ray', symbol: 'ETHUSDT', strategyName: '', data: {}, color: '' });
    store().addDrawing({ type: 'ray', symbol: 'ETHUSDT', strategyName: '', data: {}, color: '' });
    // New drawings are appended, so skipping the two lines set above leaves the two rays.
    const [first, second] = store().drawings.slice(2);
    expect(first.id).toMatch(/^drawing_\d+_[0-9a-z]{9}$/);
    // Both rays may be added within one millisecond; the random suffix has to tell them apart.
    expect(second.id).not.toBe(first.id);
    store().removeDrawing(first.id);
    // Without a strategy name this clears only the BTCUSDT chart that has none, so Breakout keeps
    // drawing 2.
    store().clearAllDrawings('BTCUSDT');
    expect(keys()).toEqual(['BTCUSDT/Breakout/2', `ETHUSDT//${second.id}`]);
    store().clearAllDrawings();
    expect(store().drawings).toEqual([]);
  });
});

describe('panel and drawing-mode flags', () => {
  // Each case starts from the reset state, with both panels closed and no tool chosen, and checks
  // only the fields it lists.
  it.each<[string, () => void, Partial<ReturnType<typeof store>>]>([
    ['a chosen tool enters drawing mode', () => store().setActiveDrawingTool('ray'), { activeDrawingTool: 'ray', isDrawingMode: true }],
    [
      'the "none" tool leaves it',
      () => {
        // Enters drawing mode first, since "none" and false are also the reset values and would
        // prove nothing alone.
        store().setActiveDrawingTool('ray');
        store().setActiveDrawingTool('none');
      },
      { activeDrawingTool: 'none', isDrawingMode: false },
    ],
    [
      'drawing mode on keeps the tool',
      () => {
        store().setActiveDrawingTool('ray');
        store().setDrawingMode(true);
      },
      { activeDrawingTool: 'ray', isDrawingMode: true },
    ],
    [
      'drawing mode off drops the tool',
      () => {
        store().setActiveDrawingTool('ray');
        store().setDrawingMode(false);
      },
      { activeDrawingTool: 'none', isDrawingMode: false },
    ],
    [
      'exit drops both',
      () => {
        store().setActiveDrawingTool('ray');
        store().exitDrawingMode();
      },
      { activeDrawingTool: 'none', isDrawingMode: false },
    ],
    [
      'the panel closes the toolbar',
      () => {
        // Opens the other element first, so that its closing can be seen.
        store().setShowDrawingToolbar(true);
        store().toggleIndicatorPanel();
      },
      { showIndicatorPanel: true, showDrawingToolbar: false },
    ],
    [
      'the toolbar closes the panel',
      () => {
        store().setShowIndicatorPanel(true);
        store().toggleDrawingToolbar();
      },
      { showIndicatorPanel: false, showDrawingToolbar: true },
    ],
  ])('%s', (_name, act, expected) => {
    act();
    expect(store()).toMatchObject(expected);
  });

  it('the sign-out reset clears the session fields and keeps the settings', () => {
    store().setIndicatorEnabled('rsiEnabled', true);
    store().setDrawingsForChart('BTCUSDT', undefined, [line(1)]);
    store().setActiveDrawingTool('ray');
    store().setShowIndicatorPanel(true);
    store().resetSessionState();
    // The four changes above cover drawings, tool, mode and panel; the toolbar was never opened
    // and must simply stay closed.
    expect(store()).toMatchObject({
      drawings: [],
      activeDrawingTool: 'none',
      isDrawingMode: false,
      showIndicatorPanel: false,
      showDrawingToolbar: false,
    });
    expect(store().indicators.rsiEnabled).toBe(true);
  });
});
