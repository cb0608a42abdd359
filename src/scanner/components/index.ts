// The all-opportunities list's pieces. The filter bar hosts the chart's timeframe picker, so these
// stay out of the feature's index, which the chart itself reads.
export { SwipeableOpportunityItem, ROW_GAP, type SwipeableOpportunityItemProps } from './row/SwipeableOpportunityItem';
export { OpportunityListItem, type OpportunityListItemProps } from './row/OpportunityListItem';
export { OpportunityCard, FULL_CARD_HEIGHT, COMPACT_CARD_HEIGHT, type OpportunityCardProps } from './row/OpportunityCard';
export { ScannerLoadingState, type ScannerLoadingStateProps } from './states/ScannerLoadingState';
export { SCAN_STATUS_MESSAGES } from './states/loadingStatus';
export { OpportunityListSkeleton, type OpportunityListSkeletonProps } from './states/OpportunityListSkeleton';
export { SkeletonPlaceholder, type SkeletonPlaceholderProps } from './states/SkeletonPlaceholder';
export { OpportunityListEmpty, type OpportunityListEmptyProps } from './states/OpportunityListEmpty';
export { FilterEmptyIcon, MarketsQuietIcon } from './states/emptyIcons';
export { ScoreThresholdModal, type ScoreThresholdModalProps } from './sheets/ScoreThresholdModal';
export { SortOptionsModal, type SortOptionsModalProps } from './sheets/SortOptionsModal';
export { RadioButton } from './sheets/RadioButton';
export { SCORE_THRESHOLD_OPTIONS, OPPORTUNITY_SORT_OPTIONS, scoreBandColor } from './sheets/sheetOptions';
export { FilterPresetModal, PresetItem, EmptyState, type FilterPresetModalProps, type PresetItemProps } from './presets/FilterPresetModal';
export { SavePresetDialog, type SavePresetDialogProps } from './presets/SavePresetDialog';
export { OpportunityFilterBar, type OpportunityFilterBarProps } from './filterBar/OpportunityFilterBar';
export { OPPORTUNITY_CATEGORY_TABS, OPPORTUNITY_DIRECTION_OPTIONS } from './filterBar/filterBarModel';
export { ComparisonBar, type ComparisonBarProps } from './comparison/ComparisonBar';
export { ComparisonModal, type ComparisonModalProps } from './comparison/ComparisonModal';
export { ComparisonRow, type ComparisonRowProps } from './comparison/ComparisonRow';
