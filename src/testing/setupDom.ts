import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// jsdom has no ResizeObserver; react-native-web measures layout with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// Screens load lazily: the first show of one waits for its module to be transformed, which on a
// busy machine running the whole suite can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // A navigation container keeps the page address in step with its route; each test starts at the root.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
});
