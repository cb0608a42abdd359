import type { Haptics, QuorvexHaptics } from './types';

export interface MemoryHaptics extends Haptics {
  readonly module: QuorvexHaptics;
  /** Ticks played so far, failed ones left out. */
  ticks(): number;
  /** Makes every later tick throw this failure; null plays them again. */
  failWith(error: Error | null): void;
}

/** A device with the haptics module, counting the ticks it plays. */
export function createMemoryHaptics(): MemoryHaptics {
  let played = 0;
  let failure: Error | null = null;
  return {
    module: {
      selectionTick() {
        if (failure) throw failure;
        played += 1;
      },
    },
    ticks: () => played,
    failWith(error) {
      failure = error;
    },
  };
}
