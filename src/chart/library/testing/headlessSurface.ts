import type { Candle } from '../model/candles';
import { DEFAULT_PRICE_FORMAT, type PriceFormat } from '../model/priceFormat';
import type { ChartVisuals } from '../model/visuals';
import type { ChartSurface, LogicalRange, ShapeScene, ShapeViewport, SurfaceFactory, SurfaceStudy } from '../surface';

const VISIBLE_BARS = 60;
/** The plot's pixels: 10 per bar across the visible bars, prices linear from `priceTop` down. */
export const HEADLESS_BAR_PX = 10;
export const HEADLESS_PLOT = { left: 0, top: 0, right: 600, bottom: 400 };
const RIGHT_MARGIN_BARS = 4;

/**
 * A chart surface without drawing, for jsdom: it holds what it was given and keeps its view the
 * way the real chart does (anchored to the newest bar, so candles put in front leave the view on
 * the same candles). `drag` moves the view as a finger would.
 */
export class HeadlessSurface implements ChartSurface {
  candles: Candle[] = [];
  futureTimes: number[] = [];
  priceFormat: PriceFormat = DEFAULT_PRICE_FORMAT;
  intraday = true;
  watermarkText = '';
  visuals: ChartVisuals;
  /** How the candles arrived: whole sets and live updates. */
  setCandlesCount = 0;
  updateCandleCount = 0;
  /** The price at the plot's top and the pixels per price unit. */
  priceTop = 200;
  pixelsPerPrice = 2;
  panZoomEnabled = true;
  shapeFrames = 0;
  scene: ShapeScene | null = null;
  studies: readonly SurfaceStudy[] = [];
  followStudiesCount = 0;
  /** Bars between the right edge and the newest candle; negative when scrolled into history. */
  private rightOffset = RIGHT_MARGIN_BARS;
  private readonly rangeHandlers: ((range: LogicalRange | null) => void)[] = [];

  constructor(
    readonly container: HTMLElement,
    visuals: ChartVisuals,
  ) {
    this.visuals = visuals;
  }

  setCandles(candles: readonly Candle[]): void {
    this.setCandlesCount += 1;
    this.candles = [...candles];
    this.emitRange();
  }

  prependCandles(candles: readonly Candle[]): void {
    this.setCandles(candles);
  }

  setStudies(studies: readonly SurfaceStudy[]): void {
    this.studies = studies;
  }

  followStudies(): void {
    this.followStudiesCount += 1;
  }

  updateCandle(candle: Candle): void {
    this.updateCandleCount += 1;
    const last = this.candles[this.candles.length - 1];
    if (last && last.time === candle.time) this.candles[this.candles.length - 1] = candle;
    else this.candles.push(candle);
  }

  setFutureTimes(times: readonly number[]): void {
    this.futureTimes = [...times];
  }

  extendFutureTimes(time: number): void {
    this.futureTimes = [...this.futureTimes.slice(1), time];
  }

  showLatest(): void {
    this.rightOffset = RIGHT_MARGIN_BARS;
    this.emitRange();
  }

  visibleLogicalRange(): LogicalRange | null {
    if (this.candles.length === 0) return null;
    const to = this.candles.length - 1 + this.rightOffset;
    return { from: to - VISIBLE_BARS, to };
  }

  onVisibleLogicalRangeChange(handler: (range: LogicalRange | null) => void): void {
    this.rangeHandlers.push(handler);
  }

  /** Drags the view toward older bars (a positive count) or newer ones. */
  drag(bars: number): void {
    this.rightOffset -= bars;
    this.emitRange();
  }

  setPriceFormat(format: PriceFormat): void {
    this.priceFormat = format;
  }

  setIntraday(intraday: boolean): void {
    this.intraday = intraday;
  }

  setWatermarkText(text: string): void {
    this.watermarkText = text;
  }

  applyVisuals(visuals: ChartVisuals): void {
    this.visuals = visuals;
  }

  screenshot(): HTMLCanvasElement {
    const canvas = this.container.ownerDocument.createElement('canvas');
    canvas.width = this.container.clientWidth;
    canvas.height = this.container.clientHeight;
    return canvas;
  }

  attachShapes(scene: ShapeScene): ShapeViewport {
    this.scene = scene;
    const firstVisible = () => this.visibleLogicalRange()?.from ?? 0;
    return {
      toPixel: (point) => {
        const index = scene.timeToIndex(point.time);
        return index === null
          ? null
          : { x: (index - firstVisible()) * HEADLESS_BAR_PX, y: (this.priceTop - point.price) * this.pixelsPerPrice };
      },
      fromPixel: ({ x, y }) => {
        const time = scene.indexToTime(x / HEADLESS_BAR_PX + firstVisible());
        return time === null ? null : { time, price: this.priceTop - y / this.pixelsPerPrice };
      },
      plot: () => HEADLESS_PLOT,
      setPanZoom: (enabled) => {
        this.panZoomEnabled = enabled;
      },
    };
  }

  invalidateShapes(): void {
    this.shapeFrames += 1;
  }

  private emitRange(): void {
    const range = this.visibleLogicalRange();
    for (const handler of this.rangeHandlers) handler(range);
  }
}

/** A surface factory that hands out headless surfaces and keeps the last one for the test. */
export function headlessSurfaces(): { factory: SurfaceFactory; last(): HeadlessSurface } {
  let surface: HeadlessSurface | null = null;
  return {
    factory: (container, { visuals }) => {
      surface = new HeadlessSurface(container, visuals);
      return surface;
    },
    last: () => {
      if (!surface) throw new Error('No surface was created');
      return surface;
    },
  };
}
