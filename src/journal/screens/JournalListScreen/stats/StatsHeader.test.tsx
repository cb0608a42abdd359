/*
 * Renders the stats header against the real journal store, with its two analytics actions replaced
 * by spies. A test puts the store into a state, renders, and checks what is shown by role, name or
 * text. Since the spies never write to the store, the tests play the part of the load themselves
 * by setting the loading flag, the summary or the error. State changes after the render go through
 * act, so that the new output is there before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import type { JournalStats } from '@/journal/data/JournalEntry';
import { emptyJournalState, useJournalStore } from '@/journal/data/useJournalStore';

import { StatsHeader } from './StatsHeader';

/**
 * Two values are looked up as text: total_pnl shows as -$42.50, and largest_loss, held as a
 * positive 120, shows as -$120.00.
 */
const SUMMARY: JournalStats = {
  total_trades: 8,
  win_rate: 62.5,
  total_pnl: -42.5,
  total_pnl_pct: -1,
  avg_pnl: -5.31,
  avg_rr: 1.2,
  largest_win: 80,
  largest_loss: 120,
  profit_factor: 0.8,
};
const loadAnalytics = vi.fn(async () => {});
const recalculateAnalytics = vi.fn(async () => {});

beforeEach(() => {
  [loadAnalytics, recalculateAnalytics].forEach((spy) => spy.mockClear());
  // The store outlives a single test, so its data is emptied and the spies are put back before
  // each one. setState merges, leaving the other actions in place.
  useJournalStore.setState({ ...emptyJournalState(), loadAnalytics, recalculateAnalytics });
});

describe('StatsHeader', () => {
  it('loads the summary once per mount and shows the strip until one is held', () => {
    // Must be set before the render: with no summary, no error and no loading flag the header
    // draws nothing.
    useJournalStore.setState({ analyticsLoading: true });
    render(<StatsHeader />);
    expect(loadAnalytics).toHaveBeenCalledTimes(1);
    expect(loadAnalytics).toHaveBeenCalledWith('summary');
    expect(screen.getByRole('progressbar', { name: 'Loading journal stats' })).toBeInTheDocument();
    act(() =>
      useJournalStore.setState({
        analyticsLoading: false,
        analytics: { summary: SUMMARY, emotion_data: [], setup_data: [], mistakes: [], daily_data: [] },
      }),
    );
    expect(screen.getByText('-$42.50')).toBeInTheDocument();
    // Still one call after the store update has rendered the header again, so the load is tied to
    // the mount.
    expect(loadAnalytics).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first load', { analyticsLoading: true }],
    [
      'a recalculation',
      { analyticsLoading: true, analytics: { summary: SUMMARY, emotion_data: [], setup_data: [], mistakes: [], daily_data: [] } },
    ],
  ])('names every spinner a screen reader reaches during %s', (_, state) => {
    useJournalStore.setState(state);
    render(<StatsHeader />);
    // Null during the first load, when only the strip is drawn. During a recalculation the spinner
    // sits in the fold-out, which has to be opened first.
    const more = screen.queryByRole('button', { name: 'Show more journal stats' });
    if (more) fireEvent.click(more);
    // The spinner drawn inside a named strip or button is hidden, so no progress bar goes unnamed.
    const nameless = document.querySelectorAll('[role="progressbar"]:not([aria-label]):not([aria-hidden="true"])');
    expect(nameless).toHaveLength(0);
    // Without this the check above would also pass when no spinner was drawn.
    expect(document.querySelectorAll('[role="progressbar"]').length).toBeGreaterThan(0);
  });

  it('offers Refresh stats after a failure with nothing held, and loads again on a tap', () => {
    useJournalStore.setState({ error: new AppError(ErrorCode.NETWORK_ERROR, 'offline') });
    render(<StatsHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh stats' }));
    // One call comes from the mount and one from the tap.
    expect(loadAnalytics).toHaveBeenCalledTimes(2);
  });

  it('folds out, and keeps the figures while a recalculation runs with the button disabled', () => {
    useJournalStore.setState({ analytics: { summary: SUMMARY, emotion_data: [], setup_data: [], mistakes: [], daily_data: [] } });
    render(<StatsHeader />);
    expect(screen.queryByText('Largest Loss')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show more journal stats' }));
    expect(screen.getByText('-$120.00')).toBeInTheDocument();
    const recalculate = screen.getByRole('button', { name: 'Recalculate journal stats' });
    fireEvent.click(recalculate);
    expect(recalculateAnalytics).toHaveBeenCalledTimes(1);
    // The spy leaves the flag alone, so the running state is set by hand. The summary stays in the
    // store, and the figures must stay on screen with it.
    act(() => useJournalStore.setState({ analyticsLoading: true }));
    expect(screen.getByText('-$42.50')).toBeInTheDocument();
    expect(recalculate).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Hide more journal stats' }));
    expect(screen.queryByText('Largest Loss')).not.toBeInTheDocument();
  });
});
