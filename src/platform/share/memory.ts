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

export function createMemoryShareSheet(): MemoryShareSheet {
  const asked: ShareContent[] = [];
  const linksAsked: LinkContent[] = [];
  let outcome: ShareOutcome = 'shared';
  let linkOutcome: LinkShareOutcome = 'shared';
  return {
    async shareLink(content) {
      linksAsked.push({ title: content.title, url: content.url });
      return linkOutcome;
    },
    links: () => linksAsked,
    answerLinksWith(next) {
      linkOutcome = next;
    },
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
