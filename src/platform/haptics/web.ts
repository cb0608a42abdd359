import type { Haptics } from './types';

/** Browsers have no haptics module: a wheel turned with a mouse stays silent. */
export function createWebHaptics(): Haptics {
  return { module: null };
}
