import type { Interactions } from './types';

export interface MemoryInteractions extends Interactions {
  /** Runs every task waiting now, in the order handed in; tasks queued meanwhile wait for the next call. */
  runPending(): void;
  pendingCount(): number;
}

/** Tasks wait until the test says interactions are over. */
export function createMemoryInteractions(): MemoryInteractions {
  let queue: { task: () => void }[] = [];
  return {
    runAfterInteractions(task) {
      const entry = { task };
      queue.push(entry);
      return () => {
        queue = queue.filter((queued) => queued !== entry);
      };
    },
    runPending() {
      const due = queue;
      queue = [];
      for (const entry of due) entry.task();
    },
    pendingCount: () => queue.length,
  };
}
