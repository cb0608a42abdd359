// @vitest-environment jsdom
// The geometry each family draws, read off the figures of shapes on the headless chart: 10 px a
// bar, 2 px a price unit down from 200.
import { describe, expect, it } from 'vitest';

import type { Pixel } from '@/chart/geometry/hitTesting';

import { at, shapesChart } from '../../testing/shapesUnderTest';
import { withWidgetClock } from '../../testing/widgetUnderTest';
import type { Figure, PathPart } from './figure';

withWidgetClock();

/**
 * Price to pixel worked out apart from the chart's own viewport: 200 lies at 0, 150 at 100 and 100
 * at 200.
 */
const yOf = (price: number) => (200 - price) * 2;
/**
 * Leaves out texts, closed outlines and paths without a stroke, such as bands and tap areas. The
 * order of the parts is kept, which the fan's test relies on.
 */
const segments = (figure: Figure) =>
  figure.parts.filter((part): part is PathPart => part.kind === 'path' && !part.closed && part.points.length === 2 && part.stroke !== null);
/**
 * Hundredths of a pixel, so that computed positions can be compared with plain equality.
 */
const rounded = (p: Pixel) => ({ x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 });
/** True when `p` lies on the line through the segment (within a tenth of a pixel). */
const onLineOf = ({ points: [a, b] }: PathPart, p: Pixel) =>
  Math.abs((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x)) / Math.hypot(b.x - a.x, b.y - a.y) < 0.1;

describe('the figure of each family', () => {
  it('a retracement draws its default levels at their prices between its anchors, each in its colour', async () => {
    const { chart, figureOfShape } = await shapesChart();
    const id = chart.createMultipointShape([at(40, 100), at(20, 150)], { shape: 'fib_retracement' }) as string;
    // Only flat segments count as levels; the sloped trend between the anchors is dropped here.
    const levels = segments(figureOfShape(id)).filter(({ points: [a, b] }) => a.y === b.y);
    // 1 at the first anchor, 0 at the second.
    const expected = [0, 0.236, 0.382, 0.5, 0.618, 0.786, 1].map((coeff) => Math.round(yOf(150 - 50 * coeff) * 100) / 100);
    // Compares order and number too: 0 lies at 100 px, 0.5 at 150 and 1 at 200, and an extra flat
    // line would fail.
    expect(levels.map(({ points: [a] }) => rounded(a).y)).toEqual(expected);
    // At least five different colours among the seven levels, so some may share one.
    expect(new Set(levels.map((level) => level.stroke?.color)).size).toBeGreaterThan(4);
  });

  it.each([
    ['pitchfork', { x: 0, y: 0 }],
    ['schiff_pitchfork', { x: 0, y: 0.5 }],
    ['schiff_pitchfork_modified', { x: 0.5, y: 0.5 }],
  ])('%s: the median runs from its origin through the middle of the second and third anchors', async (name, share) => {
    const { chart, figureOfShape, pixelOf } = await shapesChart();
    const [a, b, c] = [at(40, 100), at(20, 140), at(20, 60)].map((point) => pixelOf(point));
    const id = chart.createMultipointShape([at(40, 100), at(20, 140), at(20, 60)], { shape: name }) as string;
    // The share is how far the origin moves from the first anchor towards the second, in time and
    // in price. The anchors lie at 200, 120 and 280 px, so a price share of 0.5 puts the origin at
    // 160.
    const origin = { x: a.x + (b.x - a.x) * share.x, y: a.y + (b.y - a.y) * share.y };
    const middle = { x: (b.x + c.x) / 2, y: (b.y + c.y) / 2 };
    const median = segments(figureOfShape(id)).find(
      ({ points: [start] }) =>
        rounded(start).x === rounded(origin).x &&
        rounded(start).y === rounded(origin).y &&
        onLineOf({ kind: 'path', points: [origin, middle], closed: false, stroke: null, fill: null }, start),
    );
    expect(median).toBeDefined();
    // The start was matched above; this checks the direction, leaving the median's length open.
    expect(onLineOf(median as PathPart, middle)).toBe(true);
  });

  it("an inside pitchfork's tines start halfway up its handles", async () => {
    const { chart, figureOfShape, pixelOf } = await shapesChart();
    const [a, b, c] = [at(40, 100), at(20, 140), at(20, 60)].map((point) => pixelOf(point));
    const id = chart.createMultipointShape([at(40, 100), at(20, 140), at(20, 60)], { shape: 'inside_pitchfork' }) as string;
    const starts = segments(figureOfShape(id)).map(({ points: [start] }) => rounded(start));
    // The two midpoints lie at 160 and 240 px. Other segments may start elsewhere, as only these
    // two starts are required.
    expect(starts).toEqual(
      expect.arrayContaining([rounded({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }), rounded({ x: (a.x + c.x) / 2, y: (a.y + c.y) / 2 })]),
    );
  });

  it('a Gann fan draws its nine angles from the first anchor, the 1x1 through the second', async () => {
    const { chart, figureOfShape, pixelOf } = await shapesChart();
    const [a, b] = [pixelOf(at(40, 100)), pixelOf(at(20, 140))];
    const id = chart.createMultipointShape([at(40, 100), at(20, 140)], { shape: 'gannbox_fan' }) as string;
    const rays = segments(figureOfShape(id));
    // Also fixes the count: any further stroked two-point line in the figure would fail. The
    // second anchor is 80 px above the first, so the ray for 1/2 must pass 40 px above the first
    // at the second's time.
    expect(rays.map(({ points: [start] }) => rounded(start))).toEqual(Array(9).fill(rounded(a)));
    // Each ray passes through the second anchor's time at that share of the rise: 1/8 … 8.
    [1 / 8, 1 / 4, 1 / 3, 1 / 2, 1, 2, 3, 4, 8].forEach((ratio, index) =>
      expect(onLineOf(rays[index], { x: b.x, y: a.y + (b.y - a.y) * ratio }), String(ratio)).toBe(true),
    );
  });

  it('a Gann box divides itself at its levels both ways', async () => {
    const { chart, figureOfShape, pixelOf } = await shapesChart();
    const [a, b] = [pixelOf(at(40, 100)), pixelOf(at(20, 140))];
    const id = chart.createMultipointShape([at(40, 100), at(20, 140)], { shape: 'gannbox' }) as string;
    const lines = segments(figureOfShape(id));
    // The list is symmetric about 0.5, so it holds from whichever anchor the levels are counted.
    // At 0.25 the lines lie 50 px across and 20 px up from the first anchor in a box of 200 by 80
    // px.
    for (const coeff of [0.25, 0.382, 0.5, 0.618, 0.75]) {
      const x = a.x + (b.x - a.x) * coeff;
      const y = a.y + (b.y - a.y) * coeff;
      expect(
        lines.some(({ points: [p, q] }) => Math.abs(p.x - x) < 0.01 && Math.abs(q.x - x) < 0.01),
        `time level ${coeff}`,
      ).toBe(true);
      expect(
        lines.some(({ points: [p, q] }) => Math.abs(p.y - y) < 0.01 && Math.abs(q.y - y) < 0.01),
        `price level ${coeff}`,
      ).toBe(true);
    }
  });

  it('a regression trend fits the closes of the bars between its anchors', async () => {
    const { chart, figureOfShape, widget } = await shapesChart();
    const [first, second] = [at(40, 100), at(20, 140)];
    const id = chart.createMultipointShape([first, second], { shape: 'regression_trend' }) as string;
    // Read from the widget's own candles, so the expected line rests on the same bars as the
    // figure.
    const closes = widget.model.candles.between(first.time, second.time).map((candle) => candle.close);
    // Least squares about the means.
    const meanX = (closes.length - 1) / 2;
    const meanY = closes.reduce((sum, close) => sum + close, 0) / closes.length;
    // Written with deviations from the means, not with the raw sums that regressionOf uses, so the
    // two calculations check each other.
    const slope =
      closes.reduce((sum, close, x) => sum + (x - meanX) * (close - meanY), 0) /
      closes.reduce((sum, _close, x) => sum + (x - meanX) ** 2, 0);
    // The centre line is told from the deviation lines by its style 2.
    const centre = segments(figureOfShape(id)).find((part) => part.stroke?.style === 2) as PathPart;
    // With fewer than two closes the figure falls back to a style 2 line between the anchors,
    // which the search above would also find. Twenty-one closes, both end bars included, rule that
    // out.
    expect(closes.length).toBe(21);
    // The indices run from 0 to 20 with a mean of 10, so the line's ends lie ten slopes below and
    // above the mean close.
    expect(centre.points[0].y).toBeCloseTo(yOf(meanY - slope * meanX), 6);
    expect(centre.points[1].y).toBeCloseTo(yOf(meanY + slope * meanX), 6);
  });

  // One case each for the default bubble, for a price without words, and for a cell of the table's
  // second row.
  it.each([
    ['note', { text: 'Pullback' }, 'Pullback'],
    ['price_label', {}, '100.00'],
    ['table', { text: 'Level | Price; Entry | 101' }, 'Entry'],
  ])('%s shows its words', async (name, overrides, words) => {
    const { chart, figureOfShape } = await shapesChart();
    const id = chart.createMultipointShape([at(30, 100)], { shape: name, overrides }) as string;
    // The match is on a whole text part, so "Entry" must be a cell of its own with the space after
    // ";" trimmed off.
    expect(figureOfShape(id).parts.flatMap((part) => (part.kind === 'text' ? [part.text] : []))).toContain(words);
  });
});
