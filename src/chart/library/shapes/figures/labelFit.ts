// A drawing's own labels (its levels' names and prices, its measures) read whole: inside the plot
// rather than cut by an edge or the price scale, none over another, and none for what is out of view.
import type { PixelRect } from '@/chart/geometry/hitTesting';

import { type Figure, type FigurePart, textBounds, type TextPart } from './figure';

const overlap = (a: PixelRect, b: PixelRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** How far a box must move to lie inside `plot` along one axis; a box larger than the plot starts at its low edge. */
function shiftInside(low: number, high: number, plotLow: number, plotHigh: number): number {
  if (low < plotLow || high - low > plotHigh - plotLow) return plotLow - low;
  return high > plotHigh ? plotHigh - high : 0;
}

/**
 * The figure with each label moved inside the plot, in its order; a label wholly outside the plot
 * names something out of view and goes, and one that would cover a label kept before it goes too.
 */
export function fitLabels(figure: Figure, plot: PixelRect): Figure {
  const kept: PixelRect[] = [];
  const parts = figure.parts.flatMap((part): FigurePart[] => {
    if (part.kind !== 'text' || !part.text) return [part];
    const box = textBounds(part);
    if (!overlap(box, plot)) return [];
    const dx = shiftInside(box.left, box.right, plot.left, plot.right);
    const dy = shiftInside(box.top, box.bottom, plot.top, plot.bottom);
    const fitted = { left: box.left + dx, right: box.right + dx, top: box.top + dy, bottom: box.bottom + dy };
    if (kept.some((other) => overlap(fitted, other))) return [];
    kept.push(fitted);
    const moved: TextPart = dx === 0 && dy === 0 ? part : { ...part, at: { x: part.at.x + dx, y: part.at.y + dy } };
    return [moved];
  });
  return { ...figure, parts };
}
