import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
export { type ScreenToast, type ScreenToastType, ToastContainer, type ToastContainerProps } from './components/ToastContainer';
export {
  ScannerToolbar,
  type ScannerToolbarProps,
  SignalGauge,
  type SignalGaugeProps,
  SymbolListModal,
  type SymbolListModalProps,
} from './components/widgets';
export { type CategoryToggles, initializeCategoryToggles, mergeTogglesWithDefaults } from './data/categoryToggles';
export { type CommandCenterWatchlist, commandCenterWatchlist, connectCommandCenterWatchlist } from './data/commandCenterWatchlistLink';
export {
  getOpportunityKey,
  isActionableOpportunity,
  mapScanResultToOpportunity,
  type Opportunity,
  type OpportunityDirection,
  type OpportunityFilters,
  parseOpportunityKey,
  type ScoreChange,
  type TradeDirection,
} from './data/Opportunity';
export {
  type BatchScanRequest,
  COMMAND_CENTER_SCAN_OWNER,
  isScanCancellation,
  type ScanHistoryEntry,
  SCANNER_KEY_PREFIX,
  ScannerRepository,
  type ScanRequest,
} from './data/ScannerRepository';
export {
  type IndicatorReading,
  normalizeSymbol,
  type ScanCategory,
  type ScanDirection,
  type ScanResponse,
  type ScanResult,
  type ScanSignal,
  type TechnicalsGroup,
} from './data/scanRecords';
export {
  CONFIDENCE_COLORS,
  type ConfidenceConfig,
  type ConfidenceLevel,
  DIRECTION_COLORS,
  type DirectionConfig,
  formatTopSignals,
  getConfidenceConfig,
  getDirectionConfig,
  getScoreConfig,
  type ScoreConfig,
  TRADINGVIEW_COLORS,
} from './data/signalDisplay';
export { ALL_OPPORTUNITIES_STORAGE, SCANNER_STORAGE } from './data/storageNames';
export {
  type AllOpportunitiesState,
  COMPARISON_LIMIT,
  defaultOpportunityFilters,
  type DismissedOpportunity,
  type FilterPreset,
  OPPORTUNITY_SNAPSHOT_LIMIT,
  type OpportunitySortKey,
  type OpportunityViewMode,
  PRESET_LIMIT,
  PRESET_SNAPSHOT_LIMIT,
  selectActiveFilterCount,
  type SortOrder,
  useAllOpportunitiesStore,
} from './data/useAllOpportunitiesStore';
export { restoreScanner, type ScannerState, useScannerStore } from './data/useScannerStore';

// Band colours as small text on the dark cards; the mentor's audit shares it.
export { readableTone } from './components/readableTone';

// Screens load on first show, each in a chunk of its own.
export const AllOpportunitiesScreen = lazyScreen(
  () => import('./screens/AllOpportunitiesScreen/AllOpportunitiesScreen').then((module) => module.AllOpportunitiesScreen),
  TitledScreenSkeleton,
);
export const OpportunityDetailScreen = lazyScreen(
  () => import('./screens/OpportunityDetailScreen/OpportunityDetailScreen').then((module) => module.OpportunityDetailScreen),
  TitledScreenSkeleton,
);
