import type { ActiveChart, Overrides, ResolutionString, Subscription, VisibleTimeRange } from '../types';
import type { ChartModel } from '../model/ChartModel';
import type { FeedDriver } from '../feed/FeedDriver';
import type { ChartSurface } from '../surface';

/** The chart the widget shows, as the page drives it. */
export class ActiveChartApi implements ActiveChart {
  constructor(
    private readonly model: ChartModel,
    private readonly feed: FeedDriver,
    private readonly surface: ChartSurface,
    private readonly applyWidgetOverrides: (overrides: Overrides) => void,
  ) {}

  dataReady(callback?: () => void): boolean {
    if (this.model.loaded) return true;
    if (callback) this.model.dataLoaded.subscribe(null, callback, true);
    return false;
  }

  onDataLoaded(): Subscription {
    return this.model.dataLoaded;
  }

  resetData(): void {
    this.feed.resetData();
  }

  symbol(): string {
    return this.model.symbol;
  }

  resolution(): ResolutionString {
    return this.model.resolution;
  }

  setSymbol(symbol: string, callback?: () => void): void {
    this.feed.switchTo(symbol, this.model.resolution, callback);
  }

  setResolution(resolution: ResolutionString, callback?: () => void): void {
    this.feed.switchTo(this.model.requestedSymbol, resolution, callback);
  }

  getVisibleRange(): VisibleTimeRange {
    return this.model.visibleRange(this.surface.visibleLogicalRange());
  }

  executeActionById(actionId: string): void {
    this.model.actions.execute(actionId);
  }

  getCheckableActionState(actionId: string): boolean | null {
    return this.model.actions.stateOf(actionId);
  }

  applyOverrides(overrides: Overrides): void {
    this.applyWidgetOverrides(overrides);
  }
}
