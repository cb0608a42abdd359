export { ChartBottomBar, ChartBottomBarImpl, BOTTOM_BAR_HEIGHT, type ChartBottomBarProps } from './bottomBar/ChartBottomBar';
export { TimeframeWheel, type TimeframeWheelProps } from './wheels/TimeframeWheel';
export { DEFAULT_TIMEFRAME_LADDER, TIMEFRAME_WHEEL_HEIGHT, type WheelPreview, type WheelPreviewItem } from './wheels/wheelRecords';
export * from './icons/chartToolIcons';
// Chart controls over the master chart; the scanner's technicals widgets join them here.
export { CategoryDrawer, type CategoryDrawerProps, type DrawerToolsCluster } from './categories/CategoryDrawer';
export { CategoryFilterPanel, type CategoryFilterPanelProps } from './categories/CategoryFilterPanel';
export { CategoryIcon, type CategoryIconProps } from './categories/CategoryIcon';
export { ChipProgressSweep } from './categories/ChipProgressSweep';
export {
  CATEGORY_CHIP_CONFIG,
  CATEGORY_FILTER_CONFIG,
  CATEGORY_KEYS,
  FIB_DISPLAY_OPTIONS,
  isCategoryKey,
  type CategoryKey,
  type CategoryGlyphKey,
} from './categories/categoryConfig';
export {
  categoryChipState,
  focusedCategoryOnPanelOpen,
  normalizeToSingleStyleToggles,
  pressCategoryChip,
  pressSubcategory,
  setCategoryAll,
  type CategoryChipState,
  type CategoryPressOutcome,
} from './categories/categoryRules';
export { strategyChips, type ChipStrategy, type DrawerCustomItem } from './categories/strategyChips';
export { IndicatorPanel, type IndicatorPanelProps } from './indicatorPanel/IndicatorPanel';
export { TimeframePicker, TimeframePickerContent, TIMEFRAME_PICKER_VALUES, type TimeframePickerProps } from '@/ui/kit/TimeframePicker';
export { StrategySelectionModal, type StrategySelectionModalProps } from './strategySheet/StrategySelectionModal';
export { IndicatorListModal, type IndicatorListModalProps } from './indicatorList/IndicatorListModal';
export type { IndicatorListRecord } from './indicatorList/indicatorList';
