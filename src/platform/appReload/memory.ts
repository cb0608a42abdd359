import type { AppReload } from './types';

export interface MemoryAppReload extends AppReload {
  /** The reasons the app was reloaded for, in order. */
  readonly reloads: string[];
  /** What canReachApp answers from now on. */
  setReachable(reachable: boolean): void;
}

export function createMemoryAppReload(): MemoryAppReload {
  let reachable = false;
  const reloads: string[] = [];
  return {
    reloads,
    async canReachApp() {
      return reachable;
    },
    reloadOnce(reason) {
      if (reloads.includes(reason)) return false;
      reloads.push(reason);
      return true;
    },
    setReachable(value) {
      reachable = value;
    },
  };
}
