/*
 * Checks which shapes reach the page and in what form. One fixed list of six shapes is run through
 * buildDisplaySet under different modes, toggles and sources, and drawn flattens each result into
 * short texts that are easy to compare. Separate cases look at the filled-in defaults, at a line
 * that is refused, and at how strategy names pick shapes in shapesToShow.
 */
import { describe, expect, test } from 'vitest';

import type { SignalShape } from '../../data/chartRecords';
import { buildDisplaySet, type DisplayInputs, shapesToShow } from './displaySet';

/**
 * A fixed time in seconds, so that line tests which depend on the current time give the same
 * result on every run.
 */
const NOW = 1_780_000_000;

/**
 * Its data has no type, so the zone is drawn as bullish; the expected texts read zones:bullish for
 * that reason.
 */
const FVG: SignalShape = {
  type: 'zone',
  indicator: 'fvg',
  category: 'smc',
  data: { from_time: NOW - 7200, to_time: NOW, price_high: 12, price_low: 10, metadata: { strength: 3 } },
};
const SUPPORT: SignalShape = {
  type: 'line',
  indicator: 'sr',
  category: 'sr_trendlines',
  data: { from_time: NOW - 3600, price: 10, level: 10, type: 'horizontal_support' },
};
/**
 * Has a signal_type both on the shape (buy) and in the metadata (oversold_buy), which shows that
 * the metadata wins.
 */
const RSI_MARK: SignalShape = {
  type: 'marker',
  indicator: 'rsi',
  signal_type: 'buy',
  data: { time: NOW, price: 9, type: 'oversold', metadata: { signal_type: 'oversold_buy' } },
};
/**
 * Has neither a data type nor metadata: the type falls back to regular_bullish and the indicator
 * is taken from the shape itself.
 */
const DIVERGENCE: SignalShape = {
  type: 'divergence',
  indicator: 'macd',
  data: { start_time: NOW - 7200, end_time: NOW, start_price: 1, end_price: 2 },
};
const BREAK: SignalShape = { type: 'structure_break', category: 'smc', data: { time: NOW, price: 11, type: 'bullish_bos' } };
/**
 * Passes the filters in some cases but has no data to draw, so it appears in none of the expected
 * lists.
 */
const NO_DATA: SignalShape = { type: 'marker', indicator: 'rsi' };
const ALL = [FVG, SUPPORT, RSI_MARK, DIVERGENCE, BREAK, NO_DATA];

/**
 * Only fvg and rsi are on. The line, the divergence and the structure break are therefore hidden,
 * leaving one marker and one zone.
 */
const TOGGLES = {
  smc: { fvg: true, order_block: false },
  ict: { bos: false },
  indicator: { rsi: true, macd: false },
  sr_trendlines: { horizontal_sr: false },
};
/**
 * No sub-key is on, which in master mode clears the page before any shape is looked at.
 */
const ALL_OFF = { smc: { fvg: false }, indicator: { rsi: false } };

/**
 * The base case is master mode with overlays and markers on and no toggles, external shapes or
 * strategy. Overrides are spread last, so each table row states just what differs.
 */
const inputs = (overrides: Partial<DisplayInputs> = {}): DisplayInputs => ({
  heldShapes: ALL,
  chartMode: 'master',
  overlaysEnabled: true,
  showShapeMarkers: true,
  timeframe: '1h',
  nowSeconds: NOW,
  ...overrides,
});

/** What the set draws, as "pool:indicator" texts. */
function drawn(overrides: Partial<DisplayInputs>): string[] | null {
  // Keeps null apart from an empty list: null means the page is left cleared, an empty list means
  // a set was built but nothing in it is drawn. The order follows the pools below, not the order
  // of the shapes.
  const set = buildDisplaySet(inputs(overrides));
  if (!set) return null;
  return [
    ...(set.markers ?? []).map((item) => `markers:${String(item.metadata?.indicator)}`),
    ...(set.lines ?? []).map((item) => `lines:${item.type}`),
    ...(set.zones ?? []).map((item) => `zones:${item.type}`),
    ...(set.divergences ?? []).map((item) => `divergences:${item.indicator}`),
    ...(set.structureBreaks ?? []).map((item) => `structureBreaks:${item.type}`),
  ];
}

describe('the display set', () => {
  // Each row gives a title, the changed inputs and the expected texts. Rows with ALL_OFF that
  // still expect shapes prove that a strategy, external shapes or another chart mode bypasses the
  // toggles.
  test.each<[string, Partial<DisplayInputs>, string[] | null]>([
    [
      'every shape with data in its pool, without toggles',
      {},
      ['markers:rsi', 'lines:horizontal_support', 'zones:bullish', 'divergences:macd', 'structureBreaks:bullish_bos'],
    ],
    ['the toggles show only shapes whose sub-key is on', { categoryToggles: TOGGLES }, ['markers:rsi', 'zones:bullish']],
    ['every toggle off clears the page', { categoryToggles: ALL_OFF }, null],
    ['overlays off clears the page in master mode', { overlaysEnabled: false }, null],
    [
      'overlays off still shows a strategy',
      { overlaysEnabled: false, strategyId: 7 },
      ['markers:rsi', 'lines:horizontal_support', 'zones:bullish', 'divergences:macd', 'structureBreaks:bullish_bos'],
    ],
    [
      'toggles do not apply to a strategy, whose markers show even when markers are off',
      { categoryToggles: ALL_OFF, strategyId: 7, showShapeMarkers: false },
      ['markers:rsi', 'lines:horizontal_support', 'zones:bullish', 'divergences:macd', 'structureBreaks:bullish_bos'],
    ],
    [
      'markers off leaves markers out',
      { showShapeMarkers: false },
      ['lines:horizontal_support', 'zones:bullish', 'divergences:macd', 'structureBreaks:bullish_bos'],
    ],
    ['toggles do not apply to external shapes', { categoryToggles: ALL_OFF, externalShapes: [FVG] }, ['zones:bullish']],
    ['toggles do not apply outside master mode', { categoryToggles: ALL_OFF, chartMode: 'custom', heldShapes: [FVG] }, ['zones:bullish']],
    ['the S/R focus hides every other shape', { activeCategory: 'sr_trendlines' }, ['lines:horizontal_support']],
    [
      'the S/R focus hides them with external shapes too',
      { activeCategory: 'sr_trendlines', externalShapes: [FVG, SUPPORT] },
      ['lines:horizontal_support'],
    ],
    ['the S/R focus hides them for a strategy too', { activeCategory: 'sr_trendlines', strategyId: 3 }, ['lines:horizontal_support']],
    ['no shapes at all clears the page', { heldShapes: [] }, null],
    ['empty external shapes take the place of the held ones', { externalShapes: [] }, null],
  ])('%s', (_case, overrides, expected) => {
    expect(drawn(overrides)).toEqual(expected);
  });

  test('markers carry the metadata with the shape fields it lacks; zones and divergences get their default types', () => {
    const set = buildDisplaySet(inputs());
    // toEqual treats an undefined property like a missing one, so category and triggered_by are
    // listed here to show the fields rather than to require their keys.
    expect(set?.markers).toEqual([
      {
        time: NOW,
        price: 9,
        type: 'oversold',
        metadata: { signal_type: 'oversold_buy', indicator: 'rsi', category: undefined, triggered_by: undefined },
      },
    ]);
    expect(set?.zones).toEqual([
      { from_time: NOW - 7200, to_time: NOW, price_high: 12, price_low: 10, type: 'bullish', metadata: { strength: 3 } },
    ]);
    expect(set?.divergences?.[0]).toMatchObject({ type: 'regular_bullish', indicator: 'macd' });
  });

  test('a line that fails the line test is left out', () => {
    // The shape is counted before the line test refuses it, so the expected result is an empty
    // list and not null.
    const steep: SignalShape = { type: 'line', data: { from_time: NOW - 3600, to_time: NOW, price: 100, level: 150, type: 'trend' } };
    expect(drawn({ heldShapes: [steep] })).toEqual([]);
  });
});

describe('shapes of a strategy outside master mode', () => {
  // The mixed case of RSI, the differing categories and the last shape without an indicator each
  // serve a row of the table below.
  const shapes: SignalShape[] = [
    { indicator: 'RSI', category: 'indicator' },
    { indicator: 'ema_cross', category: 'trend' },
    { indicator: 'macd', category: 'momentum', triggered_by: 'strategy_signal' },
    { category: 'smc' },
  ];

  // Matching works both ways: Rsi is found in the field rsi once both are lowercased, while
  // ema_cross_50 is kept because the name itself contains ema_cross. The shape without an
  // indicator stays in every row.
  test.each<[string, string, readonly string[] | undefined, Array<string | undefined>]>([
    ['master mode keeps all', 'master', ['rsi'], ['RSI', 'ema_cross', 'macd', undefined]],
    ['no names keep all', 'custom', [], ['RSI', 'ema_cross', 'macd', undefined]],
    ['a name found in a field, and a shape without indicator always', 'custom', ['Rsi'], ['RSI', undefined]],
    ['a name that holds the indicator', 'custom', ['ema_cross_50'], ['ema_cross', undefined]],
    ['a name found in triggered_by', 'custom', ['signal'], ['macd', undefined]],
  ])('%s', (_case, mode, names, expected) => {
    expect(shapesToShow(shapes, mode, names).map((shape) => shape.indicator)).toEqual(expected);
  });
});
