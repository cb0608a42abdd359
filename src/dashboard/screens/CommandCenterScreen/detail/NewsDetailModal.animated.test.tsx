/*
 * Follows the detail modal through opening, fading out and being reopened halfway. The parent's
 * part is played by rendering again with another `visible`, since the mocked handlers change
 * nothing themselves. Time moves only when a test advances the fake clock, so each wait can be set
 * against the 180 ms fade-in and the 130 ms fade-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import { NewsDetailModal } from './NewsDetailModal';

/**
 * The empty `actual` stands for a figure not yet known, which must leave no label behind.
 */
const item = newsEvent({ id: 'd', title: 'US CPI', forecast: '3.1%', actual: '', previous: '3.0%' });
// The fade runs on the fake clock, so a busy machine cannot stretch the time between the steps.
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

describe('NewsDetailModal', () => {
  it('shows the figures with a value and closes by the backdrop and the close button', async () => {
    const onClose = vi.fn();
    render(<NewsDetailModal item={item} visible onClose={onClose} />);
    expect(screen.getByText('US CPI')).toBeTruthy();
    expect(screen.getByText('Forecast')).toBeTruthy();
    expect(screen.getByText('Previous')).toBeTruthy();
    expect(screen.queryByText('Actual')).toBeNull();
    // The modal stays visible after the first click because `onClose` is a mock, so both buttons
    // can be pressed in one pass.
    screen.getAllByRole('button', { name: 'Close news detail' }).forEach((button) => fireEvent.click(button));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('hides and reports onClosed once the fade ends', async () => {
    const onClosed = vi.fn();
    const { rerender } = render(<NewsDetailModal item={item} visible onClose={() => undefined} onClosed={onClosed} />);
    await wait(250);
    rerender(<NewsDetailModal item={item} visible={false} onClose={() => undefined} onClosed={onClosed} />);
    // Well past the 130 ms fade-out, so its end callback has run.
    await wait(400);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('US CPI')).toBeNull();
  });

  it('stays up without onClosed when reopened during the fade', async () => {
    const onClosed = vi.fn();
    const { rerender } = render(<NewsDetailModal item={item} visible onClose={() => undefined} onClosed={onClosed} />);
    await wait(250);
    rerender(<NewsDetailModal item={item} visible={false} onClose={() => undefined} onClosed={onClosed} />);
    // 50 ms is inside the fade-out, so reopening has to interrupt it.
    await wait(50);
    rerender(<NewsDetailModal item={item} visible onClose={() => undefined} onClosed={onClosed} />);
    // Long enough for the interrupted fade to have ended, had it still been running; a late
    // `onClosed` would show up here.
    await wait(400);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('US CPI')).toBeTruthy();
  });
});
