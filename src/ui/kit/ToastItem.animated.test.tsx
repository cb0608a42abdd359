/*
 * Runs the toast against fake timers to pin down when it reports its dismissal. Both tests use a
 * toast living 1000 ms, followed by a 200 ms fade-out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Toast } from '@/core/toast';

import { fakeTimersPerTest } from './testing/fakeTimers';
import { ToastItem } from './ToastItem';

// Drawn over the first screen too: every glyph it draws by name comes with the first screen.
vi.mock('../glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));

const advance = fakeTimersPerTest();
const TOAST: Toast = { id: 'toast-1-0', type: 'info', message: 'Saved', duration: 1000 };

describe('ToastItem leaving', () => {
  it('asks to be dismissed once its fade-out has run', () => {
    const onDismiss = vi.fn();
    render(<ToastItem toast={TOAST} index={0} onDismiss={onDismiss} />);
    // The life is over here, but the fade-out has only begun, so nothing may be reported yet.
    advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledWith('toast-1-0');
  });

  it('stops its fade-out and asks nothing when it goes away in the middle of it', () => {
    const onDismiss = vi.fn();
    const view = render(<ToastItem toast={TOAST} index={0} onDismiss={onDismiss} />);
    // 100 ms into the fade-out: the toast is still mounted, and unmounting now must cancel the
    // report.
    advance(1100);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    view.unmount();
    advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
