import { logicalToTime } from '../../geometry/timeMapping';
import { OrderLineRegistry } from '../orderLines/orderLineRegistry';
import { StudyRegistry } from '../studies/studyRegistry';
import type { LogicalRange } from '../surface';
import type { LibrarySymbolInfo, Overrides, ResolutionString, SettingsAdapter, VisibleTimeRange } from '../types';
import { CandleStore } from './candles';
import { CheckableActions } from './checkableActions';
import { DataLoadedEvent } from './dataLoaded';
import { EntityRegistry } from './entityRegistry';
import { FutureAxis } from './futureAxis';
import { PopupRegistry } from './popups';
import { DEFAULT_PRICE_FORMAT, type PriceFormat, priceFormatOf } from './priceFormat';
import { initialCheckableStates, readInitialSettings } from './settings';
import { DARK_THEME_OVERRIDES } from './visuals';
import { WidgetEvents } from './widgetEvents';

export interface ChartModelOptions {
  symbol: string;
  resolution: ResolutionString;
  overrides?: Overrides;
  settingsAdapter?: SettingsAdapter;
}

/**
 * Everything the chart knows apart from drawing it: the symbol and resolution, the candles, the
 * shapes, the events, the checkable actions, the open popups. It runs as it is under jsdom.
 */
export class ChartModel {
  readonly candles = new CandleStore();
  readonly futureAxis = new FutureAxis();
  readonly events = new WidgetEvents();
  readonly studies = new StudyRegistry();
  readonly orderLines = new OrderLineRegistry();
  readonly entities = new EntityRegistry((id, kind) => this.events.emit('drawing_event', id, kind));
  readonly actions: CheckableActions;
  readonly popups = new PopupRegistry();
  readonly dataLoaded = new DataLoadedEvent();
  readonly settings: ReadonlyMap<string, string>;

  /** The symbol as the page asked for it. */
  requestedSymbol: string;
  resolution: ResolutionString;
  symbolInfo: LibrarySymbolInfo | null = null;
  priceFormat: PriceFormat = DEFAULT_PRICE_FORMAT;
  overrides: Overrides;
  selectedLineTool = 'cursor';
  /** The candles of the current symbol and resolution have arrived. */
  loaded = false;

  constructor(options: ChartModelOptions) {
    this.requestedSymbol = options.symbol;
    this.resolution = options.resolution;
    this.overrides = { ...DARK_THEME_OVERRIDES, ...options.overrides };
    this.settings = readInitialSettings(options.settingsAdapter);
    this.actions = new CheckableActions(initialCheckableStates(this.settings));
  }

  /** The resolved symbol with its exchange prefix, or the requested text until it is resolved. */
  get symbol(): string {
    return this.symbolInfo?.full_name || this.requestedSymbol;
  }

  applySymbolInfo(symbolInfo: LibrarySymbolInfo | null): void {
    this.symbolInfo = symbolInfo;
    this.priceFormat = symbolInfo ? priceFormatOf(symbolInfo) : DEFAULT_PRICE_FORMAT;
  }

  /** The times at both ends of a logical range, in whole seconds; not numbers without candles. */
  visibleRange(range: LogicalRange | null): VisibleTimeRange {
    const bars = this.candles.all;
    if (!range || bars.length === 0) return { from: Number.NaN, to: Number.NaN };
    const interval = this.futureAxis.interval;
    return {
      from: Math.round(logicalToTime(range.from, bars, interval) ?? Number.NaN),
      to: Math.round(logicalToTime(range.to, bars, interval) ?? Number.NaN),
    };
  }
}
