// Work that may wait until the first screen has drawn: its chunks then never compete with the
// first screen's own scripts.

export interface FirstScreenGate {
  /** Said by the first screen to draw; later calls do nothing. */
  markDrawn(): void;
  /** Runs the task once the first screen has drawn (at once if it has); the answer cancels a task still waiting. */
  after(task: () => void): () => void;
}

export function createFirstScreenGate(): FirstScreenGate {
  let drawn = false;
  let waiting = new Set<() => void>();
  return {
    markDrawn() {
      if (drawn) return;
      drawn = true;
      const due = waiting;
      waiting = new Set();
      due.forEach((task) => task());
    },
    after(task) {
      if (drawn) {
        task();
        return () => undefined;
      }
      const entry = () => task();
      waiting.add(entry);
      return () => void waiting.delete(entry);
    },
  };
}

const appGate = createFirstScreenGate();
export const markFirstScreenDrawn = appGate.markDrawn;
export const afterFirstScreen = appGate.after;
