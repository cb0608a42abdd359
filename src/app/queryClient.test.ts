/*
 * Checks the doubling and its cap: 3 failures give 1000 * 8 = 8000 ms, while 4 would give 16000
 * and are held at 15000.
 */
import { describe, expect, it } from 'vitest';

import { queryRetryDelay } from './queryClient';

describe('the app query client', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [4, 15000],
    [10, 15000],
  ])('waits %i failures -> %i ms before the next retry', (failures, delay) => {
    expect(queryRetryDelay(failures)).toBe(delay);
  });
});
