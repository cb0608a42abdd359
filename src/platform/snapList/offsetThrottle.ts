export const OFFSET_REPORT_INTERVAL_MS = 16;

/** Passes on at most one offset per interval, and the last one of a burst after it. */
export function createOffsetThrottle(report: (offset: number) => void, now: () => number = Date.now) {
  let last = -Infinity;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let latest = 0;
  const flush = () => {
    pending = null;
    last = now();
    report(latest);
  };
  return {
    push(offset: number) {
      latest = offset;
      if (pending) return;
      const wait = last + OFFSET_REPORT_INTERVAL_MS - now();
      if (wait <= 0) flush();
      else pending = setTimeout(flush, wait);
    },
    cancel() {
      if (pending) clearTimeout(pending);
      pending = null;
    },
  };
}
