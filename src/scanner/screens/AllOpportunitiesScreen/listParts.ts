// The all-opportunities list's pieces. The filter bar hosts the chart's timeframe picker, so these
// stay out of the feature's index, which the chart itself reads.
export { WatchlistManagementModal, type WatchlistManagementModalProps } from '../../components/watchlist/WatchlistManagementModal';
export { QUICK_ADD_SYMBOLS, type QuickAddSymbol, WATCHLIST_TABS, type WatchlistTabKey } from '../../components/watchlist/watchlistModel';
export { ComparisonBar, type ComparisonBarProps } from './comparison/ComparisonBar';
export { ComparisonModal, type ComparisonModalProps } from './comparison/ComparisonModal';
export { ComparisonRow, type ComparisonRowProps } from './comparison/ComparisonRow';
export { OPPORTUNITY_CATEGORY_TABS, OPPORTUNITY_DIRECTION_OPTIONS } from './filterBar/filterBarModel';
export { OpportunityFilterBar, type OpportunityFilterBarProps } from './filterBar/OpportunityFilterBar';
export { EmptyState, FilterPresetModal, type FilterPresetModalProps, PresetItem, type PresetItemProps } from './presets/FilterPresetModal';
export { SavePresetDialog, type SavePresetDialogProps } from './presets/SavePresetDialog';
export { COMPACT_CARD_HEIGHT, FULL_CARD_HEIGHT, OpportunityCard, type OpportunityCardProps } from './row/OpportunityCard';
export { OpportunityListItem, type OpportunityListItemProps } from './row/OpportunityListItem';
export { ROW_GAP, SwipeableOpportunityItem, type SwipeableOpportunityItemProps } from './row/SwipeableOpportunityItem';
export { RadioButton } from './sheets/RadioButton';
export { ScoreThresholdModal, type ScoreThresholdModalProps } from './sheets/ScoreThresholdModal';
export { OPPORTUNITY_SORT_OPTIONS, SCORE_THRESHOLD_OPTIONS, scoreBandColor } from './sheets/sheetOptions';
export { SortOptionsModal, type SortOptionsModalProps } from './sheets/SortOptionsModal';
export { FilterEmptyIcon, MarketsQuietIcon } from './states/emptyIcons';
export { SCAN_STATUS_MESSAGES } from './states/loadingStatus';
export { OpportunityListEmpty, type OpportunityListEmptyProps } from './states/OpportunityListEmpty';
export { OpportunityListSkeleton, type OpportunityListSkeletonProps } from './states/OpportunityListSkeleton';
export { ScannerLoadingState, type ScannerLoadingStateProps } from './states/ScannerLoadingState';
export { SkeletonPlaceholder, type SkeletonPlaceholderProps } from './states/SkeletonPlaceholder';
