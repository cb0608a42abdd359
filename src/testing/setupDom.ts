import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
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

// What a wait finds on screen was committed, but its passive effects may still be queued on a busy
// machine: react-native-web hands a Pressable its new `disabled` and listeners register in effects.
// Flush them before the test's next step, as they would be before a user's next tap.
const waitWithoutEffects = getConfig().asyncWrapper;
configure({
  asyncWrapper: async (callback) => {
    const result = await waitWithoutEffects(callback);
    await act(async () => {});
    return result;
  },
});

beforeEach(() => {
  // A navigation container keeps the page address in step with its route; each test starts at the root.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  cleanup();
});
