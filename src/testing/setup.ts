import { afterEach, beforeEach, vi } from 'vitest';

import { clearTokenCache } from '../core/api/session';
import { resetScaleBasis } from '../core/theme/scale';
import { installMemoryPlatform } from '../platform/memory';
import { WAIT_LIMIT_MS } from './waitLimit';

// Only files that run in jsdom pay for the DOM matchers and the page clean-up.
if (typeof document !== 'undefined') await import('./setupDom');

// vi.waitFor gives up after one second unless a test says otherwise. A worker keeps one `vi` for
// all its files, so it is wrapped once.
const LIMITED = Symbol.for('quorvex.waitForLimited');
if (!(LIMITED in vi.waitFor)) {
  const waitForCondition = vi.waitFor;
  const limited: typeof vi.waitFor = (callback, options = {}) =>
    waitForCondition(callback, { timeout: WAIT_LIMIT_MS, ...(typeof options === 'number' ? { timeout: options } : options) });
  vi.waitFor = Object.assign(limited, { [LIMITED]: true });
}

const INFO_CHANNELS = ['log', 'info', 'debug'] as const;
const print = { log: console.log, info: console.info, debug: console.debug };

beforeEach(({ onTestFailed }) => {
  installMemoryPlatform();
  resetScaleBasis();
  // The API client's token cache lives for the run; each test starts signed out.
  clearTokenCache();

  // A development build logs every request and step. A test's info lines are held and shown
  // only when it fails; warnings and errors always show, so a test expecting one asserts it.
  const held: Array<{ channel: (typeof INFO_CHANNELS)[number]; values: unknown[] }> = [];
  for (const channel of INFO_CHANNELS) {
    vi.spyOn(console, channel).mockImplementation((...values: unknown[]) => {
      held.push({ channel, values });
    });
  }
  onTestFailed(() => {
    for (const { channel, values } of held) print[channel](...values);
  });
});

// A test that fakes the clock leaves none of its timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});
