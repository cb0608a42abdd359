/*
 * Drives the gauge with fake timers and reads the number on screen midway and after settling, for
 * a first score, a changed score and an unanimated one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SignalGauge } from './SignalGauge';

/**
 * Matches text made of digits alone, so "3 signals" is passed over and a fraction such as 63.5
 * would make `getByText` throw.
 */
const shownNumber = () => Number(screen.getByText(/^\d+$/).textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('signal gauge motion', () => {
  it('counts in whole numbers to a new score over 400 ms, from the last one', () => {
    const gauge = (score: number) => <SignalGauge score={score} direction="buy" label="Buy" confluenceCount={3} confidenceLabel="High" />;
    const { rerender } = render(gauge(80));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(shownNumber()).toBeGreaterThan(0);
    expect(shownNumber()).toBeLessThan(80);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(shownNumber()).toBe(80);

    rerender(gauge(30));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Staying between 30 and 80 shows that the count resumes from 80; a restart from 0 could not
    // pass above 30.
    expect(shownNumber()).toBeGreaterThan(30);
    expect(shownNumber()).toBeLessThan(80);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(shownNumber()).toBe(30);
  });

  it('jumps at once when not animated', () => {
    render(<SignalGauge score={64} direction="neutral" label="Neutral" confluenceCount={0} confidenceLabel="Low" animated={false} />);
    expect(shownNumber()).toBe(64);
  });
});
