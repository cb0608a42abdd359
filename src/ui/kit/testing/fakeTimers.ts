import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Fake timers for every test of the calling file; the returned step moves them inside act. */
export function fakeTimersPerTest(): (ms: number) => void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return (ms) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
}
