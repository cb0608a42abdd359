import { createObservedValue } from '../subscribers';
import type { AppStateSignal, AppStateValue } from './types';

export interface MemoryAppState extends AppStateSignal {
  /** Moves the app to this state; listeners hear it when it differs from the current one. */
  set(state: AppStateValue): void;
  listenerCount(): number;
}

export function createMemoryAppState(initial: AppStateValue = 'active'): MemoryAppState {
  const state = createObservedValue(initial);
  return { current: state.get, onChange: state.onChange, set: state.set, listenerCount: state.listenerCount };
}
