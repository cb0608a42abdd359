import type { Pixel, PixelRect } from '../geometry/hitTesting';
import type { Candle } from './model/candles';
import type { ChartEntity } from './model/entityRegistry';
import type { PriceFormat } from './model/priceFormat';
import type { ChartVisuals } from './model/visuals';
import type { OrderLineState } from './orderLines/orderLineRegistry';

/** A range of fractional bar indices, 0 at the oldest candle the chart holds. */
export interface LogicalRange {
  from: number;
  to: number;
}

/** What the surface draws of the shapes at every frame. */
export interface ShapeScene {
  /** Bottom first. */
  entities(): readonly ChartEntity[];
  hidden(): boolean;
  /** The shape a line tool is placing, over every other shape; null when none. */
  preview(): ChartEntity | null;
  /** The symbol's price step (the position tools count their levels in it). */
  tick(): number;
  /** Drawn over every shape, also while drawings are hidden. */
  orderLines(): readonly OrderLineState[];
  selectedId(): string | null;
  priceFormat(): PriceFormat;
  /** The chart's bar interval in seconds. */
  barSeconds(): number;
  /** The candles from one time to another (epoch seconds, both included), oldest first. */
  candlesBetween(from: number, to: number): readonly Candle[];
  /** The chart index (0 at the oldest candle) of a time, also between candles and past the last one. */
  timeToIndex(time: number): number | null;
  indexToTime(index: number): number | null;
}

/** Chart points and pixels of the plot (the chart element's own coordinates), both ways. */
export interface ShapeViewport {
  toPixel(point: { time: number; price: number }): Pixel | null;
  fromPixel(pixel: Pixel): { time: number; price: number } | null;
  /** The plot without the scales. */
  plot(): PixelRect;
  /** The chart's own scrolling and scaling, off while a shape is dragged. */
  setPanZoom(enabled: boolean): void;
}

/** How a study line is stroked; `style` is the library's line style: 0 solid, 1 dotted, 2 dashed. */
export interface StudyStroke {
  color: string;
  width: number;
  style: number;
}

/** One study as the surface draws it: its lines' values by candle index (NaN where none), and fixed levels across its pane. */
export interface SurfaceStudy {
  id: string;
  /** Its name and settings, shown at the top of a pane of its own. */
  title: string;
  onPricePane: boolean;
  lines: readonly (StudyStroke & { values: readonly number[] })[];
  levels: readonly (StudyStroke & { value: number })[];
}

/** What the library draws on: the candles, the empty future bars, the scales and the view. */
export interface ChartSurface {
  /** The candles of a new load. The array stays the chart's own: live candles are pushed onto it. */
  setCandles(candles: readonly Candle[]): void;
  /** The candles after `added` older ones were put in front; the view stays on the candles it shows. */
  prependCandles(candles: readonly Candle[], added: number): void;
  /**
   * A live candle: the last one again or a new last one. A new one is drawn at once; while study
   * panes are open, a last candle moving on its own bar is drawn at most every 50 ms.
   */
  updateCandle(candle: Candle): void;
  setFutureTimes(times: readonly number[]): void;
  extendFutureTimes(time: number): void;
  /** Shows the newest candles, the last one a few bars from the right edge. */
  showLatest(): void;
  visibleLogicalRange(): LogicalRange | null;
  onVisibleLogicalRangeChange(handler: (range: LogicalRange | null) => void): void;
  setPriceFormat(format: PriceFormat): void;
  /** Times of day on the axis for intraday resolutions, dates only for longer ones. */
  setIntraday(intraday: boolean): void;
  setWatermarkText(text: string): void;
  applyVisuals(visuals: ChartVisuals): void;
  /** The chart and everything drawn on it. */
  screenshot(): HTMLCanvasElement;
  /** Draws the scene's shapes from now on; the viewport maps their points. */
  attachShapes(scene: ShapeScene): ShapeViewport;
  /** The shapes changed: a new frame. */
  invalidateShapes(): void;
  /** The whole set of studies, each on the price pane or in a pane of its own below it. */
  setStudies(studies: readonly SurfaceStudy[]): void;
  /** A live candle came: the studies' last points again. The candle's own `updateCandle` follows and redraws every pane. */
  followStudies(): void;
}

export interface SurfaceOptions {
  autosize: boolean;
  visuals: ChartVisuals;
}

export type SurfaceFactory = (container: HTMLElement, options: SurfaceOptions) => ChartSurface;
