// @vitest-environment jsdom
import { createWebAppState } from './web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('web app state', () => {
  it('follows page visibility, reports only real changes and stops after unsubscribe', () => {
    const signal = createWebAppState();
    const heard: string[] = [];
    const stop = signal.onChange((state) => heard.push(state));
    expect(signal.current()).toBe('active');

    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');

    expect(heard).toEqual(['background', 'active']);
    expect(signal.current()).toBe('background');
  });
});
