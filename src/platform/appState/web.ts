import type { AppStateSignal, AppStateValue } from './types';

/** The page's visibility: a shown page is "active", a hidden one "background"; a browser never reports "inactive". */
export function createWebAppState(doc: Document = document): AppStateSignal {
  const read = (): AppStateValue => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current: read,
    onChange(listener) {
      let last = read();
      const handle = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', handle);
      return () => doc.removeEventListener('visibilitychange', handle);
    },
  };
}
