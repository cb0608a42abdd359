export * from './components';
export { knownDrawingIds } from './data/drawingLedgers';
export { useChartIndicatorStore } from './data/useChartIndicatorStore';
export { useChartJournalDraftStore } from './data/useChartJournalDraftStore';
export { useChartSettingsStore } from './data/useChartSettingsStore';
export type { IndicatorListRecord } from './screens/MasterChartScreen/indicatorList/indicatorList';
export { IndicatorListModal } from './screens/MasterChartScreen/indicatorList/IndicatorListModal';
export { StrategySelectionModal } from './screens/MasterChartScreen/strategySheet/StrategySelectionModal';
