/*
 * Checks the badge's word, colour, percent text and press behaviour through what is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ConfidenceBadge } from './ConfidenceBadge';

describe('ConfidenceBadge', () => {
  // The values 0.9 and 0.5 sit on the lower edge of their bands and still belong to them; 0.49
  // falls just below.
  it.each([
    [0.95, 'High', 'rgb(32, 207, 144)'],
    [0.9, 'High', 'rgb(32, 207, 144)'],
    [0.7, 'Med', 'rgb(255, 164, 98)'],
    [0.5, 'Low', 'rgb(199, 233, 128)'],
    [0.49, 'Uncertain', 'rgb(194, 71, 71)'],
  ])('reads %d as "%s" in its band colour', (confidence, word, colour) => {
    render(<ConfidenceBadge confidence={confidence} />);
    expect(getComputedStyle(screen.getByText(word)).color).toBe(colour);
  });

  // Percents are rounded to whole numbers: 0.695 goes up to 70% and 0.004 down to 0%.
  it.each([
    [0.92, '92%'],
    [0.695, '70%'],
    [0.004, '0%'],
  ])('shows %d as %s with the percent on', (confidence, text) => {
    render(<ConfidenceBadge confidence={confidence} showPercentage />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The button's name carries the percent even though the pill shows the word.
  it('is pressable only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ConfidenceBadge confidence={0.8} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ConfidenceBadge confidence={0.8} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Confidence 80%' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
