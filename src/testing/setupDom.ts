import '@testing-library/jest-dom/vitest';

import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

import { loadDrawnStandIns } from '../platform/memory';
import { settleReact } from './settleReact';
import { WAIT_LIMIT_MS } from './waitLimit';

// Files that render are written in TSX; a .test.ts under jsdom reads the page or sends requests and
// draws nothing, so it goes without the stand-ins that draw (and React Native for the web with them).
const { testPath } = expect.getState();
if (testPath?.endsWith('.tsx')) await loadDrawnStandIns();

// Screens and controls draw the glyph stand-in, which names the glyph it stands for. A test of the
// drawings says vi.unmock('@/ui/glyphs/Icon') and, to draw every name at once, loads the rest of
// the table (loadGlyphTable) before its tests; a first-screen test mocks it with firstScreenGlyphStub.
vi.mock('@/ui/glyphs/Icon', () => import('./glyphStub'));

// jsdom has no ResizeObserver; react-native-web measures layout with it.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// The library's waits give up after one second unless told otherwise.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// What a wait finds on screen was committed, but its passive effects may still be queued on a busy
// machine: react-native-web hands a Pressable its new `disabled` and listeners register in effects.
// Flush them before the test's next step, as they would be before a user's next tap.
const waitWithoutEffects = getConfig().asyncWrapper;
configure({
  asyncWrapper: async (callback) => {
    const result = await waitWithoutEffects(callback);
    await settleReact();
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
