import { createSubscribers } from '../subscribers';
import type { AppStateSignal, AppStateValue } from './types';

export interface MemoryAppState extends AppStateSignal {
  /** Moves the app to this state; listeners hear it when it differs from the current one. */
  set(state: AppStateValue): void;
  listenerCount(): number;
}

export function createMemoryAppState(initial: AppStateValue = 'active'): MemoryAppState {
  const listeners = createSubscribers<AppStateValue>();
  let state = initial;
  return {
    current: () => state,
    onChange: (listener) => listeners.add(listener),
    set(next) {
      if (next === state) return;
      state = next;
      listeners.emit(next);
    },
    listenerCount: () => listeners.size(),
  };
}
