/*
 * Exercises the switch as a controlled component, under fake timers. The position and scale of the
 * thumb are read from its rendered inline transform, so the tests see what the animations really
 * produce rather than their inner values. Between them they cover a tap, a starting value, a later
 * change and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeTimersPerTest } from './testing/fakeTimers';
import { ToggleSwitch } from './ToggleSwitch';

const advance = fakeTimersPerTest();
const thumbShift = () => {
  // A missing translation yields NaN, which fails the number checks instead of passing for a thumb
  // at 0.
  const match = /translateX\(([-\d.]+)px\)/.exec(screen.getByTestId('toggle-thumb').style.transform);
  return match ? Number(match[1]) : Number.NaN;
};
const thumbScale = () => Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId('toggle-thumb').style.transform)?.[1]);

describe('ToggleSwitch', () => {
  it('reports the opposite value on a tap and stays where it is until its owner changes the value', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<ToggleSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Reminders" />);
    const toggle = screen.getByRole('switch', { name: 'Reminders' });
    fireEvent.click(toggle);
    // Time is given for an animation that must not happen: the owner has not changed the value, so
    // the thumb has to stay at 0.
    advance(1000);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(thumbShift()).toBe(0);

    rerender(<ToggleSwitch value onValueChange={onValueChange} accessibilityLabel="Reminders" />);
    advance(1000);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // Zero digits of precision accept anything within 0.5 of 22, as the thumb arrives by a spring.
    expect(thumbShift()).toBeCloseTo(22, 0);
  });

  it('shows a value it starts with at once, without animating', () => {
    render(<ToggleSwitch value onValueChange={() => undefined} size="small" accessibilityLabel="Quiet hours" />);
    // Exact and without advancing the clock, because the starting position is set directly; 18 is
    // the full travel of the small size.
    expect(thumbShift()).toBe(18);
  });

  it('animates a later change, with the thumb popping on its way', () => {
    const { rerender } = render(<ToggleSwitch value={false} onValueChange={() => undefined} accessibilityLabel="Alerts" />);
    rerender(<ToggleSwitch value onValueChange={() => undefined} accessibilityLabel="Alerts" />);
    // Early enough to catch the thumb under way: its growth takes 85 ms, so after 48 ms the scale
    // is still rising.
    advance(48);
    expect(thumbShift()).toBeGreaterThan(0);
    expect(thumbShift()).toBeLessThan(22);
    expect(thumbScale()).toBeGreaterThan(1);
    advance(2000);
    expect(thumbShift()).toBeCloseTo(22, 0);
    expect(thumbScale()).toBeCloseTo(1, 2);
  });

  it('calls nothing when disabled', () => {
    const onValueChange = vi.fn();
    render(<ToggleSwitch value onValueChange={onValueChange} disabled accessibilityLabel="Alerts" />);
    const toggle = screen.getByRole('switch', { name: 'Alerts' });
    // Neither the callback nor the announced state may change; the switch keeps saying it is on.
    fireEvent.click(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
