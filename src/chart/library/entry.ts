// The library script: defines the global the chart page looks for, with its widget constructor.
import { createLightweightSurface } from './render/lightweightSurface';
import type { ChartingLibraryGlobal, WidgetOptions } from './types';
import { ChartingWidget } from './widget/ChartingWidget';

class widget extends ChartingWidget {
  constructor(options: WidgetOptions) {
    super(options, createLightweightSurface);
  }
}

const library: ChartingLibraryGlobal = { widget };
(globalThis as { TradingView?: ChartingLibraryGlobal }).TradingView = library;
