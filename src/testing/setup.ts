import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { resetScaleBasis } from '../core/theme/scale';
import { clearTokenCache } from '../core/api/session';

// jsdom has no ResizeObserver; react-native-web measures layout with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

beforeEach(() => {
  // A navigation container keeps the page address in step with its route; each test starts at the root.
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
  installMemoryPlatform();
  resetScaleBasis();
  // The API client's token cache lives for the run; each test starts signed out.
  clearTokenCache();
});

afterEach(() => {
  cleanup();
});
