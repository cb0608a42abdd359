/** How far, in pixels, a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** A pull moves the indicator by half the finger's travel, up to this far. */
export const PULL_MAX_TRAVEL = 96;

/** Tracks one pull: it starts only at the top of the list and counts downward travel. */
export interface PullTracker {
  start(y: number, scrollTop: number): void;
  /** The indicator's travel, 0 when no pull runs. */
  move(y: number): number;
  /** True when the pull went past the threshold. */
  end(): boolean;
}

export function createPullTracker(): PullTracker {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y, scrollTop) {
      startY = scrollTop <= 0 ? y : null;
      distance = 0;
    },
    move(y) {
      if (startY === null) return 0;
      distance = Math.max(0, y - startY);
      return Math.min(PULL_MAX_TRAVEL, distance / 2);
    },
    end() {
      const pulled = startY !== null && distance >= PULL_THRESHOLD;
      startY = null;
      distance = 0;
      return pulled;
    },
  };
}
