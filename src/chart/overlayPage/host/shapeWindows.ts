/** Time windows, in epoch milliseconds, whose shapes have been fetched. */
export interface TimeWindow {
  readonly from: number;
  readonly to: number;
}

const NEAR_MS = 3_600_000;

/**
 * Records a window. Recorded windows that overlap it or lie within an hour of it are merged into
 * it, so the time they covered stays counted as fetched.
 */
export function recordWindow(windows: readonly TimeWindow[], window: TimeWindow): TimeWindow[] {
  let merged = window;
  const kept: TimeWindow[] = [];
  for (const held of windows) {
    const near = held.from <= merged.to + NEAR_MS && held.to >= merged.from - NEAR_MS;
    if (near) merged = { from: Math.min(merged.from, held.from), to: Math.max(merged.to, held.to) };
    else kept.push(held);
  }
  // A merge may now reach windows passed over before it grew.
  return kept.some((held) => held.from <= merged.to + NEAR_MS && held.to >= merged.from - NEAR_MS)
    ? recordWindow(kept, merged)
    : [...kept, merged];
}

export const isWindowLoaded = (windows: readonly TimeWindow[], window: TimeWindow): boolean =>
  windows.some((held) => held.from <= window.from && held.to >= window.to);
