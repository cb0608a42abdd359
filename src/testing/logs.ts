import { vi } from 'vitest';

import { Logger } from '../core/logging';

/**
 * Takes the app's error or warning lines for the rest of the test: a test that expects a
 * failure to be logged asserts the line, and the run's output keeps only unexpected ones.
 */
export const captureLog = (channel: 'error' | 'warn') => vi.spyOn(Logger, channel).mockImplementation(() => undefined);
