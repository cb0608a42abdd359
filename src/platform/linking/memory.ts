import type { UrlOpener } from './types';

export interface MemoryUrlOpener extends UrlOpener {
  /** Every address handed to openUrl, in order, failed attempts included. */
  readonly opened: readonly string[];
  /** Makes every later openUrl fail with this error (null: succeed again). */
  failWith(error: Error | null): void;
}

export function createMemoryUrlOpener(): MemoryUrlOpener {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    opened,
    async openUrl(url) {
      opened.push(url);
      if (failure) throw failure;
    },
    failWith(error) {
      failure = error;
    },
  };
}
