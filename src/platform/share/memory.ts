import type { LinkContent, LinkShareOutcome, ShareContent, ShareOutcome, ShareSheet } from './types';

export interface MemoryShareSheet extends ShareSheet {
  /** Every share asked for, oldest first. */
  calls(): readonly ShareContent[];
  /** The outcome of the next shares until changed ("shared" at first). */
  answerWith(outcome: ShareOutcome): void;
  /** Every link shared, oldest first. */
  links(): readonly LinkContent[];
  /** The outcome of the next link shares until changed ("shared" at first). */
  answerLinksWith(outcome: LinkShareOutcome): void;
}

/** Keeps what was asked and answers with the outcome set last. */
function recorder<Content, Outcome>(first: Outcome) {
  const asked: Content[] = [];
  let outcome = first;
  return {
    take(content: Content): Outcome {
      asked.push(content);
      return outcome;
    },
    asked: (): readonly Content[] => asked,
    answerWith(next: Outcome) {
      outcome = next;
    },
  };
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const texts = recorder<ShareContent, ShareOutcome>('shared');
  const links = recorder<LinkContent, LinkShareOutcome>('shared');
  return {
    share: async ({ title, message }) => texts.take({ title, message }),
    calls: texts.asked,
    answerWith: texts.answerWith,
    shareLink: async ({ title, url }) => links.take({ title, url }),
    links: links.asked,
    answerLinksWith: links.answerWith,
  };
}
