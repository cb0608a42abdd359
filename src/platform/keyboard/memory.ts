import { createObservedValue } from '../subscribers';
import type { KeyboardSignal } from './types';

export interface MemoryKeyboard extends KeyboardSignal {
  /** Brings the keyboard up or down; listeners hear a change only. */
  set(shown: boolean): void;
  listenerCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const shown = createObservedValue(false);
  return { isShown: shown.get, onChange: shown.onChange, set: shown.set, listenerCount: shown.listenerCount };
}
