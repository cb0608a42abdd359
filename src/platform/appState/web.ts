import { distinctReadings } from '../subscribers';
import type { AppStateSignal, AppStateValue } from './types';

/** The page's visibility: a shown page is "active", a hidden one "background"; a browser never reports "inactive". */
export function createWebAppState(doc: Document = document): AppStateSignal {
  const read = (): AppStateValue => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    onChange(listener) {
      const handle = distinctReadings(read, listener);
      doc.addEventListener('visibilitychange', handle);
      return () => doc.removeEventListener('visibilitychange', handle);
    },
  };
}
