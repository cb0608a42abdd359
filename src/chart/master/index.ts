export type { CategoryKey } from './data/categoryToggles';
export { focusedCategoryOnPanelOpen, pressCategoryChip, pressSubcategory, setCategoryAll } from './data/categoryToggles';
export { knownDrawingIds } from './data/drawingLedgers';
export { useChartIndicatorStore } from './data/useChartIndicatorStore';
export { useChartJournalDraftStore } from './data/useChartJournalDraftStore';
export { useChartSettingsStore } from './data/useChartSettingsStore';
// The chart screen's controls, which the browser harnesses draw on their own.
export { ChartBottomBar } from './screens/MasterChartScreen/bottomBar/ChartBottomBar';
export { CategoryDrawer } from './screens/MasterChartScreen/categories/CategoryDrawer';
export { CategoryFilterPanel } from './screens/MasterChartScreen/categories/CategoryFilterPanel';
export type { IndicatorListRecord } from './screens/MasterChartScreen/indicatorList/indicatorList';
export { IndicatorListModal } from './screens/MasterChartScreen/indicatorList/IndicatorListModal';
export { IndicatorPanel } from './screens/MasterChartScreen/indicatorPanel/IndicatorPanel';
export { StrategySelectionModal } from './screens/MasterChartScreen/strategySheet/StrategySelectionModal';
export type { WheelPreview } from './screens/MasterChartScreen/wheels/wheelRecords';
