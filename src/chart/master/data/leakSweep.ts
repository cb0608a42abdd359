/**
 * Finds stored drawings that are copies of server signal shapes (a zone's rectangle or label,
 * a line, a marker's text...) by comparing their geometry with the shapes of four timeframes.
 */
import { isJsonRecord, isPresent, type JsonRecord } from '@/core/json';

import type { ChartDrawing, SignalShape } from '../../data/chartRecords';
import { SignalShapeRepository } from './SignalShapeRepository';
import { lowerText, placingNumber } from './signalShapes/shapeFields';

/**
 * The interval is both the grid that shape times are aligned to and the unit of the window's
 * margin and cap, so it must equal the timeframe's bar length in seconds.
 */
export const SWEEP_TIMEFRAMES = [
  { timeframe: '15m', intervalSec: 900 },
  { timeframe: '1H', intervalSec: 3600 },
  { timeframe: '4H', intervalSec: 14400 },
  { timeframe: '1D', intervalSec: 86400 },
] as const;

/**
 * Names as normalizePurgeableToolName returns them. A drawing with another tool is not reported,
 * even if its box equals a key.
 */
export const PURGEABLE_TOOL_NAMES: ReadonlySet<string> = new Set(['rectangle', 'trend_line', 'horizontal_line', 'text', 'fib_retracement']);

/**
 * At 15 minutes this spans about 41 days, at one day almost 11 years.
 */
const MAX_WINDOW_BARS = 4000;
const MARGIN_BARS = 2;
/**
 * A fraction of the price: a marker at 64000 gives text keys at 63968, 64000 and 64032.
 */
const MARKER_OFFSET = 0.0005;
/**
 * The label's place inside a zone: 12 % of the time span after the start, and 18 % of the height
 * below the high.
 */
const ZONE_LABEL_TIME = 0.12;
const ZONE_LABEL_DEPTH = 0.18;
/**
 * Numbers above this are taken as milliseconds. Read as seconds it lies in the year 2286, read as
 * milliseconds in April 1970, so present-day times fall clearly on one side.
 */
const MILLISECOND_TIMES_FROM = 10_000_000_000;

/**
 * Holds only the extent, not which anchor came first, so a drawing made from right to left gives
 * the same box. Prices are already rounded text, which makes comparison a plain string match. The
 * point count n keeps a single anchor apart from two anchors at the same place.
 */
export interface BoundingBox {
  tmin: number;
  tmax: number;
  pminR: string;
  pmaxR: string;
  n: number;
}

export interface LeakKeys {
  /**
   * Start time and the two prices only; a zone's end is left out, so a rectangle of another length
   * still matches.
   */
  zoneKeys: Set<string>;
  /** Box text → the tools whose copy would have that box. */
  fullKeys: Map<string, Set<string>>;
}

export interface SweepItem {
  intervalSec: number;
  shapes: SignalShape[];
}

interface Point {
  time: number;
  price: number;
}

/**
 * Brings both naming styles together: line_tool_rectangle becomes rectangle and
 * line_tool_horz_line becomes horizontal_line. Names without the prefix pass unchanged.
 */
export function normalizePurgeableToolName(type: unknown): string {
  const text = isPresent(type) ? String(type) : '';
  if (!text.startsWith('line_tool_')) return text;
  const name = text.slice('line_tool_'.length);
  return name === 'horz_line' ? 'horizontal_line' : name;
}

/** Epoch seconds from seconds, milliseconds or a date text; null when unreadable. */
export function parseSweepTime(value: unknown): number | null {
  if (!isPresent(value)) return null;
  // Text goes through Date.parse, not Number, so it is read as a date and not as a count of
  // seconds.
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
  }
  const number = Number(value);
  if (!Number.isFinite(number)) return null;
  return Math.floor(number > MILLISECOND_TIMES_FROM ? number / 1000 : number);
}

/** Six significant digits: fixed notation for exponents -6 to 5, else exponent notation. */
const priceText = (price: number): string => price.toPrecision(6);

const boxText = (box: BoundingBox) => `${String(box.tmin)}|${String(box.tmax)}|${box.pminR}|${box.pmaxR}|${String(box.n)}`;
/**
 * Takes numbers from a shape or the already rounded text of a box. Both must pass through
 * priceText exactly once, or equal prices would give different keys.
 */
const zoneText = (time: number, low: number | string, high: number | string) =>
  `${String(time)}|${typeof low === 'number' ? priceText(low) : low}|${typeof high === 'number' ? priceText(high) : high}`;

export function bboxOfPoints(points: readonly { time: unknown; price: unknown }[] | null | undefined): BoundingBox | null {
  if (!points || points.length === 0) return null;
  const read: Point[] = [];
  for (const point of points) {
    const time = placingNumber(point.time);
    const price = placingNumber(point.price);
    // One unreadable point voids the whole box; skipping it would leave a smaller box that could
    // match by accident.
    if (time === null || price === null) return null;
    read.push({ time: Math.round(time), price });
  }
  const times = read.map((point) => point.time);
  const prices = read.map((point) => point.price);
  return {
    tmin: Math.min(...times),
    tmax: Math.max(...times),
    pminR: priceText(Math.min(...prices)),
    pmaxR: priceText(Math.max(...prices)),
    n: read.length,
  };
}

/** The box of a drawing's one or two anchors; null for three-anchor and many-point drawings. */
export function bboxOfStoredDrawing(drawing: ChartDrawing | null | undefined): BoundingBox | null {
  if (!drawing || isPresent(drawing.thirdTime)) return null;
  if (Array.isArray(drawing.points) && drawing.points.length > 2) return null;
  const startTime = parseSweepTime(drawing.startTime);
  const startPrice = placingNumber(isPresent(drawing.startPrice) ? drawing.startPrice : drawing.price);
  if (startTime === null || startPrice === null) return null;
  const points: Point[] = [{ time: startTime, price: startPrice }];
  const endTime = parseSweepTime(drawing.endTime);
  const endPrice = placingNumber(drawing.endPrice);
  // A second anchor needs both its time and its price. With only one of them the drawing is
  // treated as a single point, with n at 1.
  if (endTime !== null && endPrice !== null) points.push({ time: endTime, price: endPrice });
  return bboxOfPoints(points);
}

/** The request window of one timeframe: two bars of margin, never past now, at most 4000 bars. */
export function sweepWindowFor(minT: number, maxT: number, intervalSec: number): { fromMs: number; toMs: number } | null {
  if (!Number.isFinite(minT) || !Number.isFinite(maxT) || maxT < minT) return null;
  const now = Math.floor(Date.now() / 1000);
  let from = minT - MARGIN_BARS * intervalSec;
  const to = Math.min(maxT + MARGIN_BARS * intervalSec, now);
  // The margin is already taken off, so drawings up to two bars ahead of now still get a window.
  if (from > now) return null;
  // The cap drops the oldest part: 100 days of 15-minute bars are 9600, so only the 4000 before
  // the end remain.
  if ((to - from) / intervalSec > MAX_WINDOW_BARS) from = to - MAX_WINDOW_BARS * intervalSec;
  return { fromMs: from * 1000, toMs: to * 1000 };
}

/** Every timeframe's shapes over the drawings' span at once; failures and shapeless answers add nothing. */
export async function fetchSweepItems(
  symbol: string,
  { minT, maxT }: { minT: number; maxT: number },
  { signal }: { signal?: AbortSignal } = {},
): Promise<{ results: SweepItem[]; attempted: number }> {
  const results: SweepItem[] = [];
  let attempted = 0;
  await Promise.all(
    SWEEP_TIMEFRAMES.map(async ({ timeframe, intervalSec }) => {
      const window = sweepWindowFor(minT, maxT, intervalSec);
      if (!window) return;
      // Counted before the request, so a caller can compare it with the number of results and see
      // whether a timeframe gave nothing.
      attempted += 1;
      const query = {
        symbol,
        timeframe,
        from_time: new Date(window.fromMs).toISOString(),
        to_time: new Date(window.toMs).toISOString(),
        signal_type: 'all',
      };
      try {
        const shapes = await SignalShapeRepository.shapesIfListed(query, signal);
        // An empty list is truthy and is kept, so it still counts as an answer. The order is that
        // of completion, not of SWEEP_TIMEFRAMES.
        if (shapes) results.push({ intervalSec, shapes });
      } catch {
        // A timeframe that fails only leaves the key to be swept again later.
      }
    }),
  );
  return { results, attempted };
}

const firstPresentOf = (...values: unknown[]): unknown => values.find(isPresent);

/**
 * Translates shapes of one interval into keys, writing into a LeakKeys object that the collectors
 * of all intervals share. add picks the method by shape type; that method aligns the times, reads
 * the prices and records boxes through full, or a zone key directly. A shape lacking a value it
 * needs simply adds no key for that part.
 */
class KeyCollector {
  constructor(
    private readonly keys: LeakKeys,
    private readonly intervalSec: number,
  ) {}

  align(value: unknown): number | null {
    const time = parseSweepTime(value);
    // Rounds down to the bar's open: 1_759_990_623 becomes 1_759_990_500 at 900 seconds and
    // 1_759_989_600 at 3600.
    return time === null ? null : Math.floor(time / this.intervalSec) * this.intervalSec;
  }

  full(points: Point[], tool: string): void {
    const box = bboxOfPoints(points);
    if (!box) return;
    const text = boxText(box);
    // Different tools can share one box, such as a text and a horizontal line at one point, so the
    // tools gather in a set.
    const tools = this.keys.fullKeys.get(text) ?? new Set<string>();
    tools.add(tool);
    this.keys.fullKeys.set(text, tools);
  }

  markerTexts(time: number, price: number): void {
    [price, price - price * MARKER_OFFSET, price + price * MARKER_OFFSET].forEach((at) => this.full([{ time, price: at }], 'text'));
  }

  zone(d: JsonRecord): void {
    const from = this.align(d.from_time);
    const high = placingNumber(d.price_high);
    const low = placingNumber(d.price_low);
    if (from === null || high === null || low === null) return;
    // Added before the end time is read, so a zone without a usable end still catches its
    // rectangle.
    this.keys.zoneKeys.add(zoneText(from, Math.min(low, high), Math.max(low, high)));
    const to = this.align(d.to_time);
    if (to === null || to < from || high <= low) return;
    // The label time must be aligned again: over 20 bars of 900 seconds, 12 % is 2160 seconds,
    // which falls back to 1800. For prices 100 to 110 the label sits at 108.2.
    const labelTime = this.align(Math.round(from + (to - from) * ZONE_LABEL_TIME));
    if (labelTime !== null) this.full([{ time: labelTime, price: high - (high - low) * ZONE_LABEL_DEPTH }], 'text');
  }

  /**
   * One line may leave two keys, because its prices can come from different fields. The first pass
   * prefers the metadata's start and end prices, the second the line's own. Where both agree, the
   * second adds nothing new.
   */
  line(d: JsonRecord, meta: JsonRecord): void {
    const time = this.align(firstPresentOf(d.from_time, d.time, d.start_time));
    if (time === null) return;
    const kind = lowerText(d.type);
    const price = placingNumber(d.price);
    // Bounds are matched as text only and return before any line key is made.
    if (kind === 'lower_bound' || kind === 'upper_bound') {
      if (price !== null) this.full([{ time, price }], 'text');
      return;
    }
    const end = isPresent(d.to_time) || isPresent(d.end_time) ? this.align(firstPresentOf(d.to_time, d.end_time)) : null;
    const start = placingNumber(firstPresentOf(meta.start_price, d.price));
    const finish = placingNumber(firstPresentOf(meta.end_price, d.level, d.price));
    // Needs two different prices: price 100 with level 105 gives a sloped line. Equal prices fall
    // through to the flat line drawn at price.
    if (end !== null && start !== null && finish !== null && start !== finish) {
      this.full(
        [
          { time, price: start },
          { time: end, price: finish },
        ],
        'trend_line',
      );
    } else if (end !== null && price !== null) {
      this.full(
        [
          { time, price },
          { time: end, price },
        ],
        'trend_line',
      );
    } else if (price !== null) {
      this.full([{ time, price }], 'horizontal_line');
    }
    const start2 = placingNumber(firstPresentOf(d.start_price, meta.start_price, d.price, d.level));
    const finish2 = placingNumber(firstPresentOf(d.end_price, meta.end_price, d.level, d.price));
    if (start2 === null) return;
    // When both ends align to the same bar, the line shrinks to one anchor and is matched as a
    // horizontal line.
    if (end === null || end === time) this.full([{ time, price: start2 }], 'horizontal_line');
    else
      this.full(
        [
          { time, price: start2 },
          { time: end, price: finish2 ?? start2 },
        ],
        'trend_line',
      );
  }

  marker(d: JsonRecord): void {
    const time = this.align(firstPresentOf(d.time, d.timestamp));
    const price = placingNumber(d.price);
    if (time !== null && price !== null) this.markerTexts(time, price);
  }

  divergence(d: JsonRecord): void {
    const start = this.align(d.start_time);
    const end = this.align(d.end_time);
    const startPrice = placingNumber(d.start_price);
    const endPrice = placingNumber(d.end_price);
    if (start === null || end === null || startPrice === null || endPrice === null) return;
    this.full(
      [
        { time: start, price: startPrice },
        { time: end, price: endPrice },
      ],
      'trend_line',
    );
    // A label at the end of the line counts as a copy too, at the exact price without the marker
    // offset.
    this.full([{ time: end, price: endPrice }], 'text');
  }

  structureBreak(d: JsonRecord): void {
    const time = this.align(d.time);
    if (time === null) return;
    // With a level and its time, the copy is a flat line from that time to the break, and no text
    // keys are made. Otherwise the break is handled like a marker at its price.
    if (isPresent(d.structure_level) && isPresent(d.structure_time)) {
      const levelTime = this.align(d.structure_time);
      const level = placingNumber(d.structure_level);
      if (levelTime !== null && level !== null)
        this.full(
          [
            { time: levelTime, price: level },
            { time, price: level },
          ],
          'trend_line',
        );
      return;
    }
    const price = placingNumber(d.price);
    if (price !== null) this.markerTexts(time, price);
  }

  fib(d: JsonRecord, meta: JsonRecord): void {
    const high = placingNumber(d.price_high);
    const low = placingNumber(d.price_low);
    if (high === null || low === null) return;
    // Both swing times must be there; with just one, the high is paired with from_time and the low
    // with to_time.
    const fromMeta = isPresent(meta.high_time) && isPresent(meta.low_time);
    const highTime = this.align(fromMeta ? meta.high_time : d.from_time);
    const lowTime = this.align(fromMeta ? meta.low_time : d.to_time);
    if (highTime === null || lowTime === null) return;
    this.full(
      [
        { time: highTime, price: high },
        { time: lowTime, price: low },
      ],
      'fib_retracement',
    );
  }

  add(shape: SignalShape): void {
    const type = lowerText(shape.type);
    if (!type) return;
    // A shape without a data object carries its fields itself, so they are read from the shape.
    const d: JsonRecord = isJsonRecord(shape.data) ? shape.data : shape;
    const meta: JsonRecord = isJsonRecord(d.metadata) ? d.metadata : {};
    if (type === 'zone' || type === 'box') this.zone(d);
    else if (type === 'line') this.line(d, meta);
    else if (type === 'marker') this.marker(d);
    else if (type === 'divergence') this.divergence(d);
    else if (type === 'structure_break' || type === 'structurebreak') this.structureBreak(d);
    else if (type === 'fib') this.fib(d, meta);
  }
}

/** The geometry every shape's leaked copies would have, per tool. */
export function buildLeakKeys(results: readonly SweepItem[]): LeakKeys {
  const keys: LeakKeys = { zoneKeys: new Set(), fullKeys: new Map() };
  for (const { intervalSec, shapes } of results) {
    // A new collector per item, since alignment depends on the interval, while the keys add up
    // across items.
    const collector = new KeyCollector(keys, intervalSec);
    for (const shape of shapes) {
      try {
        collector.add(shape);
      } catch {
        // One malformed shape never stops the others.
      }
    }
  }
  return keys;
}

/** Times must sit exactly on an aligned shape time; prices match at six significant digits. */
export function isLeakedDrawingBBox(bbox: BoundingBox | null, toolName: string, keys: LeakKeys | null): boolean {
  if (!bbox || !keys || !PURGEABLE_TOOL_NAMES.has(toolName)) return false;
  // A rectangle is first compared by start and prices alone; failing that, it goes through the
  // full box like the other tools.
  if (toolName === 'rectangle' && bbox.n === 2 && keys.zoneKeys.has(zoneText(bbox.tmin, bbox.pminR, bbox.pmaxR))) return true;
  // The tool must match as well: a text on the box of a horizontal line is no copy unless a text
  // key was recorded there.
  return keys.fullKeys.get(boxText(bbox))?.has(toolName) === true;
}
