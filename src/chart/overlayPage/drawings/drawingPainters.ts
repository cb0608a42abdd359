// One painter per drawing family. Each answers whether it drew, so a drawing that could not be
// placed gets no handles either.
import type { ChartDrawing } from '@/chart/data/chartRecords';
import type { Pixel } from '@/chart/geometry/hitTesting';
import { OverlayChartColors } from '@/core/theme/chartColors';

import {
  DASHED,
  drawArrowHead,
  drawCanvasLine,
  fillDot,
  fillRoundedBox,
  type Paint2D,
  SANS,
  SHORT_DASHED,
  SOLID,
} from '../canvasPrimitives';
import type { PlotBounds } from '../plotBounds';
import { DRAWING_COLORS, EXTENDED_FIB_LEVELS, FIB_LEVELS, fibColor } from './drawingPalette';
import { type ChartConversions, drawingPixelPoints, exactX, futureX, priceY } from './drawingPoints';
import { drawingToolConfig } from './drawingTools';

export interface DrawingPaintEnv {
  readonly chart: ChartConversions;
  readonly plot: PlotBounds;
  /**
   * The length of one bar, used to turn a measured time span into a number of bars.
   */
  barIntervalSeconds(): number;
}

type Painter = (ctx: Paint2D, env: DrawingPaintEnv, drawing: ChartDrawing, selected: boolean) => boolean;

const C = DRAWING_COLORS;
const PAGE = OverlayChartColors;
/**
 * Also narrows the type, so the arithmetic after a check needs no casts. NaN and infinity are
 * refused along with missing values.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const strokeOf = (own: string, selected: boolean) => (selected ? C.selected : own);
const widthOf = (selected: boolean) => (selected ? 2.5 : 1.5);
const firstTwo = (env: DrawingPaintEnv, drawing: ChartDrawing): [Pixel, Pixel] | null => {
  const points = drawingPixelPoints(env.chart, drawing);
  // Null when fewer than two points could be placed; the callers then report that nothing was
  // drawn.
  return points.length >= 2 ? [points[0], points[1]] : null;
};

/** A line through (x, y) with the given pixel slope, across the whole plot. */
function acrossPlot(ctx: Paint2D, plot: PlotBounds, x: number, y: number, slope: number, color: string, width: number, dash = SOLID) {
  // Both edge heights come from the slope: through (100, 200) with slope 1, a left edge at 0 gives
  // y 100.
  drawCanvasLine(ctx, plot, plot.left, y + slope * (plot.left - x), plot.right, y + slope * (plot.right - x), color, width, dash);
}

const renderVerticalLineDrawing: Painter = (ctx, { chart, plot }, drawing, selected) => {
  // The time may lie beyond the last bar; null means it has no position at all.
  const x = futureX(chart, drawing.startTime);
  if (x === null) return false;
  drawCanvasLine(ctx, plot, x, plot.top, x, plot.bottom, strokeOf(C.marks, selected), widthOf(selected), DASHED);
  return true;
};

const renderCrossDrawing: Painter = (ctx, { chart, plot }, drawing, selected) => {
  const x = futureX(chart, drawing.startTime);
  const y = priceY(chart, drawing.startPrice ?? drawing.price);
  // Both lines are needed. With one coordinate missing nothing is painted, not half a cross.
  if (x === null || y === null) return false;
  const color = strokeOf(C.marks, selected);
  drawCanvasLine(ctx, plot, x, plot.top, x, plot.bottom, color, 1.5, DASHED);
  drawCanvasLine(ctx, plot, plot.left, y, plot.right, y, color, 1.5, DASHED);
  return true;
};

const renderHorizontalLineDrawing: Painter = (ctx, { chart, plot }, drawing, selected) => {
  const y = priceY(chart, drawing.price);
  // A level outside the plot counts as not drawn, so no handles appear for it. The last check also
  // makes toFixed possible below.
  if (y === null || y < plot.top || y > plot.bottom || !finite(drawing.price)) return false;
  // A ray begins at its own time but never left of the plot, and at the left edge when that time
  // has no position. A full line ignores the time.
  const startX = drawing.type === 'horizontal_ray' ? Math.max(plot.left, futureX(chart, drawing.startTime) ?? plot.left) : plot.left;
  drawCanvasLine(ctx, plot, startX, y, plot.right, y, strokeOf(C.horizontalLine, selected), widthOf(selected), DASHED);
  const label = drawing.price.toFixed(2);
  ctx.font = `bold 10px ${SANS}`;
  // The width depends on the font, so the font has to be set before measuring.
  const width = ctx.measureText(label).width;
  // The box is 8 px wider than the text and ends 4 px before the plot's edge. The text is
  // right-aligned 8 px before that edge, which leaves 4 px on both sides.
  fillRoundedBox(ctx, plot.right - 12 - width, y - 10, width + 8, 20, 3, PAGE.bannerBackground);
  ctx.fillStyle = C.horizontalLine;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, plot.right - 8, y);
  return true;
};

/** The trend line always spans the plot; an end left or right of the bars is found along the price slope. */
const renderTrendLineDrawing: Painter = (ctx, { chart, plot }, drawing, selected) => {
  const { startTime, startPrice, endTime, endPrice } = drawing;
  if (!finite(startTime) || !finite(startPrice) || !finite(endTime) || !finite(endPrice)) return false;
  // The start must lie on a bar to get an x, while the end may also be extended past the bars.
  // Both are kept under their own names because x1 and x2 may be replaced below.
  const exactStart = exactX(chart, startTime);
  const extendedEnd = futureX(chart, endTime);
  let x1 = exactStart;
  let y1 = priceY(chart, startPrice);
  let x2 = extendedEnd;
  let y2 = priceY(chart, endPrice);
  // With equal times the slope would divide by zero, so a missing end cannot be worked out and the
  // check further down rejects the drawing.
  if (endTime !== startTime) {
    const slope = (endPrice - startPrice) / (endTime - startTime);
    const alongSlope = (edge: number) => {
      // Turns a plot edge into a time and reads the price there. From 300 at time 2000 to 200 at
      // 3000 the slope is -0.1, so an edge at time 1000 gives 400.
      const time = chart.coordinateToTimeAllowFuture(edge);
      return finite(time) ? priceY(chart, startPrice + slope * (time - startTime)) : null;
    };
    // x and y are replaced together, or the line would run through a point that is not on it. If
    // the edge has no time, the end keeps its own price.
    if (x1 === null) [x1, y1] = [plot.left, alongSlope(plot.left) ?? y1];
    if (x2 === null) [x2, y2] = [plot.right, alongSlope(plot.right) ?? y2];
  }
  if (!finite(x1) || !finite(y1) || !finite(x2) || !finite(y2)) return false;
  // The pixel slope is taken only when the ends are more than 0.1 px apart, which keeps the
  // division from blowing up.
  if (Math.abs(x2 - x1) > 0.1) acrossPlot(ctx, plot, x1, y1, (y2 - y1) / (x2 - x1), strokeOf(C.trendline, selected), widthOf(selected));
  // Worked out again because y1 may now be the height at the plot's edge. Dots mark the real
  // anchors, so an end without an x of its own gets none.
  const startY = priceY(chart, startPrice);
  if (exactStart !== null && startY !== null) fillDot(ctx, exactStart, startY, 4, C.trendline);
  const endY = priceY(chart, endPrice);
  if (extendedEnd !== null && endY !== null) fillDot(ctx, extendedEnd, endY, 4, C.trendline);
  return true;
};

/**
 * Serves the line family apart from the trend line, and the measuring tools, which are dashed and
 * labelled.
 */
const renderGenericLineDrawing: Painter = (ctx, env, drawing, selected) => {
  const ends = firstTwo(env, drawing);
  if (!ends) return false;
  const [p1, p2] = ends;
  const { plot } = env;
  const measure = drawingToolConfig(drawing.type).family === 'measure';
  const color = strokeOf(C.trendline, selected);
  const width = widthOf(selected);
  const dash = measure ? DASHED : SOLID;
  // Nearly vertical extended lines skip this branch and are painted as the plain segment between
  // their points.
  if (drawing.type === 'extended_line' && Math.abs(p2.x - p1.x) > 0.1) {
    acrossPlot(ctx, plot, p1.x, p1.y, (p2.y - p1.y) / (p2.x - p1.x), color, width, dash);
  } else if (drawing.type === 'ray' || drawing.type === 'arrow') {
    // At least 1, so two points on the same pixel do not divide by zero.
    const length = Math.max(1, Math.hypot(p2.x - p1.x, p2.y - p1.y));
    // Twice the longer side is more than the plot's diagonal, so from a first point inside the
    // plot the line is certain to pass its edge.
    const reach = 2 * Math.max(plot.right - plot.left, plot.bottom - plot.top);
    // The step between the points is scaled to length 1 and then to the reach. From (100, 200) to
    // (130, 240) the length is 50 and the direction (0.6, 0.8).
    drawCanvasLine(
      ctx,
      plot,
      p1.x,
      p1.y,
      p1.x + ((p2.x - p1.x) / length) * reach,
      p1.y + ((p2.y - p1.y) / length) * reach,
      color,
      width,
      dash,
    );
    // The head is given the two placed points, not the far end of the line.
    if (drawing.type === 'arrow') drawArrowHead(ctx, p1.x, p1.y, p2.x, p2.y, color);
  } else {
    drawCanvasLine(ctx, plot, p1.x, p1.y, p2.x, p2.y, color, width, dash);
  }
  if (measure) {
    ctx.font = `10px ${SANS}`;
    ctx.fillStyle = color;
    // Set 6 px right of and above the middle, so the text does not sit on the line.
    ctx.fillText(measureLabel(env, drawing, p1, p2), (p1.x + p2.x) / 2 + 6, (p1.y + p2.y) / 2 - 6);
  }
  return true;
};

function measureLabel(env: DrawingPaintEnv, drawing: ChartDrawing, p1: Pixel, p2: Pixel): string {
  if (drawing.type === 'trend_angle') {
    // The y difference is reversed because canvas y grows downwards. From (0, 100) to (100, 0)
    // this gives 45.0deg; the sign is dropped, so falling lines read the same as rising ones.
    return `${Math.abs((Math.atan2(p1.y - p2.y, p2.x - p1.x) * 180) / Math.PI).toFixed(1)}deg`;
  }
  // Rounded to whole bars: a span of 600 with 60-second bars reads 10 bars. Both numbers are end
  // minus start, so they turn negative when measured backwards.
  const bars = Math.round(((drawing.endTime ?? 0) - (drawing.startTime ?? 0)) / env.barIntervalSeconds());
  return `${bars} bars / ${((drawing.endPrice ?? 0) - (drawing.startPrice ?? 0)).toFixed(2)}`;
}

/** Two lines a fixed or third-point offset apart, and a dashed middle. */
const CHANNEL_OFFSET = -48;
const renderChannelDrawing: Painter = (ctx, env, drawing, selected) => {
  const ends = firstTwo(env, drawing);
  if (!ends) return false;
  const [p1, p2] = ends;
  const third = priceY(env.chart, drawing.thirdPrice);
  // The third point counts only when its time and price can both be placed. The offset is
  // vertical, from the first point's height: 150 against 200 gives -50. Until then the second line
  // lies 48 px above the base.
  const offset =
    finite(drawing.thirdTime) && third !== null && futureX(env.chart, drawing.thirdTime) !== null ? third - p1.y : CHANNEL_OFFSET;
  const color = strokeOf(C.channel, selected);
  // The same shift on both ends keeps the lines parallel; half the offset gives the middle one.
  const line = (shift: number, width: number, dash: readonly number[]) =>
    drawCanvasLine(ctx, env.plot, p1.x, p1.y + shift, p2.x, p2.y + shift, color, width, dash);
  line(0, 1.5, SOLID);
  line(offset, 1.5, SOLID);
  line(offset / 2, 1, SHORT_DASHED);
  return true;
};

const renderPitchforkDrawing: Painter = (ctx, env, drawing, selected) => {
  const points = drawingPixelPoints(env.chart, drawing);
  // The shape cannot be built from two points, so nothing is painted while the third is missing.
  if (points.length < 3) return false;
  const [first, second, third] = points;
  // m is the middle of the second and third points, and t is the first point mirrored through m.
  // With (0, 0), (100, 50) and (100, 150), m is (100, 100) and t is (200, 200).
  const m = { x: (second.x + third.x) / 2, y: (second.y + third.y) / 2 };
  const t = { x: 2 * m.x - first.x, y: 2 * m.y - first.y };
  const color = strokeOf(C.pitchfork, selected);
  drawCanvasLine(ctx, env.plot, first.x, first.y, m.x, m.y, color, 1.5);
  drawCanvasLine(ctx, env.plot, second.x, second.y, t.x, t.y, color, 1.2);
  drawCanvasLine(ctx, env.plot, third.x, third.y, t.x, t.y, color, 1.2);
  return true;
};

const FAN_LEVELS = [0.236, 0.382, 0.5, 0.618, 0.786, 1, 1.272];
/**
 * The last ring has the full radius and so passes through the second point.
 */
const CIRCLE_LEVELS = [0.236, 0.382, 0.5, 0.618, 0.786, 1];

const renderGenericFibonacciDrawing: Painter = (ctx, env, drawing, selected) => {
  const ends = firstTwo(env, drawing);
  if (!ends) return false;
  const [p1, p2] = ends;
  const { chart, plot } = env;
  const base = strokeOf(C.fibonacci, selected);
  const { type } = drawing;
  // Levels are spread over time here and become vertical lines. From 2000 to 3000, level 0.5 would
  // fall on 2500 and level 1 on the end time, which is the solid line.
  if (type === 'fib_time_zone' || type === 'fib_time_extension') {
    const start = drawing.startTime ?? 0;
    const span = (drawing.endTime ?? 0) - start;
    for (const level of EXTENDED_FIB_LEVELS) {
      const x = futureX(chart, start + span * level);
      // A level with no position is left out by itself; the others are still painted.
      if (x !== null) drawCanvasLine(ctx, plot, x, plot.top, x, plot.bottom, base, 1, level === 1 ? SOLID : SHORT_DASHED);
    }
  } else if (type === 'fib_speed_fan' || type === 'gann_fan' || type === 'pitchfan') {
    // All rays start at the first point and end at the second point's x, with level 1 ending on
    // that point. Between heights 100 and 200, level 0.5 ends at 150.
    for (const level of FAN_LEVELS) drawCanvasLine(ctx, plot, p1.x, p1.y, p2.x, p1.y + (p2.y - p1.y) * level, base, 1);
  } else if (type === 'fib_circles' || type === 'fib_spiral' || type === 'fib_arcs') {
    const radius = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    ctx.strokeStyle = base;
    ctx.lineWidth = 1;
    for (const level of CIRCLE_LEVELS) {
      // Every ring needs a new path, or a line would join it to the previous one and the earlier
      // rings would be stroked again.
      ctx.beginPath();
      // Canvas angles run clockwise from the right, so starting at pi paints the upper half alone.
      ctx.arc(p1.x, p1.y, radius * level, type === 'fib_arcs' ? Math.PI : 0, Math.PI * 2);
      ctx.stroke();
    }
  } else {
    // The other types of the family become horizontal price levels, from the leftmost point to the
    // plot's right edge.
    const startPrice = drawing.startPrice ?? 0;
    const span = (drawing.endPrice ?? 0) - startPrice;
    for (const level of EXTENDED_FIB_LEVELS) {
      const y = priceY(chart, startPrice + span * level);
      if (y === null) continue;
      const color = fibColor(level) ?? base;
      drawCanvasLine(ctx, plot, Math.min(p1.x, p2.x), y, plot.right, y, color, 1, level === 0.5 ? DASHED : SOLID);
    }
  }
  return true;
};

/**
 * One decimal is kept, so 0.618 reads 61.8%.
 */
const levelText = (level: number) => `${(level * 100).toFixed(1)}%`;

const renderFibRetracementDrawing: Painter = (ctx, { chart, plot }, drawing, selected) => {
  const exactStart = exactX(chart, drawing.startTime);
  const extendedEnd = futureX(chart, drawing.endTime);
  // A time without a position falls back to the plot's edge on its side, so just the prices can
  // stop this drawing from being painted.
  const x1 = exactStart ?? plot.left;
  const x2 = extendedEnd ?? plot.right;
  const y1 = priceY(chart, drawing.startPrice);
  const y2 = priceY(chart, drawing.endPrice);
  if (y1 === null || y2 === null || !finite(drawing.startPrice) || !finite(drawing.endPrice)) return false;
  const { startPrice, endPrice } = drawing;
  const left = Math.min(x1, x2);
  // The levels always run at least to the plot's right edge, even when both points lie further
  // left.
  const right = Math.max(x1, x2, plot.right);
  for (const level of FIB_LEVELS) {
    // Level 0 is the start price and level 1 the end price: from 300 to 200, level 0.382 gives
    // 261.8.
    const price = startPrice + (endPrice - startPrice) * level;
    const y = priceY(chart, price);
    // A level outside the plot is skipped with both its labels, while the rest of the drawing
    // still counts as drawn.
    if (y === null || y < plot.top || y > plot.bottom) continue;
    const color = fibColor(level) ?? C.fibonacci;
    // Selection recolours the line, but the labels keep the colour of their level. The two outer
    // levels are thinner and the middle one is dashed.
    drawCanvasLine(
      ctx,
      plot,
      left,
      y,
      right,
      y,
      selected ? C.selected : color,
      level === 0 || level === 1 ? 1 : 1.5,
      level === 0.5 ? DASHED : SOLID,
    );
    ctx.font = `9px ${SANS}`;
    ctx.fillStyle = color;
    // Alignment stays set on the canvas. The two labels of a level need different values, so both
    // are set again in every round.
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(levelText(level), left + 4, y - 8);
    const priceText = price.toFixed(2);
    const width = ctx.measureText(priceText).width;
    fillRoundedBox(ctx, plot.right - 10 - width, y - 8, width + 6, 16, 2, PAGE.tagBackground);
    ctx.fillStyle = color;
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    ctx.fillText(priceText, plot.right - 6, y);
  }
  // Dots go on real anchors, not on the plot edges that stood in for a missing x above.
  if (exactStart !== null) fillDot(ctx, exactStart, y1, 4, C.fibonacci);
  if (extendedEnd !== null) fillDot(ctx, extendedEnd, y2, 4, C.fibonacci);
  return true;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const renderRectangleDrawing: Painter = (ctx, { chart, plot }, drawing, selected) => {
  // A corner without a position falls back to its own edge of the plot, and the rest is cut to the
  // plot, so the visible part of a larger box is painted.
  const xa = clamp(exactX(chart, drawing.startTime) ?? plot.left, plot.left, plot.right);
  const xb = clamp(futureX(chart, drawing.endTime) ?? plot.right, plot.left, plot.right);
  const ya = clamp(priceY(chart, drawing.startPrice) ?? plot.top, plot.top, plot.bottom);
  const yb = clamp(priceY(chart, drawing.endPrice) ?? plot.bottom, plot.top, plot.bottom);
  // The corners can come in any order, since a box dragged past its opposite corner stays swapped.
  const [x, y, width, height] = [Math.min(xa, xb), Math.min(ya, yb), Math.abs(xb - xa), Math.abs(yb - ya)];
  // A box wholly beside the plot ends up with both sides on the same edge. With the right edge at
  // 800, corners at 900 and 950 both become 800, the width is 0 and nothing is drawn.
  if (width < 1 || height < 1) return false;
  ctx.fillStyle = selected ? C.selectedFillStrong : C.rectangle;
  ctx.fillRect(x, y, width, height);
  ctx.strokeStyle = strokeOf(C.rectangleBorder, selected);
  ctx.lineWidth = selected ? 2 : 1;
  ctx.strokeRect(x, y, width, height);
  return true;
};

const renderGenericShapeDrawing: Painter = (ctx, env, drawing, selected) => {
  const points = drawingPixelPoints(env.chart, drawing);
  if (points.length < 2) return false;
  // p3 is missing while a triangle still has two points, which the branches below must allow for.
  const [p1, p2, p3] = points;
  ctx.strokeStyle = strokeOf(C.rectangleBorder, selected);
  ctx.fillStyle = selected ? C.selectedFill : C.rectangle;
  ctx.lineWidth = selected ? 2 : 1;
  ctx.beginPath();
  const { type } = drawing;
  if (type === 'circle' || type === 'ellipse') {
    // The two points are opposite corners of the surrounding box, so the radii are half its sides,
    // and never under 2 px.
    const rx = Math.max(2, Math.abs(p2.x - p1.x) / 2);
    const ry = Math.max(2, Math.abs(p2.y - p1.y) / 2);
    ctx.ellipse((p1.x + p2.x) / 2, (p1.y + p2.y) / 2, rx, ry, 0, 0, Math.PI * 2);
  } else if (type === 'arc') {
    // Centred on the first point with the second on its radius, upper half only. It is stroked and
    // returns here, because the shared ending would also fill it.
    ctx.arc(p1.x, p1.y, Math.max(2, Math.hypot(p2.x - p1.x, p2.y - p1.y)), Math.PI, Math.PI * 2);
    ctx.stroke();
    return true;
  } else if (type === 'triangle' && p3) {
    ctx.moveTo(p1.x, p1.y);
    ctx.lineTo(p2.x, p2.y);
    ctx.lineTo(p3.x, p3.y);
    ctx.closePath();
  } else {
    // Any other type is a box, and so is a triangle whose third point is not there yet.
    ctx.rect(Math.min(p1.x, p2.x), Math.min(p1.y, p2.y), Math.abs(p2.x - p1.x), Math.abs(p2.y - p1.y));
  }
  ctx.fill();
  ctx.stroke();
  return true;
};

const renderPathDrawing: Painter = (ctx, env, drawing, selected) => {
  const points = drawingPixelPoints(env.chart, drawing);
  if (points.length < 2) return false;
  const own = drawing.type === 'highlighter' ? C.highlighter : C.marks;
  ctx.strokeStyle = strokeOf(own, selected);
  // The highlighter is the widest at 8 px, the brush is 4, and every other path is 2.
  ctx.lineWidth = drawing.type === 'highlighter' ? 8 : drawing.type === 'brush' ? 4 : 2;
  // Round ends and joins keep wide strokes from showing spikes at sharp turns.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The first point starts the path and the others extend it, so the whole stroke is one line.
  points.forEach((point, index) => (index === 0 ? ctx.moveTo(point.x, point.y) : ctx.lineTo(point.x, point.y)));
  ctx.stroke();
  return true;
};

const renderPositionDrawing: Painter = (ctx, env, drawing, selected) => {
  const ends = firstTwo(env, drawing);
  if (!ends) return false;
  const [p1, p2] = ends;
  const long = drawing.type === 'long_position';
  // The points may have been placed from right to left, so the left edge is the smaller x.
  const x = Math.min(p1.x, p2.x);
  const width = Math.abs(p2.x - p1.x);
  const height = Math.abs(p2.y - p1.y);
  ctx.fillStyle = long ? C.longProfit : C.shortProfit;
  ctx.fillRect(x, Math.min(p1.y, p2.y), width, height);
  ctx.fillStyle = long ? C.longRisk : C.shortRisk;
  ctx.fillRect(x, p1.y, width, Math.max(24, height / 2));
  drawCanvasLine(ctx, env.plot, p1.x, p1.y, p2.x, p2.y, strokeOf(C.positionLine, selected), 1.5);
  return true;
};

const ANNOTATION_GLYPHS: Readonly<Record<string, string>> = {
  arrow_marker: '➜',
  arrow_mark_up: '▲',
  arrow_mark_down: '▼',
  flag_mark: '⚑',
  pin: '●',
};

/**
 * The drawing's own text comes first, then the symbol of its type, then the price for a price
 * label, and last the tool's label.
 */
function annotationText(drawing: ChartDrawing): string {
  if (typeof drawing.text === 'string' && drawing.text !== '') return drawing.text;
  // An own-key check, so a type named like an inherited object property does not pick up a
  // function as its text.
  if (Object.hasOwn(ANNOTATION_GLYPHS, drawing.type)) return ANNOTATION_GLYPHS[drawing.type];
  if (drawing.type === 'price_label') return (drawing.price ?? drawing.startPrice ?? 0).toFixed(2);
  return drawingToolConfig(drawing.type).label;
}

const renderAnnotationDrawing: Painter = (ctx, { chart }, drawing, selected) => {
  const x = futureX(chart, drawing.startTime);
  // The same fallback as in the hit test, so the label is painted where it can be touched.
  const y = priceY(chart, drawing.startPrice ?? drawing.price);
  if (x === null || y === null) return false;
  const color = strokeOf(C.marks, selected);
  const label = annotationText(drawing);
  ctx.font = `bold 11px ${SANS}`;
  const width = ctx.measureText(label).width;
  // The box starts 6 px right of the anchor and is 12 px wider than the text, which gives 6 px on
  // both sides. It spans y - 13 to y + 11, so its middle is y - 1, where the text is centred.
  fillRoundedBox(ctx, x + 6, y - 13, width + 12, 24, 4, PAGE.annotationBackground);
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  // No path is begun here: the border follows the path that fillRoundedBox leaves behind, so
  // nothing that starts a new one may come between.
  ctx.stroke();
  ctx.fillStyle = color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, x + 12, y - 1);
  return true;
};

/** The painter of a drawing: the first matching row of family and type wins. */
export function painterFor(type: string): Painter {
  const { family } = drawingToolConfig(type);
  if (family === 'vertical') return renderVerticalLineDrawing;
  if (family === 'cross') return renderCrossDrawing;
  if (family === 'annotation') return renderAnnotationDrawing;
  if (family === 'channel') return renderChannelDrawing;
  if (family === 'pitchfork') return renderPitchforkDrawing;
  // The plain trend line is held back here, as are the retracement and the rectangle further down;
  // each has its own painter at the end of the list.
  if ((family === 'line' && type !== 'trendline') || family === 'measure') return renderGenericLineDrawing;
  if (family === 'fibonacci' && type !== 'fibonacci') return renderGenericFibonacciDrawing;
  // The fan is built from rays like the Fibonacci fans; the other types of this family are painted
  // as boxes.
  if (family === 'gann') return type === 'gann_fan' ? renderGenericFibonacciDrawing : renderGenericShapeDrawing;
  if (family === 'shape' && type !== 'rectangle') return renderGenericShapeDrawing;
  if (family === 'path') return renderPathDrawing;
  if (family === 'position') return renderPositionDrawing;
  // The rows from here on go by type, because the families above have already taken everything
  // else they cover.
  if (type === 'horizontal_line' || type === 'horizontal_ray') return renderHorizontalLineDrawing;
  if (type === 'fibonacci') return renderFibRetracementDrawing;
  if (type === 'rectangle') return renderRectangleDrawing;
  // The trend line gets here, and so does any type that no row above has claimed.
  return renderTrendLineDrawing;
}
