import type { Haptics } from './types';

/** Browsers get no vibration: a wheel turned with a mouse should stay silent. */
export function createWebHaptics(): Haptics {
  return { selectionTick() {} };
}
