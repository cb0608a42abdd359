// The chart library's test page. Default: the built library script (loaded by the page before
// this one) with its widget on a synthetic datafeed, set up as the chart page does. With
// ?mode=bare: lightweight-charts on its own, for the benchmark's comparison. ?hold=first keeps
// the first bars back until handOver, so the benchmark times the hand-over itself.
import type { ChartModel } from '../../src/chart/library/model/ChartModel';
import type { Bar, ChartingLibraryGlobal, ChartWidget, Overrides, VisibleTimeRange } from '../../src/chart/library/types';
import { syntheticBar, SyntheticDatafeed } from './chartLibraryFeed';

const params = new URLSearchParams(location.search);
const mode = params.get('mode') === 'bare' ? 'bare' : 'library';
const BAR_SECONDS = 900;
const NOW_SECONDS = Math.floor(Date.now() / 1000);
const HISTORY_BARS = Number(params.get('history')) || 1000;

// The nine overrides the chart page applies.
const PAGE_OVERRIDES: Overrides = {
  'paneProperties.background': '#131722',
  'paneProperties.backgroundType': 'gradient',
  'paneProperties.backgroundGradientStartColor': '#1F2229',
  'paneProperties.backgroundGradientEndColor': '#131722',
  'paneProperties.vertGridProperties.color': 'rgba(19, 23, 34, 0)',
  'paneProperties.horzGridProperties.color': 'rgba(19, 23, 34, 0)',
  'paneProperties.crossHairProperties.color': 'rgba(250, 219, 163, 0.35)',
  'scalesProperties.lineColor': 'rgba(120, 123, 134, 0.55)',
  'symbolWatermarkProperties.color': 'rgba(0, 0, 0, 0)',
};

/** `count` bars of the walk ending with the current bar. */
function barsEndingNow(count: number): Bar[] {
  const last = Math.floor(NOW_SECONDS / BAR_SECONDS);
  const bars: Bar[] = [];
  for (let index = last - count + 1; index <= last; index += 1) bars.push(syntheticBar(index, BAR_SECONDS));
  return bars;
}

/** Resolves after the frame that the work done before the call is painted in. */
const afterNextPaint = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

interface Chart {
  /** Hands the first bars over; resolves once they are painted. */
  handOver(bars: Bar[]): void;
  tick(bar: Bar): void;
}

function libraryChart(feed: SyntheticDatafeed): { chart: Chart; widget: ChartWidget; ready: Promise<void> } {
  const library = (window as { TradingView?: ChartingLibraryGlobal }).TradingView;
  if (!library) throw new Error('The chart library script did not load');
  const widget = new library.widget({
    container: 'tv_chart_container',
    datafeed: feed,
    symbol: 'BINANCE:BTCUSDT',
    interval: '15',
    autosize: true,
    theme: 'dark',
    overrides: PAGE_OVERRIDES,
    disabled_features: ['create_volume_indicator_by_default'],
  });
  const ready = new Promise<void>((resolve) => {
    widget.onChartReady(() => {
      if (widget.activeChart().dataReady()) resolve();
      else
        widget
          .activeChart()
          .onDataLoaded()
          .subscribe(null, () => resolve(), true);
    });
  });
  return { chart: { handOver: (bars) => feed.answerHeldFirst(bars), tick: (bar) => feed.tick(bar) }, widget, ready };
}

async function bareChart(): Promise<Chart> {
  const { createChart, CandlestickSeries, ColorType } = await import('lightweight-charts');
  const container = document.getElementById('tv_chart_container');
  if (!container) throw new Error('No chart container');
  const chart = createChart(container, {
    autoSize: true,
    // Plain lightweight-charts: a dark solid background, and as many candles in view as the library shows.
    layout: { background: { type: ColorType.Solid, color: '#131722' }, textColor: '#9B9B9B' },
    timeScale: { timeVisible: true, barSpacing: 7 },
  });
  const series = chart.addSeries(CandlestickSeries);
  type Time = Parameters<typeof series.update>[0]['time'];
  const toData = (bar: Bar) => ({ time: (bar.time / 1000) as Time, open: bar.open, high: bar.high, low: bar.low, close: bar.close });
  return {
    handOver: (bars) => series.setData(bars.map(toData)),
    tick: (bar) => series.update(toData(bar)),
  };
}

const feed = new SyntheticDatafeed(NOW_SECONDS, HISTORY_BARS);
feed.holdFirst = params.get('hold') === 'first';
const library = mode === 'library' ? libraryChart(feed) : null;
const chartReady: Promise<Chart> = library ? Promise.resolve(library.chart) : bareChart();

const model = (): ChartModel => {
  if (!library) throw new Error('Only the library has a model');
  return (library.widget as unknown as { model: ChartModel }).model;
};

const harness = {
  mode,
  barSeconds: BAR_SECONDS,
  feed,
  /** The chart is ready and its first bars are in (the library), or the chart exists (bare). */
  ready: (): Promise<void> => (library ? library.ready : chartReady.then(() => undefined)),
  widget: (): ChartWidget => {
    if (!library) throw new Error('No widget in bare mode');
    return library.widget;
  },
  candleCount: (): number => model().candles.all.length,
  lastCandle: () => model().candles.last,
  oldestCandle: () => model().candles.oldest,
  visibleRange: (): VisibleTimeRange => harness.widget().activeChart().getVisibleRange(),
  async tick(bar: Bar): Promise<void> {
    (await chartReady).tick(bar);
    await afterNextPaint();
  },
  async screenshot(): Promise<{ width: number; height: number; dataUrl: string }> {
    const canvas = await harness.widget().takeClientScreenshot();
    return { width: canvas.width, height: canvas.height, dataUrl: canvas.toDataURL('image/png') };
  },
  /** The widget's screenshot read back through its PNG, as a picture of it would be, and the ratio of its pixels to the page's. */
  async screenshotPixels(): Promise<{ image: ImageData; ratio: number }> {
    const shot = await harness.screenshot();
    const picture = new Image();
    picture.src = shot.dataUrl;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = shot.width;
    canvas.height = shot.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0);
    const pageWidth = document.getElementById('tv_chart_container')?.clientWidth || shot.width;
    return { image: context.getImageData(0, 0, shot.width, shot.height), ratio: shot.width / pageWidth };
  },
  /** Milliseconds from handing `count` bars over to the frame that paints them. */
  async timeHandOver(count: number): Promise<number> {
    const chart = await chartReady;
    const bars = barsEndingNow(count);
    await afterNextPaint();
    const start = performance.now();
    chart.handOver(bars);
    return (await afterNextPaint()) - start;
  },
  /**
   * Milliseconds per live bar over `count` of them, each followed by a frame: the time in the call
   * plus the time of the frame's drawing. Each frame is timed from a frame callback queued during
   * the frame before, so it runs ahead of every drawing of its frame, also a drawing that a timer
   * queued between the bars, up to one queued after the bar.
   */
  async timeTicks(count: number): Promise<number> {
    const chart = await chartReady;
    let index = Math.floor(NOW_SECONDS / BAR_SECONDS);
    let base = syntheticBar(index, BAR_SECONDS);
    let total = 0;
    let frameStart = 0;
    const startNextFrame = () =>
      requestAnimationFrame(() => {
        frameStart = performance.now();
      });
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        startNextFrame();
        resolve();
      }),
    );
    for (let i = 1; i <= count; i += 1) {
      // Mostly the last bar moving; every hundredth tick opens a new one.
      if (i % 100 === 0) {
        index += 1;
        base = syntheticBar(index, BAR_SECONDS);
      }
      const close = base.open + Math.sin(i / 3) * 80;
      const bar = { ...base, close, high: Math.max(base.high, close), low: Math.min(base.low, close) };
      const start = performance.now();
      chart.tick(bar);
      const inCall = performance.now() - start;
      const frameEnd = await new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const end = performance.now();
          startNextFrame();
          resolve(end);
        }),
      );
      total += inCall + (frameEnd - frameStart);
    }
    return total / count;
  },
};

export type ChartLibraryHarness = typeof harness;

declare global {
  interface Window {
    chartLibraryHarness: ChartLibraryHarness;
  }
}

window.chartLibraryHarness = harness;
