/*
 * Holds date picker requests in the order they were opened and offers the first as the current
 * one. Opening a request returns a promise that stays pending until an answer carrying that
 * request's id arrives while it is first. Listeners get no data and read the current request
 * themselves.
 */
import type { DatePickerAnswer, DatePickerOptions, DatePickerRequest } from './types';

export interface DatePickerQueue {
  open(options: DatePickerOptions): Promise<DatePickerAnswer>;
  current(): DatePickerRequest | null;
  subscribe(listener: () => void): () => void;
  answer(id: number, answer: DatePickerAnswer): void;
}

interface Waiting {
  readonly request: DatePickerRequest;
  readonly settle: (answer: DatePickerAnswer) => void;
}

/** Requests answered one at a time, oldest first. */
export function createDatePickerQueue(): DatePickerQueue {
  const waiting: Waiting[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;

  const notify = (): void => {
    // Iterates over a copy, so a listener may subscribe or unsubscribe without changing this
    // round.
    for (const listener of [...listeners]) listener();
  };

  return {
    open(options) {
      return new Promise((settle) => {
        waiting.push({ request: { ...options, id: nextId++ }, settle });
        notify();
      });
    },
    current: () => waiting[0]?.request ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer(id, answer) {
      // Also covers an empty queue, where the left side is undefined.
      if (waiting[0]?.request.id !== id) return;
      const [done] = waiting.splice(0, 1);
      // The answered request is already gone, so listeners find the next one, or null.
      notify();
      done.settle(answer);
    },
  };
}
