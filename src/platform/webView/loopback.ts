import { type DOMWindow, JSDOM } from 'jsdom';

import type { MemoryWebViewInstance } from './memory';
import { createPageBridge } from './pageBridge';
import { WEB_VIEW_PAGE_BRIDGE } from './types';

export interface LoopbackPage {
  /** The page's own window, for reading what its script did. */
  readonly window: DOMWindow;
  close(): void;
}

/**
 * Runs the page of a memory web view in a window of its own, with a bridge
 * to the host: its scripts run, and host and page exchange real texts, each in
 * a later task as a real web view delivers them. Texts the host sent before
 * the page opened reach it first, in order.
 */
export function openLoopbackPage(instance: MemoryWebViewInstance): LoopbackPage {
  let open = true;
  const later = (run: () => void) =>
    queueMicrotask(() => {
      if (open) run();
    });
  const { bridge, deliver } = createPageBridge((text) => later(() => instance.emit(text)));
  const toPage = (text: string) => later(() => deliver(text));
  instance.sent.forEach(toPage);
  const stopListening = instance.onSent(toPage);
  const dom = new JSDOM(instance.source.html, {
    url: instance.source.baseUrl,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      Object.defineProperty(window, WEB_VIEW_PAGE_BRIDGE, { value: bridge });
    },
  });
  return {
    window: dom.window,
    close() {
      open = false;
      stopListening();
      dom.window.close();
    },
  };
}
