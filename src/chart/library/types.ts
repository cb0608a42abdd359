// The widget API that the chart page drives: the global, the widget with its options and events,
// the active chart, and the datafeed the widget asks for symbols and bars. Names follow the calls
// the page makes; times of bars are epoch milliseconds, times of points and ranges epoch seconds.

/** A resolution as the page names it: minutes ("1", "240") or "D", "3D", "W", "M" and the like. */
export type ResolutionString = string;

/** One candle as the datafeed hands it over (`time` in epoch milliseconds at the candle's open). */
export interface Bar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

/** What the datafeed's `onReady` answers; the widget needs none of it beyond the answer itself. */
export interface DatafeedConfiguration {
  exchanges?: { value: string; name: string; desc: string }[];
  symbols_types?: { name: string; value: string }[];
  supported_resolutions?: ResolutionString[];
  supports_marks?: boolean;
  supports_timescale_marks?: boolean;
  supports_time?: boolean;
}

/** A resolved symbol. `minmov / pricescale` is the price step (the position tools' tick). */
export interface LibrarySymbolInfo {
  name: string;
  ticker?: string;
  full_name?: string;
  description?: string;
  type?: string;
  session?: string;
  exchange?: string;
  listed_exchange?: string;
  timezone?: string;
  minmov: number;
  pricescale: number;
  has_intraday?: boolean;
  has_daily?: boolean;
  has_weekly_and_monthly?: boolean;
  supported_resolutions?: ResolutionString[];
  volume_precision?: number;
  data_status?: string;
}

/** The window of one history request, in epoch seconds. */
export interface PeriodParams {
  from: number;
  to: number;
  countBack: number;
  firstDataRequest: boolean;
}

export interface HistoryMetadata {
  /** No bars are left before this window: the widget asks for no older ones. */
  noData?: boolean;
}

export type HistoryCallback = (bars: Bar[], meta?: HistoryMetadata) => void;
export type ErrorCallback = (reason: string) => void;
export type SubscribeBarsCallback = (bar: Bar) => void;

export interface Datafeed {
  onReady(callback: (configuration: DatafeedConfiguration) => void): void;
  resolveSymbol(symbolName: string, onResolve: (symbolInfo: LibrarySymbolInfo) => void, onError: ErrorCallback): void;
  getBars(
    symbolInfo: LibrarySymbolInfo,
    resolution: ResolutionString,
    periodParams: PeriodParams,
    onResult: HistoryCallback,
    onError: ErrorCallback,
  ): void;
  subscribeBars(
    symbolInfo: LibrarySymbolInfo,
    resolution: ResolutionString,
    onTick: SubscribeBarsCallback,
    listenerGuid: string,
    onResetCacheNeeded: () => void,
  ): void;
  unsubscribeBars(listenerGuid: string): void;
  getServerTime?(callback: (unixSeconds: number) => void): void;
  searchSymbols?(userInput: string, exchange: string, symbolType: string, onResult: (items: unknown[]) => void): void;
}

/** Where the library keeps its settings: read once at start, written only when the user changes one. */
export interface SettingsAdapter {
  initialSettings?: Record<string, string>;
  setValue(key: string, value: string): void;
  removeValue(key: string): void;
}

export type OverrideValue = string | number | boolean;
export type Overrides = Record<string, OverrideValue>;

export interface WidgetOptions {
  /** The container element, or its id. */
  container: string | HTMLElement;
  datafeed: Datafeed;
  symbol: string;
  interval: ResolutionString;
  autosize?: boolean;
  theme?: string;
  overrides?: Overrides;
  settings_adapter?: SettingsAdapter;
  // Accepted and not used by this library.
  library_path?: string;
  locale?: string;
  fullscreen?: boolean;
  enabled_features?: string[];
  disabled_features?: string[];
  favorites?: { drawing_tools?: string[] };
}

/** Events the widget reports, each fired synchronously at the change it reports. */
export type DrawingEventKind = 'click' | 'move' | 'create' | 'remove' | 'points_changed' | 'properties_changed';

export interface WidgetEventHandlers {
  drawing: (params: { value: string }) => void;
  drawing_event: (entityId: EntityId, kind: DrawingEventKind) => void;
  study: (params: { value: string }) => void;
}

export type WidgetEventName = keyof WidgetEventHandlers;

export type EntityId = string;

/** An anchor of a shape: time in epoch seconds. */
export interface ShapePoint {
  time: number;
  price: number;
}

/** A shape's style and settings: nested plain values keyed by property name. */
export type PropertyValue = string | number | boolean | null | PropertyValue[] | { [key: string]: PropertyValue };
export type PropertyTree = { [key: string]: PropertyValue };

/** Where a shape lies against the candles and the other shapes. */
export type ShapeZOrder = 'top' | 'bottom';

/** Overrides of a shape: dotted keys ("trendline.color") or the nested tree `getProperties` gives. */
export type ShapeOverrides = { [key: string]: PropertyValue };

export interface CreateShapeOptions {
  /** The library's shape name, snake-case: "text", "trend_line", "horizontal_line", "rectangle", "fib_retracement". */
  shape: string;
  text?: string;
  /** Locked shapes cannot be dragged. */
  lock?: boolean;
  /** Unselectable shapes take no tap, drag or delete. */
  disableSelection?: boolean;
  /** Kept out of the library's own saved chart state. */
  disableSave?: boolean;
  zOrder?: ShapeZOrder;
  overrides?: ShapeOverrides;
}

export interface ShapeInfo {
  id: EntityId;
  name: string;
}

/** One shape, as `getShapeById` hands it out. */
export interface ShapeApi {
  getPoints(): ShapePoint[];
  setPoints(points: readonly ShapePoint[]): void;
  getProperties(): PropertyTree;
  setProperties(properties: ShapeOverrides): void;
}

export interface VisibleTimeRange {
  from: number;
  to: number;
}

/** A subscription to a recurring chart event. */
export interface Subscription {
  subscribe(handler: () => void): void;
  subscribe(context: object | null, handler: () => void, singleShot?: boolean): void;
  unsubscribe(context: object | null, handler: () => void): void;
}

export interface ActiveChart {
  /** True when the bars are loaded; otherwise false, and `callback` runs once at the next load. */
  dataReady(callback?: () => void): boolean;
  /** Fires after every load: the first, a symbol or resolution change, a reset. */
  onDataLoaded(): Subscription;
  /** Drops the bars and asks the datafeed again as for a first request; the live subscription stays. */
  resetData(): void;
  /** The symbol as resolved, with its exchange prefix ("BINANCE:BTCUSDT"). */
  symbol(): string;
  resolution(): ResolutionString;
  setSymbol(symbol: string, callback?: () => void): void;
  setResolution(resolution: ResolutionString, callback?: () => void): void;
  getVisibleRange(): VisibleTimeRange;
  executeActionById(actionId: string): void;
  /** The state of a checkable action; null for an action this chart does not know. */
  getCheckableActionState(actionId: string): boolean | null;
  applyOverrides(overrides: Overrides): void;
  /** A one-point shape; null for a shape name this library cannot draw or a point it cannot place. */
  createShape(point: ShapePoint, options: CreateShapeOptions): EntityId | null;
  createMultipointShape(points: readonly ShapePoint[], options: CreateShapeOptions): EntityId | null;
  removeEntity(id: EntityId): void;
  /** Moves the shapes above all others of their layer, in the order given. */
  bringToFront(ids: readonly EntityId[]): void;
  getAllShapes(): ShapeInfo[];
  /** Throws for an id that names no shape. */
  getShapeById(id: EntityId): ShapeApi;
  /** A study by its full name ("Relative Strength Index"); null for a name this library does not offer. */
  createStudy(
    name: string,
    forceOverlay: boolean,
    lock: boolean,
    inputs: Record<string, unknown>,
    callback: undefined,
    overrides: Overrides,
  ): EntityId | null;
  getAllStudies(): StudyInfo[];
}

export interface StudyInfo {
  id: EntityId;
  name: string;
  shortName: string;
}

export interface ChartWidget {
  onChartReady(callback: () => void): void;
  activeChart(): ActiveChart;
  applyOverrides(overrides: Overrides): void;
  closePopupsAndDialogs(): void;
  subscribe<E extends WidgetEventName>(event: E, handler: WidgetEventHandlers[E]): void;
  setSymbol(symbol: string, interval: ResolutionString, callback?: () => void): void;
  selectLineTool(name: string): Promise<void>;
  /** The chart and everything drawn on it, at the chart's size. */
  takeClientScreenshot(): Promise<HTMLCanvasElement>;
}

export type ChartWidgetConstructor = new (options: WidgetOptions) => ChartWidget;

/** The library's global. */
export interface ChartingLibraryGlobal {
  widget: ChartWidgetConstructor;
}
