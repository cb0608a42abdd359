import { createObservedValue } from '../subscribers';
import type { ReducedMotionSetting } from './types';

export interface MemoryReducedMotion extends ReducedMotionSetting {
  /** Flips the setting; listeners hear a change to a different value. */
  set(enabled: boolean): void;
  listenerCount(): number;
}

export function createMemoryReducedMotion(initial = false): MemoryReducedMotion {
  const setting = createObservedValue(initial);
  return {
    isEnabled: () => Promise.resolve(setting.get()),
    onChange: setting.onChange,
    set: setting.set,
    listenerCount: setting.listenerCount,
  };
}
