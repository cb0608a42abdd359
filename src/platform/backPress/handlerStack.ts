import type { BackPressHandler } from './types';

export interface HandlerStack {
  add(handler: BackPressHandler): () => void;
  /** Offers one press to the handlers, newest first; true when one consumed it. */
  dispatch(): boolean;
  size(): number;
}

export function createHandlerStack(): HandlerStack {
  const handlers: BackPressHandler[] = [];
  return {
    add(handler) {
      // A wrapper per registration, so the same function added twice is removed once per call.
      const entry: BackPressHandler = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.lastIndexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    dispatch() {
      // A copy: a handler may remove itself (closing its dialog) while this runs.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    size: () => handlers.length,
  };
}
