/*
 * Tests the gauge by measuring the needle that was really drawn: the polygon's first point is
 * turned back into an angle. Fake timers drive the spring, so each test decides how much animation
 * time has passed. The rest covers the unanimated path, the caption and count colours, and the
 * switch between image and button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TradingViewGauge } from './TradingViewGauge';

// The drawn needle's angle, read back from its tip round the 220 gauge's centre (110, 120).
function drawnAngle(): number {
  const points = screen.getByTestId('gauge-needle').getAttribute('points') ?? '';
  const [x, y] = points.split(' ')[0].split(',').map(Number);
  const degrees = (Math.atan2(y - 120, x - 110) * 180) / Math.PI + 180;
  return degrees > 270 ? degrees - 360 : degrees;
}

/**
 * The size of 220 must match the centre written into drawnAngle. The extra props come last so that
 * they override the defaults.
 */
const gauge = (score: number, extra: { animated?: boolean; onPress?: () => void; label?: string } = {}) => (
  <TradingViewGauge score={score} label={extra.label ?? 'buy'} buyCount={9} neutralCount={4} sellCount={2} size={220} {...extra} />
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('needle gauge', () => {
  // The expected angles fit 1.8 degrees a point: 75 gives 135, and -20 folds to (-20 + 100) / 2 =
  // 40, giving 72. The resting checks allow one degree because the gauge skips redraws for smaller
  // moves.
  it('sweeps in from the far left, then springs on from where it stands to a new score', () => {
    const { rerender } = render(gauge(75));
    expect(drawnAngle()).toBeCloseTo(0, 3);
    act(() => {
      vi.advanceTimersByTime(120);
    });
    const midway = drawnAngle();
    expect(midway).toBeGreaterThan(1);
    expect(midway).toBeLessThan(134);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(Math.abs(drawnAngle() - 135)).toBeLessThanOrEqual(1);

    rerender(gauge(-20));
    act(() => {
      vi.advanceTimersByTime(60);
    });
    expect(drawnAngle()).toBeLessThan(135);
    expect(drawnAngle()).toBeGreaterThan(72);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(Math.abs(drawnAngle() - 72)).toBeLessThanOrEqual(1);
  });

  it('stands at the angle at once when not animated, below the left end for -150', () => {
    const { rerender } = render(gauge(-150, { animated: false }));
    expect(drawnAngle()).toBeCloseTo(-45, 3);
    rerender(gauge(150, { animated: false }));
    expect(drawnAngle()).toBeCloseTo(180, 3);
  });

  // Text colours are the readable forms of the band colours on the dark surface.
  it('shows the caption in capitals coloured by the folded value, and the three counts', () => {
    render(gauge(-20, { animated: false }));
    expect(screen.getByText('BUY')).toHaveStyle({ color: '#9B9B9B' });
    expect(screen.getByText('9')).toHaveStyle({ color: '#20CF90' });
    expect(screen.getByText('2')).toHaveStyle({ color: '#FF6B6B' });
  });

  it('is one press target only when given an action', () => {
    const onPress = vi.fn();
    const { rerender } = render(gauge(60, { animated: false }));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    rerender(gauge(60, { animated: false, onPress }));
    fireEvent.click(screen.getByRole('button', { name: /Score gauge, BUY/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
