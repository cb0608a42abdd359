import type { WebViewErrorEvent, WebViewHttpErrorEvent } from '@/platform';

/** The widest left rail the chart is shifted for. */
export const MAX_LEFT_RAIL_OFFSET = 16;

/**
 * How far the web view is pushed left so that the library's collapsed rail
 * lies outside the clipped container: the reported width rounded up and
 * capped, or 0 for anything but a finite width above 0.
 */
export function leftRailOffsetOf(width: unknown): number {
  if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return 0;
  return Math.min(Math.ceil(width), MAX_LEFT_RAIL_OFFSET);
}

export const LOAD_FAILED_FALLBACK = 'Chart WebView failed to load';

/** The text a failed page load is reported with. */
export function loadFailureText(event: WebViewErrorEvent | WebViewHttpErrorEvent): string {
  const description = typeof event.description === 'string' ? event.description.trim() : '';
  return description || LOAD_FAILED_FALLBACK;
}
