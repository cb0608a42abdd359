/*
 * Checks that fitLabels shifts labels into a fixed 300 by 200 plot, drops those it cannot keep,
 * and passes everything else through. Labels are built with the same text maker the figures use
 * and measured again with textBounds after fitting, so expectations compare boxes rather than
 * exact widths, which depend on whether a canvas can measure.
 */
import { describe, expect, it } from 'vitest';

import { type Figure, text, textBounds } from './figure';
import { fitLabels } from './labelFit';

const PLOT = { left: 0, top: 0, right: 300, bottom: 200 };
const label = (words: string, x: number, y: number, align: 'left' | 'center' | 'right' = 'left') =>
  text(words, { x, y }, '#FFFFFF', { size: 12, align });
const figureOf = (...labels: ReturnType<typeof label>[]): Figure => ({ parts: labels, handles: [] });
const boxes = (figure: Figure) =>
  figure.parts.flatMap((part) => (part.kind === 'text' ? [{ words: part.text, box: textBounds(part) }] : []));

describe('fitLabels', () => {
  it.each([
    ['cut by the price scale on the right', label('Open: +12.5 (1.2%)', 280, 100)],
    ['cut by the top edge', label('1/8', 150, 2)],
    ['cut by the bottom edge', label('0.5', 150, 199)],
    ['cut by the left edge', label('0.382 (64,120.5)', 20, 80, 'right')],
  ])('moves a label %s wholly inside the plot, on its own row or column', (_case, part) => {
    // Destructuring the first box also proves the label survived; a dropped one would leave
    // nothing to unpack.
    const [{ box }] = boxes(fitLabels(figureOf(part), PLOT));
    const before = textBounds(part);
    expect(box.left).toBeGreaterThanOrEqual(PLOT.left);
    expect(box.right).toBeLessThanOrEqual(PLOT.right);
    expect(box.top).toBeGreaterThanOrEqual(PLOT.top);
    expect(box.bottom).toBeLessThanOrEqual(PLOT.bottom);
    // Moved only as far as it must: the axis it fitted on is untouched.
    const insideAcross = before.left >= PLOT.left && before.right <= PLOT.right;
    // Each case crosses one axis only. At size 12 a label is 15 px high, so '1/8' centred on y 2
    // spans -5.5 to 9.5 and moves down 5.5 while its left edge stays.
    if (insideAcross) expect(box.left).toBe(before.left);
    else expect(box.top).toBe(before.top);
  });

  it.each([
    ['left of the view', label('0.618', -80, 100)],
    ['above the view', label('1.618', 150, -30)],
    ['below the view', label('-0.618', 150, 240)],
  ])('draws no label for what lies %s', (_case, part) => {
    expect(fitLabels(figureOf(part), PLOT).parts).toEqual([]);
  });

  it('keeps the first of two labels that would cover each other, and every label clear of the others', () => {
    // Rows centred on 100 and 103 span 92.5–107.5 and 95.5–110.5, so they collide; the row at 130
    // starts at 122.5 and is clear.
    const fitted = fitLabels(figureOf(label('0.5', 100, 100), label('0.5 again', 104, 103), label('0.618', 100, 130)), PLOT);
    expect(boxes(fitted).map(({ words }) => words)).toEqual(['0.5', '0.618']);
  });

  it('leaves strokes and labels already inside the plot as they are', () => {
    const stroke = {
      kind: 'path' as const,
      points: [
        { x: -50, y: 10 },
        { x: 500, y: 10 },
      ],
      closed: false,
      stroke: null,
      fill: null,
    };
    const inside = label('0.786', 40, 60);
    expect(fitLabels({ parts: [stroke, inside], handles: [] }, PLOT).parts).toEqual([stroke, inside]);
  });
});
