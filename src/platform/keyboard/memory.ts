import { createSubscribers } from '../subscribers';
import type { KeyboardSignal } from './types';

export interface MemoryKeyboard extends KeyboardSignal {
  /** Brings the keyboard up or down; listeners hear a change only. */
  set(shown: boolean): void;
  listenerCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const listeners = createSubscribers<boolean>();
  let shown = false;
  return {
    isShown: () => shown,
    onChange: (listener) => listeners.add(listener),
    set(next) {
      if (next === shown) return;
      shown = next;
      listeners.emit(next);
    },
    listenerCount: () => listeners.size(),
  };
}
