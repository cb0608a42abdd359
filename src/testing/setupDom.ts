import '@testing-library/jest-dom/vitest';

import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { loadDrawnStandIns } from '../platform/memory';
import { loadGlyphTable } from '../ui/glyphs/glyphTable';
import { settleReact } from './settleReact';
import { WAIT_LIMIT_MS } from './waitLimit';

await loadDrawnStandIns();

// Screens and controls draw the glyph stand-in, which names the glyph it stands for. A test of the
// drawings says vi.unmock('@/ui/glyphs/Icon'); a first-screen test mocks it with firstScreenGlyphStub.
vi.mock('@/ui/glyphs/Icon', () => import('./glyphStub'));

// The app fetches the glyph names of the screens after the first once the first has drawn; tests
// start with them there (the wait for them has tests of its own).
await loadGlyphTable();
// So is the code of toasts and alert dialogs, fetched by the app after the first screen: loaded
// once the test file's own mocks are in place, so they draw with them.
beforeAll(async () => {
  const [{ toastItemCode }, { alertDialogCode }] = await Promise.all([
    import('../ui/kit/GlobalToastContainer'),
    import('../ui/kit/AlertHost'),
  ]);
  await Promise.all([toastItemCode.fetch(), alertDialogCode.fetch()]);
});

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
