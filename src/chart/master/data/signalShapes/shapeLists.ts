/*
 * Builds the two shape lists the chart draws, one for a strategy and one for the server's toolkit
 * shapes. Both drop mitigated zones unless these are asked for, and both end in the same cut. Only
 * the toolkit path checks toggles, thins by chart height, caps indicator markers and applies the
 * Fibonacci mode. Each step returns a list for the next, so their order decides what the later
 * limits count.
 */
import type { SignalShape, StrategySignal, StrategySignals } from '@/chart/data/chartRecords';
import type { CategoryToggles } from '@/scanner';

import type { FibDisplayMode } from '../useChartSettingsStore';
import { declutterSignalShapes } from './declutter';
import { applyFibDisplayMode } from './fibMode';
import { capIndicatorMarkers } from './markerCap';
import { isZoneOrBox, metaOf, shapeType } from './shapeFields';
import { getSignalShapeToggleKey } from './toggleKey';

export const MOST_SHAPES = 300;

const signalMarker = (signal: StrategySignal, side: 'buy' | 'sell'): SignalShape => ({
  type: 'marker',
  indicator: 'strategy_signal',
  signal_type: side,
  category: 'strategy',
  data: { time: signal.timestamp, price: signal.price, type: side, metadata: { description: signal.description } },
});

/** A mitigated zone stays only while the user asks to see tested zones. */
const dropMitigated = (shapes: readonly SignalShape[], showMitigatedZones: boolean): readonly SignalShape[] =>
  showMitigatedZones ? shapes : shapes.filter((shape) => !(isZoneOrBox(shape) && metaOf(shape).is_mitigated === true));

/** A strategy's indicators, then its buy and its sell signals as markers. */
export function strategyShapes(
  indicators: readonly SignalShape[],
  signals: StrategySignals,
  showMitigatedZones: boolean,
): readonly SignalShape[] {
  const shapes = [
    ...indicators,
    ...signals.buy_signals.map((signal) => signalMarker(signal, 'buy')),
    ...signals.sell_signals.map((signal) => signalMarker(signal, 'sell')),
  ];
  // Zones are dropped before the cut, so they use up no places. The cut takes from the end: 290
  // indicators and 20 buy signals leave 10 buys and no sells.
  return dropMitigated(shapes, showMitigatedZones).slice(0, MOST_SHAPES);
}

export interface ToolkitFilter {
  activeCategory: string;
  toggles: CategoryToggles;
  showShapeMarkers: boolean;
  showMitigatedZones: boolean;
  fibDisplayMode: FibDisplayMode;
  chartHeight: number | null;
}

function passesToggles(shape: SignalShape, { activeCategory, toggles, showShapeMarkers }: ToolkitFilter): boolean {
  if (shapeType(shape) === 'marker' && !showShapeMarkers) return false;
  const key = getSignalShapeToggleKey(shape);
  // A shape that maps to no toggle could not be switched off by the user, so it is not shown.
  if (!key) return false;
  const [category, subKey] = key;
  if (activeCategory === 'sr_trendlines' && category !== 'sr_trendlines') return false;
  // A category or sub-key absent from the toggles counts as off.
  return toggles[category]?.[subKey] === true;
}

/** The server's toolkit shapes as the chart shows them: toggled on, thinned, capped, at most 300. */
export function toolkitShapes(shapes: readonly SignalShape[], filter: ToolkitFilter): readonly SignalShape[] {
  const toggled = shapes.filter((shape) => passesToggles(shape, filter));
  const shown = dropMitigated(toggled, filter.showMitigatedZones);
  // The marker cap counts what decluttering left, so a marker already removed there takes none of
  // a signal's four places.
  const thinned = capIndicatorMarkers(declutterSignalShapes(shown, filter.chartHeight));
  // The Fibonacci mode runs before the cut so that it ranks every remaining drawing, not just
  // those among the first 300, and the places it frees go to later shapes.
  return applyFibDisplayMode(thinned, filter.fibDisplayMode).slice(0, MOST_SHAPES);
}
