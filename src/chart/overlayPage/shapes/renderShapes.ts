// The five signal-shape renderers of the overlay canvas. Each draws its pool's visible items,
// registers what it drew for the hit tests and gives the selected item its handles.
import { webToSeconds } from '@/chart/livePage/signalShapes/shapeIdentity';
import { signalMetadata } from '@/chart/livePage/signalShapes/signalStyles';
import { OverlayChartColors } from '@/core/theme/chartColors';

import { clipLine, fillRoundedBox, insidePlot, isolated, type Paint2D, SANS, SHORT_DASHED } from '../canvasPrimitives';
import { DRAWING_COLORS } from '../drawings/drawingPalette';
import { type AnchorKey, type ChartConversions, exactX, futureX, priceY, type ShapeBounds } from '../drawings/drawingPoints';
import { renderAutoShapeHandles } from '../drawings/renderDrawings';
import type { OverlayShapeType } from '../overlayPageMessages';
import type { PlotBounds } from '../plotBounds';
import { divergenceLook, isDivergenceMarker, lineLook, markerLook, structureBreakLook, zoneLook } from './shapeLooks';
import type { PoolItem, ShapePools } from './shapePools';

/**
 * What a renderer needs from the page for one paint: conversions from time and price to pixels,
 * the plot rectangle to clip against, and callbacks for registration and selection. Passing these
 * in keeps the renderers free of page state.
 */
export interface ShapePaintEnv {
  readonly chart: ChartConversions;
  readonly plot: PlotBounds;
  /**
   * Called once per item that was painted, after its painting, with the pool item itself. The
   * bounds differ by kind: markers give a box with a size, lines and zones two corners,
   * divergences two ends plus their label box, and breaks a single point.
   */
  registerShape(type: OverlayShapeType, data: PoolItem, bounds: ShapeBounds): void;
  /** The selected item itself, not an equal one. */
  isSelected(data: PoolItem): boolean;
  /** The anchor key of a running drag of this item, if any. */
  activeAnchor(data: PoolItem): AnchorKey | null;
  /**
   * Used by renderLines to report the diagonals it filters out.
   */
  log(...values: unknown[]): void;
}

const PAGE = OverlayChartColors;
const SELECTED = DRAWING_COLORS.selected;
/**
 * Besides other types this rejects NaN and the infinities, which would otherwise pass as numbers
 * and reach the canvas calls.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Only a literal true hides an item; a missing flag leaves it visible.
 */
const visible = (items: readonly PoolItem[]) => items.filter((item) => item.user_hidden !== true);
/**
 * Missing and empty times become null before the conversion, so they take the same route as times
 * the chart cannot place.
 */
const timeOf = (value: unknown): number | null => (value === undefined || value === null || value === '' ? null : webToSeconds(value));
const exactTimeX = (env: ShapePaintEnv, value: unknown) => exactX(env.chart, timeOf(value));
const futureTimeX = (env: ShapePaintEnv, value: unknown) => futureX(env.chart, timeOf(value));
/**
 * Accepts numeric strings as well, so "300" counts as 300. Blank strings are tested first because
 * Number('') is 0 and would place the shape at price 0. Undefined means there is no usable price.
 */
const numberOf = (value: unknown): number | undefined =>
  finite(value) ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined;
const y = (env: ShapePaintEnv, price: unknown) => priceY(env.chart, numberOf(price));

/**
 * Last step for each painted item: registers it, then puts handles on it if selected. Both use the
 * same bounds, so the handles sit where the hit tests look. Callers run it after their isolated
 * block, so handles are painted over the shape.
 */
function drawn(ctx: Paint2D, env: ShapePaintEnv, type: OverlayShapeType, data: PoolItem, bounds: ShapeBounds) {
  env.registerShape(type, data, bounds);
  if (env.isSelected(data)) renderAutoShapeHandles(ctx, env.plot, { type, data, bounds }, env.activeAnchor(data));
}

/**
 * Draws each marker as a text pill at its bar, below the price for a buy and above it for a sell.
 * An item is passed over when its time has no exact x or its price no y, since a marker has no
 * edge to slide to as lines do.
 */
export function renderMarkers(ctx: Paint2D, env: ShapePaintEnv, markers: readonly PoolItem[]): void {
  for (const item of visible(markers)) {
    if (isDivergenceMarker(item)) continue;
    const x = exactTimeX(env, item.time);
    const py = y(env, item.price);
    if (x === null || py === null) continue;
    const look = markerLook(item);
    const selected = env.isSelected(item);
    const bounds = isolated(ctx, () => {
      // The font has to be set before measuring, because the pill's width follows from the
      // measured text.
      ctx.font = `bold ${look.size}px ${SANS}`;
      const width = ctx.measureText(look.text).width + 8;
      const height = look.size + 4;
      // Canvas y grows downwards, so adding moves the buy pill below the price. At y 200 the
      // centres are 214 for a buy and 194 for a sell.
      const cy = look.buy ? py + 14 : py - 6;
      const box = { x: x - width / 2, y: cy - height / 2, width, height };
      fillRoundedBox(ctx, box.x, box.y, width, height, 3, PAGE.labelBackground);
      if (selected) {
        ctx.strokeStyle = SELECTED;
        ctx.lineWidth = 2;
        // Strokes the path still current from the filled box, so nothing may begin a new path in
        // between.
        ctx.stroke();
      }
      ctx.fillStyle = selected ? SELECTED : look.color;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(look.text, x, cy);
      return box;
    });
    // The box computed while painting is what gets registered, so the clickable area matches the
    // pill and its text width.
    drawn(ctx, env, 'marker', item, bounds);
  }
}

/**
 * Pixel ends of a segment before clipping. Null marks a coordinate that could not be placed;
 * allFinite must rule that out before the ends are used.
 */
interface Ends {
  x1: number | null;
  y1: number | null;
  x2: number | null;
  y2: number | null;
}

/**
 * Ends of a sloped segment that lie off the bars move to the plot edge, at the price the slope gives
 * there; without a slope they just move to the edge.
 */
function endsAlongSlope(
  env: ShapePaintEnv,
  x1: number | null,
  x2: number | null,
  start: { t: number; p: number },
  end: { t: number; p: number } | null,
): Ends {
  const { plot, chart } = env;
  let startPrice = start.p;
  let endPrice = end?.p ?? start.p;
  // Equal times would divide by zero, so such a segment keeps its given prices.
  if (end && end.t !== start.t) {
    const slope = (end.p - start.p) / (end.t - start.t);
    // Reads the time under the plot edge and follows the slope to it. With 0.05 per second from
    // price 250 at time 500, an edge at time 1000 gives 250 + 0.05 × 500 = 275. If the edge has no
    // time, the end keeps its own price.
    const priceAt = (edge: number, fallback: number) => {
      const time = chart.coordinateToTimeAllowFuture(edge);
      return finite(time) ? start.p + slope * (time - start.t) : fallback;
    };
    if (x1 === null) startPrice = priceAt(plot.left, startPrice);
    if (x2 === null) endPrice = priceAt(plot.right, endPrice);
  }
  return { x1: x1 ?? plot.left, y1: y(env, startPrice), x2: x2 ?? plot.right, y2: y(env, endPrice) };
}

/**
 * Strokes one straight segment and sets the dash back to solid, so outlines drawn later in the
 * same block are not dashed. The pattern is copied because setLineDash takes a mutable array and
 * the looks hold read-only ones.
 */
function strokeSegment(
  ctx: Paint2D,
  a: { x: number; y: number },
  b: { x: number; y: number },
  color: string,
  width: number,
  dash: readonly number[],
) {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.setLineDash([...dash]);
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
  ctx.setLineDash([]);
}

/**
 * Narrows the ends to plain numbers, so the arithmetic after it needs no null checks.
 */
const allFinite = (ends: Ends): ends is { x1: number; y1: number; x2: number; y2: number } =>
  [ends.x1, ends.y1, ends.x2, ends.y2].every(finite);

/**
 * Draws level and sloped lines in one pass: resolve prices, place the ends, filter implausible
 * diagonals, clip to the plot, then stroke and label. The filters measure the unclipped ends, so a
 * line is judged by its full extent and not by the part in view.
 */
export function renderLines(ctx: Paint2D, env: ShapePaintEnv, lines: readonly PoolItem[]): void {
  const { plot } = env;
  for (const item of visible(lines)) {
    const look = lineLook(item);
    const metadata = signalMetadata(item);
    // Sloped kinds read their prices from the metadata first, level kinds from the level first;
    // the item's price is the fallback for both. A level line uses one price for both ends.
    const startPrice = numberOf(look.sloped ? (metadata.start_price ?? item.price) : (item.level ?? item.price));
    const endPrice = look.sloped ? numberOf(metadata.end_price ?? item.level ?? item.price) : startPrice;
    if (startPrice === undefined || endPrice === undefined) continue;
    const hasEnd = item.to_time !== undefined && item.to_time !== null && item.to_time !== '';
    // The start needs an exact bar, while the end may lie off the bars. Without an end time x2
    // stays null and the line runs to the right edge.
    const x1 = exactTimeX(env, item.from_time);
    const x2 = hasEnd ? futureTimeX(env, item.to_time) : null;
    const sloped = look.sloped && hasEnd;
    const ends = endsAlongSlope(
      env,
      x1,
      x2,
      { t: webToSeconds(item.from_time), p: startPrice },
      sloped ? { t: webToSeconds(item.to_time), p: endPrice } : null,
    );
    // Without an end time no slope was passed, so endsAlongSlope put both ends at the start price.
    // This gives the right end its own price again; for a level line the two are equal and nothing
    // changes.
    if (!sloped) ends.y2 = y(env, endPrice);
    if (!allFinite(ends)) continue;
    const height = Math.abs(ends.y2 - ends.y1);
    const span = Math.abs(ends.x2 - ends.x1);
    // Level lines have height 0 and pass both filters. With a plot 300 high, a diagonal covering
    // 200 px is dropped, since the limit is 150.
    if (height > (plot.bottom - plot.top) / 2) {
      env.log('[ChartOverlay] Filtering extreme diagonal line:', item.type, height, plot.bottom - plot.top);
      continue;
    }
    // The span check avoids dividing by zero, so an exactly vertical segment is judged by its
    // height alone. A rise of 110 px over 20 px gives 5.5 and is dropped.
    if (span > 0 && height / span > 5) {
      env.log('[ChartOverlay] Filtering steep diagonal line:', item.type, height / span);
      continue;
    }
    const clipped = clipLine(plot, ends.x1, ends.y1, ends.x2, ends.y2);
    if (!clipped) continue;
    const selected = env.isSelected(item);
    isolated(ctx, () => {
      strokeSegment(ctx, clipped[0], clipped[1], selected ? SELECTED : look.color, look.width + (selected ? 1.5 : 0), look.dash);
      const end = clipped[1];
      // This leaves the callback only: a line without a label, or whose clipped end is outside the
      // plot, is still registered below.
      if (look.label === null || !insidePlot(plot, end.x, end.y)) return;
      ctx.font = `bold 9px ${SANS}`;
      const w = ctx.measureText(look.label).width;
      // Keeps the tag left of the line's end and inside the plot. With edges 0 and 400, an end at
      // 400 and a text 24 wide, the smaller of 370 and 366 is taken, so the box spans 363 to 393.
      const lx = Math.max(plot.left + 5, Math.min(end.x - w - 6, plot.right - w - 10));
      const ly = Math.max(plot.top + 12, Math.min(end.y - 3, plot.bottom - 15));
      fillRoundedBox(ctx, lx - 3, ly - 9, w + 6, 13, 2, PAGE.labelBackground);
      ctx.fillStyle = look.color;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      ctx.fillText(look.label, lx, ly - 2);
    });
    // Registers the clipped ends, so the handles and hit area stay on the visible part.
    drawn(ctx, env, 'line', item, { x1: clipped[0].x, y1: clipped[0].y, x2: clipped[1].x, y2: clipped[1].y });
  }
}

/**
 * When the range is inverted, as in a plot too small for the label margins, the upper limit wins.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Fills each zone as a rectangle cut to the plot. A missing side is taken as open and runs to the
 * matching plot edge, but an item with neither price is skipped.
 */
export function renderZones(ctx: Paint2D, env: ShapePaintEnv, zones: readonly PoolItem[]): void {
  const { plot } = env;
  for (const item of visible(zones)) {
    const top = y(env, item.price_high);
    const bottom = y(env, item.price_low);
    if (top === null && bottom === null) continue;
    const xa = clamp(futureTimeX(env, item.from_time) ?? plot.left, plot.left, plot.right);
    const xb = clamp(futureTimeX(env, item.to_time) ?? plot.right, plot.left, plot.right);
    const ya = clamp(top ?? plot.top, plot.top, plot.bottom);
    const yb = clamp(bottom ?? plot.bottom, plot.top, plot.bottom);
    // Sorts the corners, so a zone whose high and low or times are swapped still has a positive
    // size.
    const box = { x1: Math.min(xa, xb), y1: Math.min(ya, yb), x2: Math.max(xa, xb), y2: Math.max(ya, yb) };
    const width = box.x2 - box.x1;
    const height = box.y2 - box.y1;
    // A zone wholly beyond one edge has both sides clamped onto it, so its size is 0 and it is
    // neither drawn nor registered.
    if (width < 1 || height < 1) continue;
    const look = zoneLook(item);
    const selected = env.isSelected(item);
    isolated(ctx, () => {
      ctx.fillStyle = selected ? DRAWING_COLORS.selectedFill : look.fill;
      ctx.fillRect(box.x1, box.y1, width, height);
      ctx.strokeStyle = selected ? SELECTED : look.border;
      ctx.lineWidth = selected ? 2 : look.mitigated ? 0.5 : 1;
      ctx.setLineDash(look.mitigated ? [...SHORT_DASHED] : []);
      ctx.strokeRect(box.x1, box.y1, width, height);
      ctx.setLineDash([]);
      // Text is left out of boxes too small to hold it; the zone itself is still drawn.
      if (look.label && width > 30 && height > 14) {
        ctx.font = `9px ${SANS}`;
        // The text has a fixed opacity of 0.7, so it stays readable when wear has faded the fill.
        ctx.fillStyle = `rgba(${look.rgb.join(', ')}, 0.7)`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(look.label, (box.x1 + box.x2) / 2, (box.y1 + box.y2) / 2);
      }
    });
    drawn(ctx, env, 'zone', item, box);
  }
}

/**
 * Draws a line between two price points with a tag at its middle. Both ends need exact bars,
 * otherwise they slide to the plot edge along the slope. The height and steepness filters of
 * renderLines do not apply here.
 */
export function renderDivergences(ctx: Paint2D, env: ShapePaintEnv, divergences: readonly PoolItem[]): void {
  const { plot } = env;
  for (const item of visible(divergences)) {
    const startPrice = numberOf(item.start_price);
    const endPrice = numberOf(item.end_price);
    if (startPrice === undefined || endPrice === undefined) continue;
    const ends = endsAlongSlope(
      env,
      exactTimeX(env, item.start_time),
      exactTimeX(env, item.end_time),
      { t: webToSeconds(item.start_time), p: startPrice },
      { t: webToSeconds(item.end_time), p: endPrice },
    );
    if (!allFinite(ends)) continue;
    const clipped = clipLine(plot, ends.x1, ends.y1, ends.x2, ends.y2);
    if (!clipped) continue;
    const look = divergenceLook(item);
    const selected = env.isSelected(item);
    const [a, b] = clipped;
    const label = isolated(ctx, () => {
      strokeSegment(ctx, a, b, selected ? SELECTED : look.color, selected ? 3 : look.hidden ? 1 : 2, look.hidden ? SHORT_DASHED : []);
      // The midpoint is that of the clipped segment, held 30 px from the sides and 10 px from top
      // and bottom so the tag is less likely to be cut off. Ends at (50, 200) and (150, 180) give
      // (100, 190).
      const mx = clamp((a.x + b.x) / 2, plot.left + 30, plot.right - 30);
      const my = clamp((a.y + b.y) / 2, plot.top + 10, plot.bottom - 10);
      ctx.font = `bold 9px ${SANS}`;
      const labelWidth = ctx.measureText(look.label).width + 6;
      const box = { labelX: mx - labelWidth / 2, labelY: my - 7, labelWidth, labelHeight: 14 };
      fillRoundedBox(ctx, box.labelX, box.labelY, labelWidth, 14, 3, PAGE.tagBackground);
      ctx.fillStyle = look.color;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(look.label, mx, my);
      return box;
    });
    // The label box goes into the bounds next to the ends, so the tag's position is known to the
    // hit tests too.
    drawn(ctx, env, 'divergence', item, { x1: a.x, y1: a.y, x2: b.x, y2: b.y, ...label });
  }
}

/**
 * Draws a bordered tag centred on the break's price, without the offset that markers have. Items
 * off the bars are skipped. Selection recolours the text as well, unlike the tags of lines and
 * divergences.
 */
export function renderStructureBreaks(ctx: Paint2D, env: ShapePaintEnv, breaks: readonly PoolItem[]): void {
  for (const item of visible(breaks)) {
    const x = exactTimeX(env, item.time);
    const py = y(env, item.price);
    if (x === null || py === null) continue;
    const look = structureBreakLook(item);
    const selected = env.isSelected(item);
    isolated(ctx, () => {
      ctx.font = `bold 10px ${SANS}`;
      const width = ctx.measureText(look.label).width + 8;
      fillRoundedBox(ctx, x - width / 2, py - 8, width, 16, 3, PAGE.tagBackground);
      ctx.strokeStyle = selected ? SELECTED : look.color;
      ctx.lineWidth = selected ? 2 : 1;
      ctx.stroke();
      ctx.fillStyle = selected ? SELECTED : look.color;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(look.label, x, py);
    });
    // Registers just the anchor point, not the tag's box, so the tag's width does not reach the
    // hit tests.
    drawn(ctx, env, 'structureBreak', item, { x, y: py });
  }
}

/** Zones first and markers last, so markers lie on top. */
export function renderSignalShapes(ctx: Paint2D, env: ShapePaintEnv, pools: ShapePools): void {
  // Each call paints over the ones before it and registers after them, so reordering changes both
  // the stacking and the registration order.
  renderZones(ctx, env, pools.zones);
  renderLines(ctx, env, pools.lines);
  renderDivergences(ctx, env, pools.divergences);
  renderStructureBreaks(ctx, env, pools.structureBreaks);
  renderMarkers(ctx, env, pools.markers);
}
