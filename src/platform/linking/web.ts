import type { UrlOpener } from './types';

export function createWebUrlOpener(win: Window = window): UrlOpener {
  return {
    async openUrl(url) {
      const opened = win.open(url, '_blank');
      if (opened) {
        // The opened page must not be able to steer the app's window.
        opened.opener = null;
        return;
      }
      // A blocked pop-up still has to get the user to the page.
      win.location.assign(url);
    },
  };
}
