/*
 * Tests the timeframe chips and the dialog behind the Custom chip through clicks, typing and the
 * list of reported values. The picker runs with its value held by a helper, so an applied
 * timeframe comes back in and changes which chip is lit. Several cases check that nothing is
 * reported, because reading a value or closing the dialog must not change the entry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderHeldValue } from '@/testing/renderHeldValue';

import { EntryTimeframePicker } from './EntryTimeframePicker';

function renderPicker(initial: string) {
  return renderHeldValue(initial, (value, onChange) => <EntryTimeframePicker value={value} onChange={onChange} />).reported;
}

const lit = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);
/**
 * Matched by its beginning, since the label grows to "Custom timeframe 2H" once a custom value is
 * set.
 */
const customChip = () => screen.getByRole('button', { name: /^Custom timeframe/ });
/**
 * The chip can carry the same label as the dialog's field, so the selector narrows the match to
 * the input.
 */
const dialogInput = () => screen.getByLabelText('Custom timeframe', { selector: 'input' });

describe('EntryTimeframePicker', () => {
  it('offers the usual timeframes in order, then Custom', () => {
    renderPicker('');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '1m',
      '5m',
      '15m',
      '30m',
      '1h',
      '4h',
      '1D',
      '1W',
      'Custom',
    ]);
    expect(lit()).toEqual([]);
  });

  // Each row gives the value, the lit captions and the text of the Custom chip. The first three
  // differ from a usual chip only in letter case and light that chip; the last two match none and
  // light the Custom chip itself.
  it.each([
    ['1H', ['1h'], 'Custom'],
    ['1M', ['1m'], 'Custom'],
    ['1d', ['1D'], 'Custom'],
    ['2H', ['2H'], '2H'],
    ['45m', ['45m'], '45m'],
  ])('reads %s', (value, lights, customCaption) => {
    const reported = renderPicker(value);
    expect(lit()).toEqual(lights);
    expect(customChip()).toHaveTextContent(customCaption);
    expect(reported).toEqual([]);
  });

  it('reports a chip’s own text, also when it is already lit', () => {
    const reported = renderPicker('1H');
    fireEvent.click(screen.getByRole('button', { name: '1h' }));
    fireEvent.click(screen.getByRole('button', { name: '1h' }));
    expect(reported).toEqual(['1h', '1h']);
  });

  it('opens the dialog on the custom value and applies the typed text trimmed, in its letter case', () => {
    const reported = renderPicker('2H');
    fireEvent.click(customChip());
    expect(dialogInput()).toHaveValue('2H');
    fireEvent.change(dialogInput(), { target: { value: '  3h ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(reported).toEqual(['3h']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(customChip()).toHaveTextContent('3h');
  });

  it('lights the chip of a timeframe applied in other letters', () => {
    const reported = renderPicker('4h');
    fireEvent.click(customChip());
    // 4h has a chip of its own, so it is not a custom value and the field starts blank.
    expect(dialogInput()).toHaveValue('');
    fireEvent.change(dialogInput(), { target: { value: '1H' } });
    fireEvent.keyDown(dialogInput(), { key: 'Enter' });
    // The typed letters are reported as they are: "1H" lights the 1h chip but is not rewritten to
    // "1h".
    expect(reported).toEqual(['1H']);
    expect(lit()).toEqual(['1h']);
  });

  it('cannot apply a blank timeframe, and closes every other way without a report', () => {
    const reported = renderPicker('');
    for (const close of ['Cancel', 'Close', 'Close custom timeframe']) {
      fireEvent.click(customChip());
      fireEvent.change(dialogInput(), { target: { value: '   ' } });
      expect(screen.getByRole('button', { name: 'Apply' })).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      fireEvent.click(screen.getByRole('button', { name: close }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
    // Text typed before Cancel must be gone on the next opening, not kept as a draft.
    fireEvent.click(customChip());
    fireEvent.change(dialogInput(), { target: { value: '6h' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(customChip());
    expect(dialogInput()).toHaveValue('');
    expect(reported).toEqual([]);
  });
});
