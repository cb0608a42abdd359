/*
 * Checks what StandardNewsCard shows and when its clock runs, by rendering it with events placed
 * before or after a frozen moment. Fake timers hold the time still until a test advances it, so
 * countdown texts and timer delays are exact. The real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import { StandardNewsCard } from './StandardNewsCard';

const NOW = Date.parse('2026-03-04T12:00:00Z');
/**
 * A positive offset puts the event ahead of the frozen clock, a negative one puts it in the past.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('StandardNewsCard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('is one button labelled by impact, category and title', () => {
    render(
      <StandardNewsCard
        item={newsEvent({ id: 'a', impact: 'high', category: 'economic', title: 'US CPI' })}
        width={224}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'high impact economic: US CPI' })).toBeTruthy();
  });

  it('steps its clock 250 ms after each whole minute and stops once the event is past', () => {
    const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
    // With 2 min 20 s to go, the steps fall at 20.25 s, 80.25 s and 140.25 s; the last one finds
    // the event 250 ms past and arms nothing more.
    const ahead = 2 * 60_000 + 20_000;
    render(<StandardNewsCard item={newsEvent({ id: 'a', impact: 'low', event_time: iso(ahead) })} width={224} />);
    // Short and missing delays are dropped, so that timers set for other purposes don't blur the
    // check.
    const delays = () => setTimeoutSpy.mock.calls.map(([, delay]) => delay).filter((delay) => typeof delay === 'number' && delay > 200);
    expect(delays()).toContain(20_250);
    expect(screen.getByText('IN 2M')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(20_250);
    });
    expect(screen.getByText('IN 1M')).toBeTruthy();
    // 20,250 + 120,000 = 140,250 ms, which is just enough to reach the last step.
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    expect(screen.queryByText(/^IN /)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    setTimeoutSpy.mockRestore();
  });

  it('arms no timer for an untimed item and shows its display time', () => {
    render(<StandardNewsCard item={newsEvent({ id: 'a', event_time: null, time_display: 'All day' })} width={224} />);
    expect(screen.getByText('ALL DAY')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 12.5 minutes read as 12 because part minutes are dropped. The expected 1600 ms is twice the
  // 800 ms half period of the live pulse.
  it('turns live in the last 15 minutes of a high-impact event, and only then breathes its time line', () => {
    const breath = (text: string) => getComputedStyle(screen.getByText(text)).animationDuration;
    const { rerender } = render(
      <StandardNewsCard item={newsEvent({ id: 'a', impact: 'high', event_time: iso(12.5 * 60_000) })} width={224} />,
    );
    expect(screen.getByText('LIVE 12M')).toBeTruthy();
    expect(screen.getByText('12m')).toBeTruthy();
    expect(screen.getByText('HIGH')).toBeTruthy();
    expect(breath('LIVE 12M')).toBe('1600ms');
    rerender(<StandardNewsCard item={newsEvent({ id: 'b', impact: 'high', event_time: iso(45 * 60_000) })} width={224} />);
    expect(breath('IN 45M')).not.toBe('1600ms');
  });

  // getByText wants exactly one match, and the separator between forecast and actual trims to the
  // same dot, so an event with both values could make this lookup ambiguous.
  it('drops the badge and outlines the pips of a past event', () => {
    render(<StandardNewsCard item={newsEvent({ id: 'a', impact: 'high', event_time: iso(-5 * 60_000) })} width={224} />);
    expect(screen.queryByText('HIGH')).toBeNull();
    expect(screen.getByText('·')).toBeTruthy();
    expect(screen.queryByTestId('news-card-arcs')).toBeNull();
  });

  it('shows only the actual value in the foot when there is no forecast', () => {
    render(<StandardNewsCard item={newsEvent({ id: 'a', actual: '2.3%', forecast: '' })} width={224} onPress={() => undefined} />);
    expect(screen.getByText('Actual')).toBeTruthy();
    expect(screen.queryByText(/Forecast/)).toBeNull();
    expect(screen.getByText('View more ›')).toBeTruthy();
  });

  // The code appears twice, once in the corner chip and once at the start of the meta row. Without
  // a currency or symbols the code is empty, and the dash stands in the row alone.
  it('shows a chip for a code without a flag, and "—" with no code', () => {
    const { rerender } = render(<StandardNewsCard item={newsEvent({ id: 'a', currency: 'XAU' })} width={224} />);
    expect(screen.getAllByText('XAU')).toHaveLength(2);
    rerender(<StandardNewsCard item={newsEvent({ id: 'b', currency: null, affected_symbols: [] })} width={224} />);
    expect(screen.getByText('—')).toBeTruthy();
  });
});
