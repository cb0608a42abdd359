export * from './components';
export { knownDrawingIds } from './data/drawingLedgers';
export { useChartIndicatorStore } from './data/useChartIndicatorStore';
export { useChartJournalDraftStore } from './data/useChartJournalDraftStore';
export { useChartSettingsStore } from './data/useChartSettingsStore';
