export { CHART_INDICATOR_STORAGE, CHART_JOURNAL_DRAFT_STORAGE, CHART_SETTINGS_STORAGE } from './data/storageNames';
export {
  useChartSettingsStore,
  migrateChartSettings,
  type ChartSettingsState,
  type ChartSettingsStore,
  type FibDisplayMode,
} from './data/useChartSettingsStore';
export {
  useChartIndicatorStore,
  defaultIndicatorSettings,
  migrateChartIndicators,
  type ChartDrawingEntry,
  type ChartIndicatorState,
  type ChartIndicatorStore,
  type IndicatorKey,
  type IndicatorSettings,
} from './data/useChartIndicatorStore';
export {
  useChartJournalDraftStore,
  draftSnapshotOf,
  type ChartJournalDraft,
  type ChartJournalDraftState,
} from './data/useChartJournalDraftStore';
export {
  resetChartDrawingLedgers,
  knownDrawingIds,
  sessionDeletedDrawingIds,
  drawingBaselineSigs,
  modifiedShapeBaselineIds,
  deepCleanedDrawingKeys,
} from './data/drawingLedgers';
export { ChartDrawingCache, CHART_DRAWINGS_CACHE_ID } from './data/ChartDrawingCache';
export { computeDrawingsSignature, drawingGeometryKey } from './data/ChartDrawingRepository';
export * from './components';
