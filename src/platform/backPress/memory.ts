import { createHandlerStack } from './handlerStack';
import type { BackPress } from './types';

export interface MemoryBackPress extends BackPress {
  /** Presses the back button; true when a handler consumed it. */
  press(): boolean;
}

export function createMemoryBackPress(): MemoryBackPress {
  const stack = createHandlerStack();
  return {
    addListener: (handler) => stack.add(handler),
    press: () => stack.dispatch(),
  };
}
