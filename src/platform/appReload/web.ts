/*
 * Probes the page's own origin with an uncached HEAD request, and reloads the window at most once
 * per reason by marking used reasons in session storage.
 */
import type { AppReload } from './types';

const RELOADED_PREFIX = 'quorvex:reloaded:';

export function createWebAppReload(win: Window = window): AppReload {
  return {
    async canReachApp() {
      try {
        const reply = await win.fetch(`${win.location.origin}/`, { method: 'HEAD', cache: 'no-store' });
        return reply.ok;
      } catch {
        return false;
      }
    },
    reloadOnce(reason) {
      const key = `${RELOADED_PREFIX}${reason}`;
      try {
        if (win.sessionStorage.getItem(key) !== null) return false;
        // Marked before reloading, so the fresh page finds the key and refuses a second reload.
        win.sessionStorage.setItem(key, String(Date.now()));
      } catch {
        // Without session storage there is no way to tell a loop apart: no reload.
        return false;
      }
      win.location.reload();
      return true;
    },
  };
}
