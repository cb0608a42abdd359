/*
 * Renders the checkbox and checks its role, spoken name, checked and disabled states, tick size
 * and tap reporting. The tests find it by role and name, so they also cover how the name is taken
 * from `label` or `accessibilityLabel`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CustomCheckbox } from './CustomCheckbox';

describe('CustomCheckbox', () => {
  it('reports a tap and leaves flipping the value to its owner', () => {
    const onPress = vi.fn();
    render(<CustomCheckbox checked={false} onPress={onPress} label="I accept the risks" />);
    const box = screen.getByRole('checkbox', { name: 'I accept the risks' });
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still unchecked after the tap, because the `checked` prop was not changed; a component with
    // state of its own would fail here.
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('draws the tick two thirds of the box when checked, and no label without one', () => {
    render(<CustomCheckbox checked onPress={() => undefined} size={22} accessibilityLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    // Only the spoken name was given, and that must not be drawn as visible text.
    expect(box.textContent).toBe('');
    const tick = screen.getByTestId('checkbox-tick');
    // 22 × 0.667 is about 14.67; one digit of precision leaves room for rounding.
    expect(Number(tick.getAttribute('width'))).toBeCloseTo(14.67, 1);
  });

  it('draws no tick while unchecked', () => {
    render(<CustomCheckbox checked={false} onPress={() => undefined} label="Agree" />);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<CustomCheckbox checked={false} onPress={onPress} label="Agree" disabled />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.click(box);
    expect(onPress).not.toHaveBeenCalled();
    expect(box).toHaveAttribute('aria-disabled', 'true');
    // The label is dimmed by its own style, so its opacity can be read directly from the text
    // element.
    expect(screen.getByText('Agree')).toHaveStyle({ opacity: '0.5' });
  });
});
