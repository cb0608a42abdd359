/*
 * Checks when the wheel preview appears, stays and goes, by sending previews and nulls to the hook
 * and stepping a fake clock. A null means the wheel has settled and starts the 520 ms wait; the
 * preview itself stays in state until that wait and the fade are over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useWheelPreview } from './useWheelPreview';
import type { WheelPreview } from './wheels/wheelRecords';

// Animations finish at once in component tests; the timings here are the screen's own.
const preview = (label: string): WheelPreview => ({ kind: 'timeframe', items: [{ label, active: true }] });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the wheel preview overlay', () => {
  // The second preview replaces the first with no wait. After the settle it is still there at 519
  // ms and gone at 520.
  it('shows each preview at once and drops it 520 ms after the wheel settles', () => {
    const { result } = renderHook(() => useWheelPreview());
    act(() => result.current.onWheelPreviewChange(preview('1h')));
    act(() => result.current.onWheelPreviewChange(preview('2h')));
    expect(result.current.preview).toEqual(preview('2h'));

    act(() => result.current.onWheelPreviewChange(null));
    act(() => {
      vi.advanceTimersByTime(519);
    });
    expect(result.current.preview).toEqual(preview('2h'));
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.preview).toBeNull();
  });

  // The new preview at 400 ms cancels the first hide, so the overlay is still up 800 ms after the
  // first settle. The second settle then gets the full 520 ms, not the 120 left over.
  it('a preview within the 520 ms keeps the overlay, and a later settle starts the wait again', () => {
    const { result } = renderHook(() => useWheelPreview());
    act(() => result.current.onWheelPreviewChange(preview('1h')));
    act(() => result.current.onWheelPreviewChange(null));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    act(() => result.current.onWheelPreviewChange(preview('4h')));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(result.current.preview).toEqual(preview('4h'));
    act(() => result.current.onWheelPreviewChange(null));
    act(() => {
      vi.advanceTimersByTime(519);
    });
    expect(result.current.preview).toEqual(preview('4h'));
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.preview).toBeNull();
  });

  // A hide left pending would set state on a component that is gone.
  it('unmounting clears the pending hide', () => {
    const { result, unmount } = renderHook(() => useWheelPreview());
    act(() => result.current.onWheelPreviewChange(preview('1h')));
    act(() => result.current.onWheelPreviewChange(null));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
