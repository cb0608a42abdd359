import type { PressRelease } from './types';

export interface MemoryPressRelease extends PressRelease {
  /** How many presses asked for their release click to be swallowed. */
  swallowedCount(): number;
}

export function createMemoryPressRelease(): MemoryPressRelease {
  let swallowed = 0;
  return {
    swallowReleaseClick() {
      swallowed += 1;
    },
    swallowedCount: () => swallowed,
  };
}
