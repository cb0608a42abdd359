/** Ends that moved less than this, both of them, are no change worth telling (whatever the bar interval). */
const MOVE_THRESHOLD_SECONDS = 3600;
const SETTLE_MS = 500;
/** A span that changed by more than this share is a zoom. */
const ZOOM_RATIO = 0.05;

export interface VisibleRangeNotice {
  readonly from: number;
  readonly to: number;
  readonly isZoom: boolean;
}

/**
 * Tells of the visible time range once it has settled for 500 ms after a move
 * of an hour or more at either end; the first notice is never a zoom.
 */
export function createVisibleRangeNotifier(notify: (notice: VisibleRangeNotice) => void): (from: number, to: number) => void {
  let last = { from: 0, to: 0, span: 0 };
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (from, to) => {
    if (Math.abs(from - last.from) < MOVE_THRESHOLD_SECONDS && Math.abs(to - last.to) < MOVE_THRESHOLD_SECONDS) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      const span = to - from;
      const ratio = last.span > 0 ? Math.abs(span - last.span) / last.span : 0;
      const isZoom = last.span > 0 && ratio > ZOOM_RATIO;
      last = { from, to, span };
      notify({ from, to, isZoom });
    }, SETTLE_MS);
  };
}
