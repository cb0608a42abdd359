import { createObservedValue } from '../subscribers';
import type { KeyboardSignal } from './types';

/** The height a test's keyboard has unless it names one. */
export const MEMORY_KEYBOARD_HEIGHT = 300;

export interface MemoryKeyboard extends KeyboardSignal {
  /** Brings the keyboard up (at `height` points) or down; listeners hear a change only. */
  set(shown: boolean, height?: number): void;
  listenerCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const shown = createObservedValue(false);
  const height = createObservedValue(0);
  return {
    isShown: shown.get,
    onChange: shown.onChange,
    height: height.get,
    onHeightChange: height.onChange,
    set(up, upHeight = MEMORY_KEYBOARD_HEIGHT) {
      height.set(up ? upHeight : 0);
      shown.set(up);
    },
    listenerCount: () => shown.listenerCount() + height.listenerCount(),
  };
}
