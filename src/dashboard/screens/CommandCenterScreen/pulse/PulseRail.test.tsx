/*
 * Renders the rail with the clock frozen at a fixed UTC noon and checks what a reader would see:
 * fill width, lead dot, live badge, caption and tick labels. Event times are minute offsets from
 * that instant, so the expected captions are exact. The last case moves the fake clock forward to
 * reach the rail's own 30 s refresh.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import { PulseRail } from './PulseRail';

const NOW = Date.parse('2026-03-04T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();
const fillWidth = () => screen.getByTestId('pulse-rail-fill').style.width;

// Faking the timers also fakes Date, so the time the rail reads on mount is exactly NOW and its
// interval moves only when a test advances it.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('pulse rail', () => {
  it('fills the track, pulses a lead dot and reads the caption for an event 10 minutes ahead', () => {
    render(
      <PulseRail
        items={[newsEvent({ id: 'cpi', title: 'US CPI', impact: 'high', event_time: at(10), forecast: '0.3%' })]}
        onViewAllPress={() => {}}
      />,
    );
    expect(fillWidth()).toBe('100%');
    expect(screen.getByTestId('pulse-rail-lead')).toBeInTheDocument();
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    expect(screen.getByText('US CPI · in 10m · forecast 0.3%')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'View all news' })).toHaveTextContent('View all ›');
  });

  it('draws the least fill and no lead dot with nothing ahead, and hides labels and caption when compact', () => {
    const past = [newsEvent({ id: 'old', impact: 'high', event_time: at(-120) })];
    const { rerender } = render(<PulseRail items={past} marketClosed />);
    // With nothing ahead the model's fill is 0. The bar is still drawn at the 0.03 minimum, while
    // the lead dot is decided from the undrawn 0 and stays away.
    expect(fillWidth()).toBe('3%');
    expect(screen.queryByTestId('pulse-rail-lead')).not.toBeInTheDocument();
    expect(screen.getByText("Last week's recap. The week ahead posts as markets reopen.")).toBeInTheDocument();
    expect(screen.getByText('NOW')).toBeInTheDocument();
    rerender(<PulseRail items={past} marketClosed compact />);
    expect(screen.queryByText('NOW')).not.toBeInTheDocument();
    expect(screen.queryByText(/Last week's recap/)).not.toBeInTheDocument();
  });

  it('follows the clock every 30 s while focused', () => {
    // 62 minutes reads 1h 2m. After 30 s there are 61.5 minutes left, which floors to 61, so the
    // first refresh already changes the caption.
    render(<PulseRail items={[newsEvent({ id: 'nfp', title: 'Payrolls', impact: 'high', event_time: at(62) })]} />);
    expect(screen.getByText('Payrolls · in 1h 2m')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(29999);
    });
    expect(screen.getByText('Payrolls · in 1h 2m')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('Payrolls · in 1h 1m')).toBeInTheDocument();
  });
});
