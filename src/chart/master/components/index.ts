// The chart controls the browser harnesses draw on their own.
export { ChartBottomBar } from './bottomBar/ChartBottomBar';
export type { CategoryKey } from './categories/categoryConfig';
export { CategoryDrawer } from './categories/CategoryDrawer';
export { CategoryFilterPanel } from './categories/CategoryFilterPanel';
export { focusedCategoryOnPanelOpen, pressCategoryChip, pressSubcategory, setCategoryAll } from './categories/categoryRules';
export { IndicatorPanel } from './indicatorPanel/IndicatorPanel';
export type { WheelPreview } from './wheels/wheelRecords';
