import type { Frame, Page } from '@playwright/test';

/** A candle as the library holds it (seconds) or as the bridge streams it. */
export interface ProbeBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

/** One shape on the chart, as the library holds it. */
export interface ProbeEntity {
  id: string;
  name: string;
  points: { time: number; price: number }[];
  properties: Record<string, unknown>;
  options: { locked: boolean; selectable: boolean; layer: string; saved: boolean };
  /** Its anchors in the chart element's pixels; null while one is off the scales. */
  pixels: { x: number; y: number }[] | null;
}

export interface ProbeOrderLine {
  price: number;
  text: string;
  editable: boolean;
}

/** What the probe saw inside the chart page. */
export interface ChartProbe {
  /** The shapes on the chart, bottom first within the library's list. */
  entities(): ProbeEntity[];
  /** The pixel of a chart point, in the chart element's coordinates. */
  pixelOf(point: { time: number; price: number }): { x: number; y: number } | null;
  /** True while the hide-all switch is on. */
  drawingsHidden(): boolean;
  selectedShapeId(): string | null;
  /** The library's drawing events, as "kind id". */
  drawingEvents: string[];
  /** Epoch milliseconds (sub-millisecond) of the last drawing event, and of the frame painted after it. */
  drawingEventAt: number | null;
  drawingPaintedAt: number | null;
  visibleRange(): { from: number; to: number };
  /** The library's own screenshot as a PNG address. */
  libraryScreenshot(): Promise<string>;
  /** The candles the widget holds. */
  candles(): ProbeBar[];
  /** The order lines (alert lines) on the chart. */
  orderLines(): ProbeOrderLine[];
  priceFormat(): { precision: number; minMove: number };
  /** The last bar that came over the stream, and how many came. */
  lastStreamed: ProbeBar | null;
  streamed: number;
  /** Milliseconds the page spent on each streamed message. */
  messageMs: number[];
  /** Epoch milliseconds at which the library's script had run, and at which the page first asked for history. */
  libraryLoadedAt: number | null;
  historyRequestedAt: number | null;
  /** When the newest history answer was in and read, and when the frame after its load was painted. */
  historyReadAt: number | null;
  paintedAt: number | null;
  longestTaskMs: number;
}

export interface ProbeOptions {
  /** Widens every history window the page asks for to this many bars (benchmarks of large answers). */
  historyBars?: number;
}

declare global {
  interface Window {
    chartProbe?: ChartProbe;
  }
}

/**
 * Runs in every frame before its scripts; in the chart page's frame it watches the widget, the
 * history answers and the stream without changing what the page does with them. Self-contained,
 * as Playwright sends it to the browser as text.
 */
function installProbe(options: ProbeOptions): void {
  if (location.href !== 'about:srcdoc') return;
  type Point = { time: number; price: number };
  type Pixel = { x: number; y: number };
  type Widget = {
    model: {
      candles: { all: ProbeBar[] };
      priceFormat: { precision: number; minMove: number };
      entities: { list(): Omit<ProbeEntity, 'pixels'>[] };
      actions: { states: { drawingsHidden: boolean } };
      orderLines: { list(): readonly ProbeOrderLine[] };
    };
    shapeViewport: { toPixel(point: Point): Pixel | null } | null;
    shapeEditor: { selectedId(): string | null };
    subscribe(event: 'drawing_event', handler: (id: string, kind: string) => void): void;
    takeClientScreenshot(): Promise<HTMLCanvasElement>;
    activeChart(): {
      onDataLoaded(): { subscribe(context: null, handler: () => void): void };
      getVisibleRange(): { from: number; to: number };
    };
  };
  const widgets: Widget[] = [];
  const pixelOf = (point: Point) => widgets[0]?.shapeViewport?.toPixel(point) ?? null;
  const probe: ChartProbe = {
    entities: () =>
      (widgets[0]?.model.entities.list() ?? []).map((entity) => {
        const pixels = entity.points.map(pixelOf);
        return JSON.parse(JSON.stringify({ ...entity, pixels: pixels.every((pixel) => pixel !== null) ? pixels : null }));
      }),
    pixelOf,
    drawingsHidden: () => widgets[0]?.model.actions.states.drawingsHidden ?? false,
    selectedShapeId: () => widgets[0]?.shapeEditor.selectedId() ?? null,
    drawingEvents: [],
    drawingEventAt: null,
    drawingPaintedAt: null,
    visibleRange: () => widgets[0]?.activeChart().getVisibleRange() ?? { from: Number.NaN, to: Number.NaN },
    libraryScreenshot: async () => (widgets[0] ? (await widgets[0].takeClientScreenshot()).toDataURL('image/png') : ''),
    candles: () => (widgets[0] ? [...widgets[0].model.candles.all] : []),
    orderLines: () => (widgets[0]?.model.orderLines.list() ?? []).map(({ price, text, editable }) => ({ price, text, editable })),
    priceFormat: () => widgets[0]?.model.priceFormat ?? { precision: -1, minMove: 0 },
    lastStreamed: null,
    streamed: 0,
    messageMs: [],
    libraryLoadedAt: null,
    historyRequestedAt: null,
    historyReadAt: null,
    paintedAt: null,
    longestTaskMs: 0,
  };
  window.chartProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longestTaskMs = Math.max(probe.longestTaskMs, entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  let library: { widget: new (options: unknown) => Widget } | undefined;
  Object.defineProperty(window, 'TradingView', {
    configurable: true,
    get: () => library,
    set(value: { widget: new (options: unknown) => Widget }) {
      const Original = value.widget;
      value.widget = class extends (Original as new (options: unknown) => object) {
        constructor(widgetOptions: unknown) {
          super(widgetOptions);
          const widget = this as unknown as Widget;
          widgets.push(widget);
          let paintPending = false;
          widget.subscribe('drawing_event', (id, kind) => {
            probe.drawingEvents.push(`${kind} ${id}`);
            probe.drawingEventAt = performance.timeOrigin + performance.now();
            if (paintPending) return;
            paintPending = true;
            requestAnimationFrame(() => {
              paintPending = false;
              probe.drawingPaintedAt = performance.timeOrigin + performance.now();
            });
          });
          widget
            .activeChart()
            .onDataLoaded()
            .subscribe(null, () => requestAnimationFrame(() => (probe.paintedAt = performance.now())));
        }
      } as unknown as new (options: unknown) => Widget;
      library = value;
      probe.libraryLoadedAt = performance.timeOrigin + performance.now();
    },
  });

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    let url = String(input);
    const windowed = url.includes('/history?') && url.includes('from=');
    if (windowed) probe.historyRequestedAt ??= performance.timeOrigin + performance.now();
    if (windowed && options.historyBars) {
      const address = new URL(url);
      const barMs: Record<string, number> = { '1m': 60_000, '5m': 300_000, '15m': 900_000, '1H': 3_600_000 };
      const to = Date.parse(address.searchParams.get('to') ?? '');
      const length = barMs[address.searchParams.get('timeframe') ?? ''] ?? 900_000;
      address.searchParams.set('from', new Date(to - length * (options.historyBars - 1)).toISOString());
      url = address.toString();
    }
    const response = await originalFetch(url, init);
    if (!windowed) return response;
    const text = await response.text();
    probe.historyReadAt = performance.now();
    return new Response(text, { status: response.status, headers: response.headers });
  };

  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    set onmessage(handler: ((event: MessageEvent) => void) | null) {
      super.onmessage = handler
        ? (event: MessageEvent) => {
            const started = performance.now();
            handler.call(this, event);
            probe.messageMs.push(performance.now() - started);
            try {
              const message = JSON.parse(String(event.data));
              if (message.type === 'bar') {
                probe.lastStreamed = message.bar;
                probe.streamed += 1;
              }
            } catch {
              // Not a message the probe reads.
            }
          }
        : null;
    }
    get onmessage(): ((event: MessageEvent) => void) | null {
      return super.onmessage;
    }
  };
}

/**
 * Installs the probe for every page load of `page` (the chart frame included). It goes as text:
 * scripts run by tsx keep function names through a helper that the browser lacks, so the text
 * brings a stand-in for it.
 */
export async function probeChartPages(page: Page, options: ProbeOptions = {}): Promise<void> {
  await page.addInitScript({ content: `var __name = (target) => target; (${installProbe.toString()})(${JSON.stringify(options)});` });
}

/** The chart page's frame inside a harness page. */
export function chartFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc');
  if (!frame) throw new Error('no chart frame');
  return frame;
}
