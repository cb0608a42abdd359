import { distinctReadings } from '../subscribers';
import type { AppStateSignal, AppStateValue } from './types';

/**
 * The page's visibility: a shown page is "active", a hidden one "background", and so is a page
 * being closed or left (its "pagehide" may come while it still counts as visible); a browser
 * never reports "inactive".
 */
export function createWebAppState(doc: Document = document): AppStateSignal {
  let leaving = false;
  const read = (): AppStateValue => (leaving || doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    onChange(listener) {
      const handle = distinctReadings(read, listener);
      const left = (event: Event) => {
        leaving = event.type === 'pagehide';
        handle();
      };
      const view = doc.defaultView;
      doc.addEventListener('visibilitychange', handle);
      view?.addEventListener('pagehide', left);
      view?.addEventListener('pageshow', left);
      return () => {
        doc.removeEventListener('visibilitychange', handle);
        view?.removeEventListener('pagehide', left);
        view?.removeEventListener('pageshow', left);
      };
    },
  };
}
