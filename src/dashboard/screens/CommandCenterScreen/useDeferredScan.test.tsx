/*
 * Drives useDeferredScan through its idle timer, its scroll trigger and its manual and cancel
 * calls, on fake timers and a fixed clock. Most of the risk lies in ordering, so scans are either
 * promises that resolve at once or ones held open by pendingScan until the test ends them. Time
 * moves through advance, which wraps the timers in act so that state changes are applied before
 * the next assertion. After a promise settles, settleReact is awaited before scanState is read.
 */
import { act, renderHook } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settleReact } from '@/testing/settleReact';

import { type DeferredScanOptions, useDeferredScan } from './useDeferredScan';

const NOW = Date.parse('2026-03-04T10:00:00Z');

/** A scan that stays open until the test settles it. */
function pendingScan() {
  const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Stores the resolver pair of each call in order, so settle(0) ends the first scan even after a
  // second has begun.
  const trigger = vi.fn(() => new Promise<void>((resolve, reject) => void settles.push({ resolve, reject })));
  // The default index is worked out at the time of the call, so settle() picks the newest scan.
  return { trigger, settle: (index = settles.length - 1) => settles[index] };
}

/**
 * The defaults hold for the first render alone. A rerender replaces the props as a whole, which is
 * why the tests pass the full set again.
 */
function renderScan(options: Partial<DeferredScanOptions> & Pick<DeferredScanOptions, 'triggerScan'>) {
  return renderHook((props: DeferredScanOptions) => useDeferredScan(props), {
    initialProps: { scrollY: 0, opportunitiesLength: 0, lastUpdated: null, ...options },
  });
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// The clock is pinned as well as the timers, because the hook compares lastUpdated with
// Date.now().
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('deferred scan', () => {
  it('starts 3 s after mount when nothing fresh is held, and only once', async () => {
    const { trigger, settle } = pendingScan();
    const { result, rerender } = renderScan({ triggerScan: trigger });
    // One millisecond short of the default idleMs of 3000, so the next step proves the exact
    // limit.
    advance(2999);
    expect(trigger).not.toHaveBeenCalled();
    advance(1);
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(result.current.scanState).toBe('scanning');
    settle().resolve();
    await settleReact();
    expect(result.current.scanState).toBe('loaded');

    rerender({ scrollY: 500, opportunitiesLength: 0, lastUpdated: null, triggerScan: vi.fn(async () => {}) });
    advance(10000);
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('waits 3 s again when a new scan list arrives before the timer fires', () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    const { rerender } = renderScan({ triggerScan: first });
    advance(2000);
    // A new triggerScan gives the hook a new scan callback, whose effect clears the old timer.
    // Without that, the first timer would fire 1000 ms into the next step.
    rerender({ scrollY: 0, opportunitiesLength: 0, lastUpdated: null, triggerScan: second });
    advance(2999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    advance(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Freshness is a strict comparison with 300,000 ms: an age of 240,000 counts as fresh and sets
  // no timer, while exactly 300,000 is already stale.
  it.each([
    ['four minutes old', NOW - 240000, 'loaded', 0],
    ['five minutes old', NOW - 300000, 'idle', 1],
  ])('with opportunities %s at mount, it reads %s and scans %d times', (_name, lastUpdated, state, scans) => {
    const trigger = vi.fn(async () => {});
    const { result } = renderScan({ triggerScan: trigger, opportunitiesLength: 3, lastUpdated });
    expect(result.current.scanState).toBe(state);
    advance(3000);
    expect(trigger).toHaveBeenCalledTimes(scans);
  });

  it('scans at once when a plain offset passes the threshold', () => {
    const trigger = vi.fn(async () => {});
    const { rerender } = renderScan({ triggerScan: trigger });
    // The threshold itself does not count, since the offset must be greater than 280. A plain
    // offset is judged in an effect after the render, so no time needs to pass.
    rerender({ scrollY: 280, opportunitiesLength: 0, lastUpdated: null, triggerScan: trigger });
    expect(trigger).not.toHaveBeenCalled();
    rerender({ scrollY: 281, opportunitiesLength: 0, lastUpdated: null, triggerScan: trigger });
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('scans at once when a watched scroll value passes the threshold', () => {
    const trigger = vi.fn(async () => {});
    const scrollY = new Animated.Value(0);
    renderScan({ triggerScan: trigger, scrollY });
    act(() => {
      // Setting the value does not render the hook again; the scan can only come from the listener
      // it added.
      scrollY.setValue(120);
    });
    expect(trigger).not.toHaveBeenCalled();
    act(() => {
      scrollY.setValue(400);
    });
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('may try again after a failed scan', async () => {
    const { trigger, settle } = pendingScan();
    const { result, rerender } = renderScan({ triggerScan: trigger });
    advance(3000);
    settle().reject(new Error('offline'));
    await settleReact();
    expect(result.current.scanState).toBe('error');
    // The failure cleared the started flag but did not set a new idle timer, so scrolling past the
    // threshold is what brings the second scan.
    rerender({ scrollY: 300, opportunitiesLength: 0, lastUpdated: null, triggerScan: trigger });
    expect(trigger).toHaveBeenCalledTimes(2);
    settle().resolve();
    await settleReact();
    expect(result.current.scanState).toBe('loaded');
  });

  it('ignores the end of a cancelled scan', async () => {
    const { trigger, settle } = pendingScan();
    const { result } = renderScan({ triggerScan: trigger });
    advance(3000);
    act(() => {
      result.current.cancelScan();
    });
    expect(result.current.scanState).toBe('idle');
    // The cancelled promise still resolves, and this late end must not turn idle into loaded.
    settle().resolve();
    await settleReact();
    expect(result.current.scanState).toBe('idle');
    act(() => {
      // A manual scan skips the idle wait, so the second call is seen without advancing the
      // timers.
      result.current.manualScan();
    });
    expect(trigger).toHaveBeenCalledTimes(2);
  });

  describe('on a screen that is left and shown again', () => {
    const props = (trigger: () => Promise<void>, active: boolean): DeferredScanOptions => ({
      scrollY: 0,
      opportunitiesLength: 0,
      lastUpdated: null,
      triggerScan: trigger,
      active,
    });

    it('drops the timer when the screen is left within 3 s, and waits 3 s once it is shown again', () => {
      const trigger = vi.fn(async () => {});
      const { rerender } = renderScan(props(trigger, true));
      advance(2000);
      rerender(props(trigger, false));
      // Far longer than the wait, to show that the timer was cleared on leaving and not merely
      // paused. Coming back then costs the full 3000 ms, not the 1000 ms that were left.
      advance(60000);
      expect(trigger).not.toHaveBeenCalled();
      rerender(props(trigger, true));
      advance(2999);
      expect(trigger).not.toHaveBeenCalled();
      advance(1);
      expect(trigger).toHaveBeenCalledTimes(1);
    });

    it('never starts while not shown, not even past the scroll threshold', () => {
      const trigger = vi.fn(async () => {});
      const { rerender } = renderScan(props(trigger, false));
      // An offset of 500 would start a scan at once on a shown screen; both effects return early
      // while active is false.
      rerender({ ...props(trigger, false), scrollY: 500 });
      advance(10000);
      expect(trigger).not.toHaveBeenCalled();
    });

    it('gives up a scan running when the screen is left and runs it again when shown', async () => {
      const { trigger, settle } = pendingScan();
      const { result, rerender } = renderScan(props(trigger, true));
      advance(3000);
      // As the screen does on leaving: give the scan up, then cancel its requests.
      act(() => {
        result.current.cancelScan();
      });
      rerender(props(trigger, false));
      expect(result.current.scanState).toBe('idle');
      // Ends the first scan after it was given up. Its result is dropped, and scan 1, started
      // after the return, is the one that sets loaded.
      settle(0).resolve();
      await settleReact();
      expect(result.current.scanState).toBe('idle');
      rerender(props(trigger, true));
      advance(3000);
      expect(trigger).toHaveBeenCalledTimes(2);
      settle(1).resolve();
      await settleReact();
      expect(result.current.scanState).toBe('loaded');
    });

    it('keeps a finished scan done across leaving and coming back', async () => {
      const trigger = vi.fn(async () => {});
      const { result, rerender } = renderScan(props(trigger, true));
      advance(3000);
      await settleReact();
      act(() => {
        // The scan has already ended, so cancelScan returns without touching the state. Were it to
        // clear the started flag here, the return would scan a second time.
        result.current.cancelScan();
      });
      rerender(props(trigger, false));
      rerender(props(trigger, true));
      advance(10000);
      expect(trigger).toHaveBeenCalledTimes(1);
      expect(result.current.scanState).toBe('loaded');
    });
  });

  it('never scans after unmount', () => {
    const trigger = vi.fn(async () => {});
    const scrollY = new Animated.Value(0);
    const { unmount } = renderScan({ triggerScan: trigger, scrollY });
    advance(1000);
    unmount();
    advance(5000);
    // The unmount must remove both triggers: by now the 3000 ms have passed, and this value is
    // well beyond the threshold.
    scrollY.setValue(1000);
    expect(trigger).not.toHaveBeenCalled();
  });
});
