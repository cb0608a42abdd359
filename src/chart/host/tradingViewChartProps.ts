import type { AlertLineSpec, ChartDrawing, IndicatorStudySpec, ModifiedSignalShape, TradeDrawingSpec } from '../data/chartRecords';

/** The layers a running page is kept in step with, each sent only when it changed. */
export interface ChartLayerProps {
  /** The hosting screen has focus; false pauses the live feed and holds layer updates. */
  readonly isActive: boolean;
  readonly indicatorStudies: readonly IndicatorStudySpec[];
  readonly alertLines: readonly AlertLineSpec[];
  readonly alertPriceWatch: boolean;
  readonly drawings: readonly ChartDrawing[];
  readonly modifiedSignalShapes: readonly ModifiedSignalShape[];
  /** "toolkit:" and a category, or "strategy:" and a strategy id. */
  readonly drawingScope: string;
  readonly ownerDrawings: readonly ChartDrawing[];
  readonly ownerModifiedSignalShapes: readonly ModifiedSignalShape[];
  readonly drawingsHidden: boolean;
}

/** What the page reports, handed to the hosting screen. */
export interface TradingViewChartCallbacks {
  readonly onAlertLineMoved?: (id: string, price: number) => void;
  readonly onAlertLineCancelRequested?: (id: string) => void;
  readonly onAlertAddRequested?: (price: number, lastPrice: number | null) => void;
  readonly onAlertPriceTick?: (price: number) => void;
  readonly onReady?: () => void;
  readonly onDrawingsChanged?: (drawings: readonly ChartDrawing[]) => void;
  readonly onModifiedSignalShapeChanged?: (shape: ModifiedSignalShape) => void;
  readonly onSettingChanged?: (key: string, value: string) => void;
  readonly onSettingRemoved?: (key: string) => void;
  readonly onTradingViewModalVisibilityChanged?: (visible: boolean) => void;
  readonly onConnectionChange?: (connected: boolean) => void;
  /** A page, load or renderer failure. */
  readonly onError?: (message: string) => void;
  /** The chart's laid-out size in whole points. */
  readonly onViewportLayout?: (size: { width: number; height: number }) => void;
}

/** The operations a parent reaches through the chart's ref; each sends at any time, loaded or not. */
export interface TradingViewChartHandle {
  toggleDrawingToolbar(): void;
  closeDrawingToolbar(): void;
  selectDrawingTool(tool: string): void;
  closeTradingViewPopups(): void;
  openIndicators(): void;
  setSymbol(symbol: string, interval: string): void;
  ensureWebSocketConnected(): void;
  /** A JPEG data URL of the chart, or null when none came within 3500 ms. */
  captureScreenshot(): Promise<string | null>;
  /** The trade drawn on the chart, or null when none came within 1400 ms. */
  getTradeDrawingSpec(): Promise<TradeDrawingSpec | null>;
}
