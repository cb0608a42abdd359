// Every study line of one pane as a single custom series: lightweight-charts works through each
// series' items at every update, so one series per pane keeps a live candle's cost down to the
// panes, not the lines. A bar item carries only its candle index; the lines' values are read
// from the studies' own arrays when drawn.
import {
  type CustomData,
  customSeriesDefaultOptions,
  type CustomSeriesOptions,
  type CustomSeriesWhitespaceData,
  type ICustomSeriesPaneRenderer,
  type ICustomSeriesPaneView,
  type PaneRendererCustomData,
  type PriceToCoordinateConverter,
  type Time,
} from 'lightweight-charts';

import type { StudyStroke } from '../surface';
import { dashOf } from './shapePainters';

export interface StudyBar extends CustomData<Time> {
  /** The candle's index among all the chart's candles. */
  index: number;
}

export interface PaneLine extends StudyStroke {
  values: readonly number[];
}

export interface PaneLevel extends StudyStroke {
  value: number;
}

const TITLE_FONT = '11px sans-serif';
const TITLE_COLOR = '#B2B5BE';
const TITLE_INSET_PX = 4;

type RenderTarget = Parameters<ICustomSeriesPaneRenderer['draw']>[0];

// The lines draw themselves; the series' own colour would only tint its price line and label.
const OPTIONS: CustomSeriesOptions = {
  ...customSeriesDefaultOptions,
  color: 'transparent',
  lastValueVisible: false,
  priceLineVisible: false,
};

const hasIndex = (bar: StudyBar | CustomSeriesWhitespaceData<Time>): bar is StudyBar =>
  typeof (bar as Partial<StudyBar>).index === 'number';

export class StudyPaneView implements ICustomSeriesPaneView<Time, StudyBar, CustomSeriesOptions> {
  private data: PaneRendererCustomData<Time, StudyBar> | null = null;
  private readonly paneRenderer: ICustomSeriesPaneRenderer = { draw: (target, toY) => this.draw(target, toY) };

  constructor(
    readonly lines: readonly PaneLine[],
    readonly levels: readonly PaneLevel[],
    /** Painted at the pane's top left; null for none. */
    readonly title: string | null = null,
  ) {}

  renderer(): ICustomSeriesPaneRenderer {
    return this.paneRenderer;
  }

  update(data: PaneRendererCustomData<Time, StudyBar>): void {
    this.data = data;
  }

  /**
   * The lowest and highest value of the lines from candle `from` to `to`, the levels included so
   * they stay in view; null when no line has a value there.
   */
  valueRange(from: number, to: number): { low: number; high: number } | null {
    let low = Infinity;
    let high = -Infinity;
    for (const { values } of this.lines) {
      for (let index = from; index <= to; index += 1) {
        // NaN fails both comparisons.
        const value = values[index];
        if (value < low) low = value;
        if (value > high) high = value;
      }
    }
    if (low > high) return null;
    for (const { value } of this.levels) {
      low = Math.min(low, value);
      high = Math.max(high, value);
    }
    return { low, high };
  }

  priceValueBuilder(bar: StudyBar): number[] {
    const span = this.valueRange(bar.index, bar.index);
    return span ? [span.low, span.high] : [];
  }

  /** A bar none of whose lines has a value yet. */
  isWhitespace(bar: StudyBar | CustomSeriesWhitespaceData<Time>): bar is CustomSeriesWhitespaceData<Time> {
    return !hasIndex(bar) || !this.lines.some(({ values }) => Number.isFinite(values[bar.index]));
  }

  defaultOptions(): CustomSeriesOptions {
    return OPTIONS;
  }

  private draw(target: RenderTarget, converter: PriceToCoordinateConverter): void {
    const data = this.data;
    if (!data?.visibleRange) return;
    const toY = straightScale(converter);
    const { bars, visibleRange } = data;
    // One bar past each edge, so lines run off the pane instead of stopping short of it.
    const from = Math.max(0, visibleRange.from - 1);
    const to = Math.min(bars.length, visibleRange.to + 1);
    target.useMediaCoordinateSpace(({ context, mediaSize }) => {
      context.lineJoin = 'round';
      for (const level of this.levels) {
        const at = toY(level.value);
        if (at === null) continue;
        // On the pixel grid, so a thin level stays sharp instead of smeared over two rows.
        const y = Math.round(at) + (level.width % 2) / 2;
        stroke(context, level);
        context.beginPath();
        context.moveTo(0, y);
        context.lineTo(mediaSize.width, y);
        context.stroke();
      }
      for (const line of this.lines) {
        stroke(context, line);
        context.beginPath();
        let previous = Number.NaN;
        for (let at = from; at < to; at += 1) {
          const bar = bars[at];
          const index = bar.originalData.index;
          const value = line.values[index];
          const y = Number.isFinite(value) ? toY(value) : null;
          if (y === null) {
            previous = Number.NaN;
            continue;
          }
          // A gap in the candles' values breaks the line.
          if (previous === index - 1) context.lineTo(bar.x, y);
          else context.moveTo(bar.x, y);
          previous = index;
        }
        context.stroke();
      }
      context.setLineDash([]);
      if (this.title) {
        context.font = TITLE_FONT;
        context.fillStyle = TITLE_COLOR;
        context.textAlign = 'left';
        context.textBaseline = 'top';
        context.fillText(this.title, TITLE_INSET_PX, TITLE_INSET_PX);
      }
    });
  }
}

/**
 * The chart's converter looks the series' first bar up at every call; on a price scale that is a
 * straight line (the usual one), two points of it give every other at the cost of a product.
 */
export function straightScale(converter: PriceToCoordinateConverter): (price: number) => number | null {
  const [y0, y1, y2] = [converter(0), converter(1), converter(2)];
  if (
    y0 === null ||
    y1 === null ||
    y2 === null ||
    !Number.isFinite(y0) ||
    Math.abs(y2 - 2 * y1 + y0) > 1e-6 * Math.max(1, Math.abs(y1 - y0))
  )
    return converter;
  const step = y1 - y0;
  return (price) => y0 + step * price;
}

function stroke(context: CanvasRenderingContext2D, { color, width, style }: StudyStroke): void {
  context.strokeStyle = color;
  context.lineWidth = width;
  context.setLineDash(dashOf(style, width));
}
