/*
 * Passes text to and from the browser's clipboard, rejecting with one fixed message when the page
 * offers none.
 */
import type { Clipboard } from './types';

const UNAVAILABLE = 'The clipboard is not available on this page';

export function createWebClipboard(nav: Navigator = navigator): Clipboard {
  return {
    async setString(text) {
      // Browsers leave `navigator.clipboard` undefined outside secure contexts.
      if (!nav.clipboard) throw new Error(UNAVAILABLE);
      await nav.clipboard.writeText(text);
    },
    async getString() {
      if (!nav.clipboard) throw new Error(UNAVAILABLE);
      return nav.clipboard.readText();
    },
  };
}
