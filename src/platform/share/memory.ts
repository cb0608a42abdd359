import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface MemoryShareSheet extends ShareSheet {
  /** Every share asked for, oldest first. */
  calls(): readonly ShareContent[];
  /** The outcome of the next shares until changed ("shared" at first). */
  answerWith(outcome: ShareOutcome): void;
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const asked: ShareContent[] = [];
  let outcome: ShareOutcome = 'shared';
  return {
    async share(content) {
      asked.push({ title: content.title, message: content.message });
      return outcome;
    },
    calls: () => asked,
    answerWith(next) {
      outcome = next;
    },
  };
}
