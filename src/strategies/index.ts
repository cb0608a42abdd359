import { lazyScreen } from '../ui/foundation/lazyScreen';
import { StrategyDetailFallback } from './components/skeleton/StrategyDetailFallback';
import { StrategyListFallback } from './components/skeleton/StrategyListFallback';
export { TagChips, type TagChipsProps } from './components/indicatorPicker/PickerFilters';
export { tagLabel } from './components/indicatorPicker/pickerList';
export { ReportContentModal, type ReportContentModalProps } from './components/ReportContentModal';
export { type LiveChartNavigation, type LiveChartParams, openStrategyLiveChart } from './data/openStrategyLiveChart';
export { STRATEGY_STORAGE } from './data/storageNames';
export type { ChartMode, Strategy, StrategyAnalytics, StrategyCondition, StrategyListQuery } from './data/Strategy';
export { StrategyRepository } from './data/StrategyRepository';
export { type StrategyCreateState, useStrategyCreateStore } from './data/useStrategyCreateStore';
export { STRATEGY_SNAPSHOT_LIMIT, type StrategyState, useStrategyStore } from './data/useStrategyStore';

// Screens load on first show, each in a chunk of its own.
export { StrategyCreateEntry as StrategyCreateScreen } from './screens/StrategyCreateScreen/strategyCreateEntry';
export const StrategyDetailScreen = lazyScreen(
  () => import('./screens/StrategyDetailScreen/StrategyDetailScreen').then((module) => module.StrategyDetailScreen),
  StrategyDetailFallback,
);
export const StrategyListScreen = lazyScreen(
  () => import('./screens/StrategyListScreen/StrategyListScreen').then((module) => module.StrategyListScreen),
  StrategyListFallback,
);
