/*
 * Checks which signal shapes get painted, where and in what look, by reading recorded canvas calls
 * and registrations instead of pixels. Each case goes through one helper that fills the pools it
 * was not given from the empty set and runs the five renderers once on a recording canvas. The
 * fake chart maps time and price linearly, so the expected coordinates can be worked out by hand.
 * Selection goes by identity, so a case that selects an item passes the same object in the pool
 * and as the second argument.
 */
import { describe, expect, it, vi } from 'vitest';

import { DRAWING_COLORS } from '../drawings/drawingPalette';
import { getChartBounds } from '../plotBounds';
import { fakeConversions } from '../testing/fakeConversions';
import { recordingContext } from '../testing/recordingContext';
import { renderSignalShapes, type ShapePaintEnv } from './renderShapes';
import { COLORS } from './shapeLooks';
import { EMPTY_POOLS, type PoolItem, type ShapePools } from './shapePools';

// x = (time − 1000) / 10, y = 500 − price; the plot is 400 by 300.
const plot = getChartBounds(480, 328);
/**
 * A time missing from this list counts as off the bars for an exact lookup, which is what the
 * skipped markers and breaks below rely on.
 */
const chart = fakeConversions({ barTimes: [1500, 2000, 2500, 3000] });

/**
 * Returns the recording canvas together with the registrations and the log spy, so a case can
 * compare what was painted with what was offered for hit testing.
 */
function paint(pools: Partial<ShapePools>, selected: PoolItem | null = null) {
  const canvas = recordingContext();
  const registered: { type: string; data: PoolItem; bounds: unknown }[] = [];
  const log = vi.fn();
  const env: ShapePaintEnv = {
    chart,
    plot,
    registerShape: (type, data, bounds) => registered.push({ type, data, bounds }),
    // An equal copy of the selected item would stay unselected, as in ShapePaintEnv's contract.
    isSelected: (data) => data === selected,
    activeAnchor: () => null,
    log,
  };
  renderSignalShapes(canvas.ctx, env, { ...EMPTY_POOLS, ...pools });
  return { ...canvas, registered, log };
}

/**
 * Rounds to one decimal so float noise from the slope arithmetic cannot fail a comparison.
 */
const round = (points: readonly (readonly [number, number])[]) =>
  points.map(([x, y]) => [Math.round(x * 10) / 10, Math.round(y * 10) / 10]);

describe('markers', () => {
  // Both prices map to y 200. The buy pill is centred 14 lower at 214, so its top is 214 − 7.5 =
  // 206.5; the sell pill is centred 6 higher at 194, giving 186.5.
  it('places buy pills below and sell pills above the price, and skips times off the bars and divergence events', () => {
    const buy = { type: 'smc.bullish_ob', time: 2000, price: 300 };
    const sell = { type: 'smc.bearish_ob', time: 2500, price: 300 };
    const offBar = { type: 'buy', time: 2100, price: 300 };
    const divergence = { type: 'buy', time: 2000, price: 300, metadata: { signal_type: 'divergence' } };
    // A spread copy with the same time and price as the buy, so the hidden flag alone must keep it
    // out.
    const hidden = { ...buy, user_hidden: true };
    const { registered } = paint({ markers: [buy, sell, offBar, divergence, hidden] });
    // "▲" is 1 character: 6 + 8 wide, 11 + 4 high.
    expect(registered).toEqual([
      { type: 'marker', data: buy, bounds: { x: 93, y: 206.5, width: 14, height: 15 } },
      { type: 'marker', data: sell, bounds: { x: 143, y: 186.5, width: 14, height: 15 } },
    ]);
  });
});

describe('lines', () => {
  it('draws a merged support of five 4 px wide, labelled "S x5", to the right edge without an end time', () => {
    const line = { type: 'merged_support', from_time: 1500, price: 300, metadata: { signal_count: 5 } };
    const canvas = paint({ lines: [line] });
    const [stroke] = canvas.strokes();
    // Five signals would give 5 + 1 = 6, but lineLook caps the width at 4.
    expect(stroke.width).toBe(4);
    expect(round(stroke.points)).toEqual([
      [50, 200],
      [400, 200],
    ]);
    expect(canvas.ops.find((op) => op.op === 'fillText')?.text).toBe('S x5');
    expect(canvas.registered[0].bounds).toEqual({ x1: 50, y1: 200, x2: 400, y2: 200 });
  });

  // Time 500 has no bar, so x1 is null and the start slides to x 0; the end at 3000 has one and
  // stays at x 200, price 375, y 125.
  it('starts a sloped line left of the bars at the left edge, at the price its slope gives there', () => {
    // 0.05 price per second from (500, 250): at time 1000 the price is 275.
    const line = { type: 'diagonal_support', from_time: 500, to_time: 3000, metadata: { start_price: 250, end_price: 375 } };
    const [stroke] = paint({ lines: [line] }).strokes();
    expect(round(stroke.points)).toEqual([
      [0, 225],
      [200, 125],
    ]);
  });

  // The first line goes from y 300 to y 100, 200 px against a limit of 150. The second climbs 110
  // px over 20 px, a ratio of 5.5, and stays under the height limit so that the steepness check is
  // the one that rejects it.
  it.each([
    [
      'spans more than half the plot height',
      { type: 'diagonal_support', from_time: 1500, to_time: 3000, metadata: { start_price: 200, end_price: 400 } },
      'extreme',
    ],
    [
      'rises more than 5 px per px',
      { type: 'diagonal_support', from_time: 2000, to_time: 2200, metadata: { start_price: 100, end_price: 210 } },
      'steep',
    ],
  ])('skips a sloped line that %s', (_, line, word) => {
    const result = paint({ lines: [line] });
    expect(result.strokes()).toEqual([]);
    // A filtered line must not be registered either, or it could be grabbed without being seen.
    expect(result.registered).toEqual([]);
    expect(String(result.log.mock.calls[0][0])).toContain(word);
  });

  it('widens and recolours the selected line but keeps its label colour', () => {
    const line = { type: 'equal_highs', from_time: 1500, to_time: 2500, price: 300 };
    const canvas = paint({ lines: [line] }, line);
    const [stroke] = canvas.strokes();
    // The look's width of 1.5 plus 1.5 for the selection makes 3; the dash pattern is kept.
    expect(stroke).toMatchObject({ color: DRAWING_COLORS.selected, width: 3, dash: [6, 4] });
    expect(canvas.ops.find((op) => op.text === 'EQH')?.color).toBe('#ffa726');
  });
});

describe('zones', () => {
  it('fills a mitigated, half-filled zone at a quarter opacity with a dashed thin border and " (M)"', () => {
    const zone = {
      type: 'bullish',
      from_time: 1500,
      to_time: 3000,
      price_high: 350,
      price_low: 250,
      metadata: { is_mitigated: true, filled_pct: 50 },
    };
    const canvas = paint({ zones: [zone] });
    // The base opacity of 0.2 is halved for mitigation and halved again for the 50 percent fill,
    // giving 0.05.
    expect(canvas.ops.find((op) => op.op === 'fillRect')?.color).toBe('rgba(38, 166, 154, 0.05)');
    expect(canvas.ops.find((op) => op.op === 'strokeRect')).toMatchObject({ width: 0.5, dash: [4, 4] });
    expect(canvas.ops.find((op) => op.op === 'fillText')?.text).toBe(' (M)');
    expect(canvas.registered[0].bounds).toEqual({ x1: 50, y1: 150, x2: 200, y2: 250 });
  });

  // Prices 900 and 800 map to y −400 and −300; both clamp to the plot's top edge, leaving a height
  // of 0.
  it('skips a zone clamped to less than a pixel', () => {
    const zone = { type: 'demand', from_time: 1500, to_time: 3000, price_high: 900, price_low: 800 };
    expect(paint({ zones: [zone] }).registered).toEqual([]);
  });
});

describe('divergences and structure breaks', () => {
  it('labels a hidden RSI divergence "RSI H.Bear" on a thin dashed line', () => {
    const divergence = {
      type: 'bearish',
      is_hidden: true,
      indicator: 'rsi',
      start_time: 1500,
      end_time: 2500,
      start_price: 300,
      end_price: 320,
    };
    const canvas = paint({ divergences: [divergence] });
    // A visible divergence would be 2 wide and solid; the hidden flag changes both.
    expect(canvas.strokes()[0]).toMatchObject({ color: COLORS.divergenceHiddenBearish, width: 1, dash: [4, 4] });
    expect(canvas.ops.find((op) => op.op === 'fillText')?.text).toBe('RSI H.Bear');
  });

  it('draws a break only where the chart has a bar, and gives the selected one handles', () => {
    const onBar = { type: 'bullish_bos', time: 2000, price: 300 };
    const offBar = { type: 'bullish_bos', time: 2050, price: 300 };
    const canvas = paint({ structureBreaks: [onBar, offBar] }, onBar);
    expect(canvas.registered.map((entry) => entry.data)).toEqual([onBar]);
    // Handles are told apart from other dots by their radius of 6, and the single one sits on the
    // break's own point.
    expect(canvas.dots().filter((dot) => dot.r === 6)).toEqual([{ x: 100, y: 200, r: 6 }]);
  });
});

describe('drawing order', () => {
  // The pools are passed in another order than they are drawn, so the result depends on the calls
  // in renderSignalShapes and not on the key order here.
  it('draws zones, lines, divergences, breaks, then markers', () => {
    const { registered } = paint({
      markers: [{ type: 'buy', time: 2000, price: 300 }],
      zones: [{ type: 'demand', from_time: 1500, to_time: 3000, price_high: 350, price_low: 250 }],
      lines: [{ type: 'pivot', from_time: 1500, price: 310 }],
      divergences: [{ type: 'bull', start_time: 1500, end_time: 2500, start_price: 300, end_price: 320 }],
      structureBreaks: [{ type: 'bearish_choch', time: 2500, price: 300 }],
    });
    expect(registered.map((entry) => entry.type)).toEqual(['zone', 'line', 'divergence', 'structureBreak', 'marker']);
  });
});
