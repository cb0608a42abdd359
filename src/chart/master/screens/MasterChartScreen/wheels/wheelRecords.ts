/** Fixed lengths: the wheels keep their size whatever the window. */
export const WHEEL_ROW_HEIGHT = 16;
export const WHEEL_WINDOW_HEIGHT = 48;
export const SYMBOL_WHEEL_WIDTH = 72;
export const TIMEFRAME_WHEEL_WIDTH = 50;

export const DEFAULT_TIMEFRAME_LADDER: readonly string[] = Object.freeze([
  '1m',
  '3m',
  '5m',
  '15m',
  '30m',
  '1H',
  '2H',
  '4H',
  '8H',
  '1D',
  '1W',
]);

export interface WheelPreviewItem {
  label: string;
  active: boolean;
  iconFrom?: string;
  iconTo?: string;
  showFromIcon?: boolean;
  showToIcon?: boolean;
}

/** The seven rows around the centre while a wheel turns, top to bottom. */
export interface WheelPreview {
  kind: 'symbol' | 'timeframe';
  items: WheelPreviewItem[];
}

export const PREVIEW_REACH = 3;

/** Row under the centre for a scroll offset, halves rounding up. */
export function rowAtOffset(offset: number): number {
  return Math.floor(offset / WHEEL_ROW_HEIGHT + 0.5);
}

export function timeframeLabel(timeframe: string): string {
  return timeframe.replace(/H/g, 'h');
}
