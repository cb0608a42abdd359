import { device } from '@/platform';

/** The window in points as it is at this redraw. */
export function currentWindowSize(): { width: number; height: number } {
  return device().windowSize();
}
