/*
 * Checks the long and short toggle: which side is lit for a value, what a press reports, and how
 * the compact variant differs. The value stays fixed in each test, so presses show up through the
 * callback alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DirectionToggle } from './DirectionToggle';

/**
 * Reads the buttons in drawn order, so the expectations also pin Long before Short.
 */
const pressedStates = () => screen.getAllByRole('button').map((button) => [button.textContent, button.getAttribute('aria-pressed')]);

describe('DirectionToggle', () => {
  // A value that is neither side, such as flat, must light nothing rather than fall back to one.
  it.each([
    [
      'long',
      [
        ['LONG', 'true'],
        ['SHORT', 'false'],
      ],
    ],
    [
      'short',
      [
        ['LONG', 'false'],
        ['SHORT', 'true'],
      ],
    ],
    [
      'flat',
      [
        ['LONG', 'false'],
        ['SHORT', 'false'],
      ],
    ],
  ])('lights the side of %s', (value, states) => {
    render(<DirectionToggle value={value} onChange={() => undefined} />);
    expect(pressedStates()).toEqual(states);
  });

  it('reports each press, also of the lit side', () => {
    const onChange = vi.fn();
    render(<DirectionToggle label="Direction" value="long" onChange={onChange} />);
    expect(screen.getByText('Direction')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Long' }));
    fireEvent.click(screen.getByRole('button', { name: 'Short' }));
    expect(onChange.mock.calls).toEqual([['long'], ['short']]);
  });

  it('draws the compact variant without its label and with plain captions', () => {
    render(<DirectionToggle compact value="short" onChange={() => undefined} />);
    // The default label is the one looked for, as no label is passed here.
    expect(screen.queryByText('Trade Direction')).not.toBeInTheDocument();
    expect(pressedStates()).toEqual([
      ['Long', 'false'],
      ['Short', 'true'],
    ]);
  });
});
