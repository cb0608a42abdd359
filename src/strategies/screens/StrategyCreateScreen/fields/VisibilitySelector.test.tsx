/*
 * Tests the selector as a radio group: the order and checked state of its choices, the code
 * reported by a tap, and the optional label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { VisibilitySelector } from './VisibilitySelector';

describe('VisibilitySelector', () => {
  it('shows the three choices in order, with the chosen one checked', () => {
    render(<VisibilitySelector value="PR" onChange={vi.fn()} />);
    expect(screen.getByText('Share Strategy')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([
      ['Public', 'false'],
      ['Private', 'true'],
      ['Subscribers', 'false'],
    ]);
  });

  // The value stays "PU" for each row, so the Public row is the one that taps a choice already
  // made; it must still report.
  it.each([
    ['Public', 'PU'],
    ['Private', 'PR'],
    ['Subscribers', 'SU'],
  ])('a tap on %s reports %s, also when it is chosen already', (label, code) => {
    const onChange = vi.fn();
    render(<VisibilitySelector value="PU" onChange={onChange} />);
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(onChange).toHaveBeenCalledWith(code);
  });

  it('shows no label when given an empty one', () => {
    render(<VisibilitySelector value="PU" onChange={vi.fn()} label="" />);
    // The query returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Share Strategy')).toBeNull();
  });
});
