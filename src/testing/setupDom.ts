import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// jsdom has no ResizeObserver; react-native-web measures layout with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

beforeEach(() => {
  // A navigation container keeps the page address in step with its route; each test starts at the root.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
});
