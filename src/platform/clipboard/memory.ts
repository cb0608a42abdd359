import type { Clipboard } from './types';

export interface MemoryClipboard extends Clipboard {
  /** What the clipboard holds now. */
  text(): string;
  /** Makes later reads fail (false: read again). */
  failReads(fail: boolean): void;
  /** Makes later writes fail (false: write again). */
  failWrites(fail: boolean): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  let held = '';
  let readsFail = false;
  let writesFail = false;
  return {
    async setString(text) {
      if (writesFail) throw new Error('[Clipboard] write refused');
      held = text;
    },
    async getString() {
      if (readsFail) throw new Error('[Clipboard] read refused');
      return held;
    },
    text: () => held,
    failReads(fail) {
      readsFail = fail;
    },
    failWrites(fail) {
      writesFail = fail;
    },
  };
}
