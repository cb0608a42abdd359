export { BOTTOM_BAR_HEIGHT, ChartBottomBar, ChartBottomBarImpl, type ChartBottomBarProps } from './bottomBar/ChartBottomBar';
export * from './icons/chartToolIcons';
export { TimeframeWheel, type TimeframeWheelProps } from './wheels/TimeframeWheel';
export { DEFAULT_TIMEFRAME_LADDER, TIMEFRAME_WHEEL_HEIGHT, type WheelPreview, type WheelPreviewItem } from './wheels/wheelRecords';
// Chart controls over the master chart; the scanner's technicals widgets join them here.
export {
  CATEGORY_CHIP_CONFIG,
  CATEGORY_FILTER_CONFIG,
  CATEGORY_KEYS,
  type CategoryGlyphKey,
  type CategoryKey,
  FIB_DISPLAY_OPTIONS,
  isCategoryKey,
} from './categories/categoryConfig';
export { CategoryDrawer, type CategoryDrawerProps, type DrawerToolsCluster } from './categories/CategoryDrawer';
export { CategoryFilterPanel, type CategoryFilterPanelProps } from './categories/CategoryFilterPanel';
export { CategoryIcon, type CategoryIconProps } from './categories/CategoryIcon';
export {
  type CategoryChipState,
  categoryChipState,
  type CategoryPressOutcome,
  focusedCategoryOnPanelOpen,
  normalizeToSingleStyleToggles,
  pressCategoryChip,
  pressSubcategory,
  setCategoryAll,
} from './categories/categoryRules';
export { ChipProgressSweep } from './categories/ChipProgressSweep';
export { type ChipStrategy, type DrawerCustomItem, strategyChips } from './categories/strategyChips';
export type { IndicatorListRecord } from './indicatorList/indicatorList';
export { IndicatorListModal, type IndicatorListModalProps } from './indicatorList/IndicatorListModal';
export { IndicatorPanel, type IndicatorPanelProps } from './indicatorPanel/IndicatorPanel';
export { StrategySelectionModal, type StrategySelectionModalProps } from './strategySheet/StrategySelectionModal';
export {
  TIMEFRAME_PICKER_VALUES,
  TimeframePicker,
  TimeframePickerContent,
  type TimeframePickerProps,
} from '@/ui/kit/MarketTimeframePicker';
