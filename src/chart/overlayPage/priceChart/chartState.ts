// What the overlay page's chart half holds between messages: its charts and series, the bars, the
// indicators switched on, the panes made so far and the timers of its delayed work.
import type { IChartApi, ISeriesApi } from 'lightweight-charts';

import type { OverlayBar } from '../bars';
import type { OverlayLayers } from '../overlayLayers';
import { OVERLAY_ELEMENT_IDS as ID, type OverlayThemeColors } from '../overlayPageConfig';
import { type OverlayPageMessage, TECHNICAL_INDICATOR_KEYS } from '../overlayPageMessages';
import { createMainChart, type LightweightChartsLibrary, type MainChart } from './mainChart';

export interface ChartPageDeps {
  readonly document: Document;
  readonly window: Window;
  readonly library: LightweightChartsLibrary;
  readonly colors: OverlayThemeColors;
  readonly layers: OverlayLayers;
  post(message: OverlayPageMessage): void;
}

export interface Pane {
  readonly chart: IChartApi;
  readonly container: HTMLElement;
  readonly height: number;
  /** Whitespace at the main chart's times, so logical indices mean the same bars in both. */
  readonly axis: ISeriesApi<'Line'>;
}

export interface RsiPane extends Pane {
  readonly line: ISeriesApi<'Line'>;
  readonly overbought: ISeriesApi<'Line'>;
  readonly oversold: ISeriesApi<'Line'>;
}

export interface MacdPane extends Pane {
  readonly histogram: ISeriesApi<'Histogram'>;
  readonly macd: ISeriesApi<'Line'>;
  readonly signal: ISeriesApi<'Line'>;
}

export interface ChartPageState extends MainChart {
  readonly deps: ChartPageDeps;
  /** Holds the main chart and the panes; its size is shared out between them. */
  readonly container: HTMLElement;
  readonly mainElement: HTMLElement;
  readonly paneElements: { readonly rsi: HTMLElement; readonly macd: HTMLElement };
  ohlcData: OverlayBar[];
  /** False until a bar load has settled; nothing is drawn over the chart before. */
  ohlcDataLoaded: boolean;
  readonly flags: Record<string, boolean>;
  /** Each pane is made the first time its indicator comes on. */
  rsiPane: RsiPane | null;
  macdPane: MacdPane | null;
  readonly timers: Map<string, ReturnType<typeof setTimeout>>;
  /** The frame of the loop that follows a finger on the chart, while one is down. */
  fingerFrame: number | null;
}

function element(document: Document, id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`Missing element #${id}`);
  return found;
}

export function createChartPageState(deps: ChartPageDeps): ChartPageState {
  const { document } = deps;
  const container = element(document, ID.chartContainer);
  const mainElement = element(document, ID.mainChart);
  const paneElements = { rsi: element(document, ID.rsiPane), macd: element(document, ID.macdPane) };
  return {
    deps,
    container,
    mainElement,
    paneElements,
    ...createMainChart(deps.library, deps.colors, mainElement),
    ohlcData: [],
    ohlcDataLoaded: false,
    flags: Object.fromEntries(TECHNICAL_INDICATOR_KEYS.map((key) => [key, false])),
    rsiPane: null,
    macdPane: null,
    timers: new Map(),
    fingerFrame: null,
  };
}

/** The layers draw at the chart's current place, once bars are there. */
export function renderOverlayOnly({ deps, ohlcDataLoaded }: ChartPageState): void {
  if (ohlcDataLoaded) deps.layers.renderAll();
}

/** Runs `run` after `delay`, in place of the one of the same name still waiting. */
export function restartTimer({ timers }: ChartPageState, name: string, delay: number, run: () => void): void {
  const running = timers.get(name);
  if (running !== undefined) clearTimeout(running);
  timers.set(
    name,
    setTimeout(() => {
      timers.delete(name);
      run();
    }, delay),
  );
}
