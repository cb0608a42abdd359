export * from './components';
export { CHART_DRAWINGS_CACHE_ID, ChartDrawingCache } from './data/ChartDrawingCache';
export { computeDrawingsSignature, drawingGeometryKey } from './data/ChartDrawingRepository';
export {
  deepCleanedDrawingKeys,
  drawingBaselineSigs,
  knownDrawingIds,
  modifiedShapeBaselineIds,
  resetChartDrawingLedgers,
  sessionDeletedDrawingIds,
} from './data/drawingLedgers';
export { CHART_INDICATOR_STORAGE, CHART_JOURNAL_DRAFT_STORAGE, CHART_SETTINGS_STORAGE } from './data/storageNames';
export {
  type ChartDrawingEntry,
  type ChartIndicatorState,
  type ChartIndicatorStore,
  defaultIndicatorSettings,
  type IndicatorKey,
  type IndicatorSettings,
  migrateChartIndicators,
  useChartIndicatorStore,
} from './data/useChartIndicatorStore';
export {
  type ChartJournalDraft,
  type ChartJournalDraftState,
  draftSnapshotOf,
  useChartJournalDraftStore,
} from './data/useChartJournalDraftStore';
export {
  type ChartSettingsState,
  type ChartSettingsStore,
  type FibDisplayMode,
  migrateChartSettings,
  useChartSettingsStore,
} from './data/useChartSettingsStore';
