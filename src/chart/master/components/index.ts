export { ChartBottomBar, ChartBottomBarImpl, BOTTOM_BAR_HEIGHT, type ChartBottomBarProps } from './bottomBar/ChartBottomBar';
export { TimeframeWheel, type TimeframeWheelProps } from './wheels/TimeframeWheel';
export { DEFAULT_TIMEFRAME_LADDER, TIMEFRAME_WHEEL_HEIGHT, type WheelPreview, type WheelPreviewItem } from './wheels/wheelRecords';
export * from './icons/chartToolIcons';
