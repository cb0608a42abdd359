/*
 * Checks the advanced controls through what a user can reach: roles, labels and presses. The two
 * selectors are tested for the list they hand back, and the whole section for opening, merging
 * edits and showing errors. The callbacks are spies or do nothing, so props never change in
 * response to a press and each expectation concerns a single step from a known starting point.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type AdvancedSettings, AdvancedSettingsSection } from './AdvancedSettingsSection';
import { OrderTypeSelector } from './OrderTypeSelector';
import { SessionsSelector } from './SessionsSelector';

/**
 * Finds a chip by its visible label, and fails the test if there is no such chip or more than one.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('SessionsSelector', () => {
  // The rows cover adding to an empty list, adding at the end, removing from the front and
  // removing the last one. Order matters in the comparison: Asia pressed after New York must come
  // second.
  it.each<[string[], string, string[]]>([
    [[], 'London', ['london']],
    [['new_york'], 'Asia', ['new_york', 'asia']],
    [['asia', 'london'], 'Asia', ['london']],
    [['london'], 'London', []],
  ])('from %j a press on %s hands back %j', (held, pressed, expected) => {
    const onChange = vi.fn();
    render(<SessionsSelector selectedSessions={held} onChange={onChange} />);
    fireEvent.click(checkbox(pressed));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // Passes its own label, which shows that the default can be replaced and that the label names
  // the group.
  it('marks the selected sessions under its label', () => {
    render(<SessionsSelector selectedSessions={['new_york']} onChange={() => undefined} label="Market Sessions" />);
    expect(screen.getByRole('group', { name: 'Market Sessions' })).toBeInTheDocument();
    expect(checkbox('New York')).toHaveAttribute('aria-checked', 'true');
    expect(checkbox('Asia')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('OrderTypeSelector', () => {
  // The first two rows press the same single selection and differ just in `keepOne`: without it
  // the list becomes empty, with it "buy" stays. The other two show that the flag does not hinder
  // removing one of two or adding a second, which goes to the end.
  it.each<[boolean, string[], string, string[]]>([
    [false, ['buy'], 'Buy', []],
    [true, ['buy'], 'Buy', ['buy']],
    [true, ['buy', 'sell'], 'Buy', ['sell']],
    [true, ['sell'], 'Buy', ['sell', 'buy']],
  ])('keepOne %s: from %j a press on %s hands back %j', (keepOne, held, pressed, expected) => {
    const onChange = vi.fn();
    render(<OrderTypeSelector orderTypes={held} onChange={onChange} keepOne={keepOne} />);
    fireEvent.click(checkbox(pressed));
    expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('AdvancedSettingsSection', () => {
  // Each text setting has a different value, so an edit written to the wrong field would show up
  // in the comparison.
  const data: AdvancedSettings = {
    initialCapital: '1000',
    commission: '1',
    leverage: '10',
    takeProfit: '12',
    stopLoss: '8',
    orderTypes: ['buy', 'sell'],
    sessions: [],
  };

  // The section starts closed and its fields are not mounted, so a test has to open it before it
  // can find them. Hands back the spy that records the edits.
  function open(errors?: Partial<Record<'stopLoss', string>>) {
    const onChange = vi.fn();
    render(<AdvancedSettingsSection data={data} onChange={onChange} validationErrors={errors} />);
    fireEvent.click(screen.getByRole('button', { name: 'Advanced settings' }));
    return onChange;
  }

  it('shows its fields only once opened', () => {
    render(<AdvancedSettingsSection data={data} onChange={() => undefined} />);
    // Uses the query that returns null, since the other lookup would throw for a missing field.
    expect(screen.queryByLabelText('Initial Capital')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Advanced settings' }));
    expect(screen.getByRole('button', { name: 'Advanced settings' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByLabelText('Initial Capital')).toHaveValue('1000');
  });

  // The edits are functions because the table is built before anything is rendered; their lookups
  // must wait until the section is open. The typed rows also show the filtering: the dollar sign
  // and comma are dropped from "$2,500.5", and the minus sign from "-3".
  it.each<[string, () => void, Partial<AdvancedSettings>]>([
    [
      'typed capital, digits and points kept',
      () => fireEvent.change(screen.getByLabelText('Initial Capital'), { target: { value: '$2,500.5' } }),
      { initialCapital: '2500.5' },
    ],
    ['typed stop loss', () => fireEvent.change(screen.getByLabelText('Stop Loss'), { target: { value: '-3' } }), { stopLoss: '3' }],
    ['both directions dropped one by one', () => fireEvent.click(checkbox('Sell')), { orderTypes: ['buy'] }],
    ['a session', () => fireEvent.click(checkbox('Asia')), { sessions: ['asia'] }],
  ])('hands back a copy with only the edited field replaced: %s', (_case, edit, changed) => {
    const onChange = open();
    edit();
    // Compares the whole object, so a setting lost or changed along with the edited one fails the
    // test too.
    expect(onChange).toHaveBeenCalledWith({ ...data, ...changed });
  });

  it('puts a message under its field', () => {
    // Checks the neighbouring field as well, to show that the message marks its own field and
    // leaves the other valid.
    open({ stopLoss: 'Stop loss must be between 1 and 100' });
    expect(screen.getByText('Stop loss must be between 1 and 100')).toBeInTheDocument();
    expect(screen.getByLabelText('Stop Loss')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('Take Profit')).toHaveAttribute('aria-invalid', 'false');
  });
});
