import { WEB_VIEW_PAGE_BRIDGE, type WebViewPageBridge } from './types';

/** For script running inside a page: the host's bridge, or null when the page runs on its own. */
export function pageBridge(scope: object = globalThis): WebViewPageBridge | null {
  const bridge: unknown = Reflect.get(scope, WEB_VIEW_PAGE_BRIDGE);
  return isBridge(bridge) ? bridge : null;
}

function isBridge(value: unknown): value is WebViewPageBridge {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'post') === 'function' &&
    typeof Reflect.get(value, 'listen') === 'function'
  );
}

/** A page's bridge over any transport: `send` carries a text to the host, `deliver` hands one to the page. */
export function createPageBridge(send: (text: string) => void): {
  bridge: WebViewPageBridge;
  deliver(text: string): void;
} {
  const listeners = new Set<(text: string) => void>();
  const unheard: string[] = [];
  const bridge: WebViewPageBridge = Object.freeze({
    post(text: string) {
      if (typeof text === 'string') send(text);
    },
    listen(listener: (text: string) => void) {
      listeners.add(listener);
      for (const text of unheard.splice(0)) listener(text);
      return () => {
        listeners.delete(listener);
      };
    },
  });
  return {
    bridge,
    deliver(text) {
      if (listeners.size === 0) unheard.push(text);
      else for (const listener of [...listeners]) listener(text);
    },
  };
}
