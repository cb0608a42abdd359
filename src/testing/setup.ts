import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { resetScaleBasis } from '../core/theme/scale';

// jsdom has no ResizeObserver; react-native-web measures layout with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

beforeEach(() => {
  installMemoryPlatform();
  resetScaleBasis();
});

afterEach(() => {
  cleanup();
});
