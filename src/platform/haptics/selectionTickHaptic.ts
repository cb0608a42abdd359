import type { Haptics } from './types';

/** One tick through the haptics module when there is one; a missing or failing device is never the caller's problem. */
export function playSelectionTick(haptics: () => Haptics): void {
  try {
    haptics().module?.selectionTick?.();
  } catch {
    // A tick is decoration: the wheel turns the same without it.
  }
}
