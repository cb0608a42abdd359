/*
 * Gathers what other parts of the app take from the strategies feature: its repository, store,
 * types, tag chips and screens. The detail and list screens go through lazyScreen, each pairing a
 * dynamic import with a fallback, while the create screen arrives ready-made from its entry
 * module.
 */
import { lazyScreen } from '../ui/foundation/lazyScreen';
import { StrategyDetailFallback } from './components/skeleton/StrategyDetailFallback';
import { StrategyListFallback } from './components/skeleton/StrategyListFallback';
export { IndicatorTagChips } from './components/indicatorPicker/PickerFilters';
export { tagLabel } from './components/indicatorPicker/pickerList';
export { openStrategyLiveChart } from './data/openStrategyLiveChart';
export type { Strategy, StrategyCondition } from './data/Strategy';
export { StrategyRepository } from './data/StrategyRepository';
export { useStrategyStore } from './data/useStrategyStore';

// Screens load on first show, each in a chunk of its own.
export { StrategyCreateEntry as StrategyCreateScreen } from './screens/StrategyCreateScreen/strategyCreateEntry';
/**
 * The screen is a named export, so the import's promise is mapped to the component itself.
 */
export const StrategyDetailScreen = lazyScreen(
  () => import('./screens/StrategyDetailScreen/StrategyDetailScreen').then((module) => module.StrategyDetailScreen),
  StrategyDetailFallback,
);
export const StrategyListScreen = lazyScreen(
  () => import('./screens/StrategyListScreen/StrategyListScreen').then((module) => module.StrategyListScreen),
  StrategyListFallback,
);
