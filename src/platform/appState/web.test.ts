// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { createWebAppState } from './web';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the inherited getter; configurable lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The override sits on the shared document and would otherwise carry over into the next test.
afterEach(() => setVisibility('visible'));

describe('web app state', () => {
  it('follows page visibility, reports only real changes and stops after unsubscribe', () => {
    const signal = createWebAppState();
    const heard: string[] = [];
    const stop = signal.onChange((state) => heard.push(state));
    expect(signal.current()).toBe('active');

    setVisibility('hidden');
    // The event fires again but the reading is still 'background', so nothing is added to heard.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');

    expect(heard).toEqual(['background', 'active']);
    // current() reads the document directly, so it follows the last change even after stop().
    expect(signal.current()).toBe('background');
  });

  it('counts a page being closed or left as in the background until it is shown again', () => {
    const signal = createWebAppState();
    const heard: string[] = [];
    const stop = signal.onChange((state) => heard.push(state));
    // visibilityState stays 'visible' here, so 'background' can come only from the pagehide event.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    stop();
    expect(heard).toEqual(['background', 'active']);
  });
});
