/*
 * Tests the integer field through its accessible names, as a user would reach it. The first group
 * presses the step buttons, the second changes the text and looks at the error and symbol. The
 * change handler is a mock that feeds nothing back, so a case judges one report from a fixed
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { IntegerField, type IntegerFieldProps } from './IntegerField';

/**
 * The given props are spread last, so a case can replace the empty value or add bounds; the mock
 * is returned to be checked.
 */
function renderField(props: Partial<IntegerFieldProps> = {}) {
  const onChange = vi.fn();
  render(<IntegerField title="Stop loss" value="" onChange={onChange} {...props} />);
  return onChange;
}

const plus = () => fireEvent.click(screen.getByRole('button', { name: 'Increase Stop loss' }));
const minus = () => fireEvent.click(screen.getByRole('button', { name: 'Decrease Stop loss' }));

describe('IntegerField buttons', () => {
  // A null result means the step is refused and nothing is reported. "0.5" and minus would give
  // -0.5, so it is refused even without a `min`; "5" and plus gives "6" under a `min` of 300,
  // because `min` is tested only on the way down.
  it.each([
    ['"" and plus', '', plus, {}, '1'],
    ['"0" and minus', '0', minus, {}, null],
    ['"300" and minus with min 300', '300', minus, { min: 300 }, null],
    ['"301" and minus with min 300', '301', minus, { min: 300 }, '300'],
    ['"10" and plus with max 10', '10', plus, { max: 10 }, null],
    ['"2.5" and plus', '2.5', plus, {}, '3.5'],
    ['"2.3" and minus, without binary noise', '2.3', minus, {}, '1.3'],
    ['"0.5" and minus, below 0', '0.5', minus, {}, null],
    ['a leading number "12abc" and plus', '12abc', plus, {}, '13'],
    ['a value under min and plus', '5', plus, { min: 300 }, '6'],
  ] as const)('%s', (_case, value, press, bounds, expected) => {
    const onChange = renderField({ value, ...bounds });
    press();
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('IntegerField typing', () => {
  it.each([
    ['1,000', '1000'],
    ['-25', '25'],
    ['1.2.3', '1.2.3'],
    ['$ 40 %', '40'],
  ])('typing %j reports %j, without holding it to the bounds', (typed, reported) => {
    const onChange = renderField({ max: 10 });
    fireEvent.change(screen.getByLabelText('Stop loss'), { target: { value: typed } });
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('shows the error in place of the subtitle', () => {
    renderField({ subtitle: 'Percent of the entry', error: 'Enter a stop loss' });
    expect(screen.getByText('Enter a stop loss')).toBeInTheDocument();
    expect(screen.queryByText('Percent of the entry')).toBeNull();
    expect(screen.getByLabelText('Stop loss')).toHaveAttribute('aria-invalid', 'true');
  });

  it.each([
    ['prefix', '$', false],
    ['suffix', '%', true],
  ] as const)('draws the symbol as a %s', (position, symbol, afterText) => {
    render(<IntegerField title="Size" value="250" onChange={vi.fn()} symbol={symbol} symbolPosition={position} />);
    // The comparison gives a bit mask; its "following" bit is set only when the symbol comes after
    // the input.
    const follows = screen.getByLabelText('Size').compareDocumentPosition(screen.getByText(symbol)) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(Boolean(follows)).toBe(afterText);
  });
});
