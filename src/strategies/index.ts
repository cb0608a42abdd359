import { lazyScreen } from '../ui/foundation/lazyScreen';
import { StrategyDetailFallback } from './components/skeleton/StrategyDetailFallback';
import { StrategyListFallback } from './components/skeleton/StrategyListFallback';
export { STRATEGY_STORAGE } from './data/storageNames';
export { useStrategyStore, STRATEGY_SNAPSHOT_LIMIT, type StrategyState } from './data/useStrategyStore';
export type { ChartMode, Strategy, StrategyAnalytics, StrategyCondition, StrategyListQuery } from './data/Strategy';
export { StrategyRepository } from './data/StrategyRepository';
export { useStrategyCreateStore, type StrategyCreateState } from './data/useStrategyCreateStore';
export { openStrategyLiveChart, type LiveChartNavigation, type LiveChartParams } from './data/openStrategyLiveChart';
export { ReportContentModal, type ReportContentModalProps } from './components/ReportContentModal';
export { TagChips, type TagChipsProps } from './components/indicatorPicker/PickerFilters';
export { tagLabel } from './components/indicatorPicker/pickerList';

// Screens load on first show, each in a chunk of its own.
export { StrategyCreateEntry as StrategyCreateScreen } from './screens/strategyCreateEntry';
export const StrategyDetailScreen = lazyScreen(
  () => import('./screens/StrategyDetailScreen').then((module) => module.StrategyDetailScreen),
  StrategyDetailFallback,
);
export const StrategyListScreen = lazyScreen(
  () => import('./screens/StrategyListScreen').then((module) => module.StrategyListScreen),
  StrategyListFallback,
);
