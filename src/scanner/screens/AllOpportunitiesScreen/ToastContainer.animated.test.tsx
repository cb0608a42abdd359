/*
 * Checks a toast's life on a fake clock: it hides by itself or through Undo, and reports its
 * dismissal to the owner, who holds the list. The toasts passed in never change here, so a second
 * report would show up as an extra call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import { SCREEN_TOAST_MS, type ScreenToast, ToastContainer } from './ToastContainer';

const run = fakeTimersPerTest();

describe('ToastContainer', () => {
  it('hides each toast 4000 ms after it appears and then reports it dismissed', () => {
    const onDismiss = vi.fn();
    const toasts: ScreenToast[] = [{ id: 'a', type: 'success', message: 'Added to watchlist' }];
    render(<ToastContainer toasts={toasts} onDismiss={onDismiss} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Added to watchlist');
    // At 3999 ms the toast must still stand; the next 400 ms cover the last millisecond and the
    // time it takes to hide.
    run(SCREEN_TOAST_MS - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    run(400);
    expect(onDismiss).toHaveBeenCalledWith('a');
  });

  it('runs the undo action once and hides the toast at once', () => {
    const onDismiss = vi.fn();
    const undo = vi.fn();
    render(<ToastContainer toasts={[{ id: 'b', type: 'info', message: 'Preset deleted', undoAction: undo }]} onDismiss={onDismiss} />);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    run(400);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Runs past the normal display time to prove that the automatic hiding doesn't report the same
    // toast again after Undo.
    run(SCREEN_TOAST_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows "Undo" only for toasts that carry an action', () => {
    render(<ToastContainer toasts={[{ id: 'c', type: 'error', message: 'Scan failed' }]} onDismiss={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });
});
