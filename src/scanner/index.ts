import { lazyScreen } from '../ui/foundation/lazyScreen';
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
export { ALL_OPPORTUNITIES_STORAGE, SCANNER_STORAGE } from './data/storageNames';
export { useScannerStore, restoreScanner, type ScannerState } from './data/useScannerStore';
export {
  useAllOpportunitiesStore,
  defaultOpportunityFilters,
  selectActiveFilterCount,
  OPPORTUNITY_SNAPSHOT_LIMIT,
  PRESET_SNAPSHOT_LIMIT,
  PRESET_LIMIT,
  COMPARISON_LIMIT,
  type AllOpportunitiesState,
  type DismissedOpportunity,
  type FilterPreset,
  type OpportunitySortKey,
  type OpportunityViewMode,
  type SortOrder,
} from './data/useAllOpportunitiesStore';
export { commandCenterWatchlist, connectCommandCenterWatchlist, type CommandCenterWatchlist } from './data/commandCenterWatchlist';
export { initializeCategoryToggles, mergeTogglesWithDefaults, type CategoryToggles } from './data/categoryToggles';
export {
  getOpportunityKey,
  parseOpportunityKey,
  mapScanResultToOpportunity,
  isActionableOpportunity,
  type Opportunity,
  type OpportunityDirection,
  type OpportunityFilters,
  type ScoreChange,
  type TradeDirection,
} from './data/Opportunity';
export {
  getConfidenceConfig,
  getDirectionConfig,
  getScoreConfig,
  formatTopSignals,
  TRADINGVIEW_COLORS,
  DIRECTION_COLORS,
  CONFIDENCE_COLORS,
  type ConfidenceConfig,
  type ConfidenceLevel,
  type DirectionConfig,
  type ScoreConfig,
} from './data/signalDisplay';
export {
  ScannerRepository,
  isScanCancellation,
  COMMAND_CENTER_SCAN_OWNER,
  SCANNER_KEY_PREFIX,
  type BatchScanRequest,
  type ScanRequest,
  type ScanHistoryEntry,
} from './data/ScannerRepository';
export {
  normalizeSymbol,
  type IndicatorReading,
  type ScanCategory,
  type ScanDirection,
  type ScanResponse,
  type ScanResult,
  type ScanSignal,
  type TechnicalsGroup,
} from './data/scanRecords';
export { ToastContainer, type ScreenToast, type ScreenToastType, type ToastContainerProps } from './components/ToastContainer';
export {
  ScannerToolbar,
  SignalGauge,
  SymbolListModal,
  type ScannerToolbarProps,
  type SignalGaugeProps,
  type SymbolListModalProps,
} from './components/widgets';

// Screens load on first show, each in a chunk of its own.
export const AllOpportunitiesScreen = lazyScreen(
  () => import('./screens/AllOpportunitiesScreen').then((module) => module.AllOpportunitiesScreen),
  TitledScreenSkeleton,
);
export const OpportunityDetailScreen = lazyScreen(
  () => import('./screens/OpportunityDetailScreen').then((module) => module.OpportunityDetailScreen),
  TitledScreenSkeleton,
);
