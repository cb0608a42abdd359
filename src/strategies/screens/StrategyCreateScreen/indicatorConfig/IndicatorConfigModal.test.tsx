/*
 * Tests the indicator sheet through its rendered controls: what it draws, what "Done" reports and
 * when the edits are dropped. Most cases run inside a small host that owns the open state, so
 * closing and reopening really happen. Edits are made through the label helpers, and the result is
 * read from the save mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { ConditionSelection } from '@/strategies/data/conditionMap';

import { IndicatorConfigModal } from './IndicatorConfigModal';

/**
 * Frozen, down to the settings of `oversold`, so an edit that wrote into the selection in place
 * would throw. It has one parameter of each field type used here, and arguments for buy, for sell
 * and for either.
 */
const SUPERTREND: ConditionSelection = Object.freeze({
  name: 'supertrend',
  pk: 1,
  type: 'IT',
  display_name: 'Supertrend',
  parameters: Object.freeze({ length: 10, factor: 3, wicks: false, source: 'hl2' }),
  arguments: Object.freeze({ flip_up: '', oversold: Object.freeze({ level: 30 }), flip_down: '' }),
  parameters_info: [
    { name: 'length', full_name: 'ATR length', default: 10, hint: '1 - 500', field_type: 'IN' },
    { name: 'factor', full_name: 'Factor', default: 3, hint: '0.5 - 10', field_type: 'FL' },
    { name: 'wicks', full_name: 'Use wicks', default: false, field_type: 'BL' },
    { name: 'source', full_name: 'Source', default: 'hl2', hint: 'Price source', field_type: 'TX' },
  ],
  arguments_info: [
    { name: 'flip_up', full_name: 'Flips up', is_buy: true },
    { name: 'flip_down', full_name: 'Flips down', is_buy: false },
    { name: 'oversold', full_name: 'Oversold', is_buy: true, settings: { level: 30 } },
    { name: 'trend_any', full_name: 'Trending', is_buy: null },
  ],
});

/**
 * Stands in for the parent screen: `onClose` hides the sheet and "Reopen" shows it again. It keeps
 * passing the same indicator after a save, so a reopened sheet starts from the original selection.
 */
function Host({
  onSave,
  orderTypes = ['buy'],
  indicator = SUPERTREND,
}: {
  onSave: (s: ConditionSelection) => void;
  orderTypes?: string[];
  indicator?: ConditionSelection;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        Reopen
      </button>
      <IndicatorConfigModal
        visible={visible}
        onClose={() => setVisible(false)}
        onSave={onSave}
        indicator={indicator}
        orderTypes={orderTypes}
      />
    </>
  );
}

/**
 * Without props this opens the fixture above for buy orders only.
 */
function renderSheet(props: { orderTypes?: string[]; indicator?: ConditionSelection } = {}) {
  const onSave = vi.fn();
  const view = render(<Host onSave={onSave} {...props} />);
  return { onSave, ...view };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const argument = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Returns null when the warning is absent, so it serves checks for both presence and absence.
 */
const unsaved = () => screen.queryByText('You have unsaved changes!');
/**
 * Reads the first argument of the first call, so it needs a save to have happened.
 */
const saved = (onSave: ReturnType<typeof vi.fn>): ConditionSelection => onSave.mock.calls[0][0];

describe('IndicatorConfigModal controls', () => {
  it('draws each parameter by its field type, with the label, the value and the hint', () => {
    renderSheet();
    expect([field('ATR length').value, field('ATR length').getAttribute('inputmode')]).toEqual(['10', 'numeric']);
    expect([field('Factor').value, field('Factor').placeholder]).toEqual(['3', '0.5 - 10']);
    expect(field('Source').getAttribute('inputmode')).not.toBe('numeric');
    expect(screen.getByRole('switch', { name: 'Use wicks' })).toHaveAttribute('aria-checked', 'false');
  });

  // `flip_down` is held by the selection but is for sell, so it has no checkbox. `trend_any` has a
  // null side and fits, but its key is not held, so it shows unchecked.
  it('shows only the arguments that fit the order types, selected by the keys held', () => {
    renderSheet();
    expect(screen.getAllByRole('checkbox').map((box) => [box.getAttribute('aria-label'), box.getAttribute('aria-checked')])).toEqual([
      ['Flips up', 'true'],
      ['Oversold', 'true'],
      ['Trending', 'false'],
    ]);
  });

  it('shows neither section for a selection without lists', () => {
    renderSheet({ indicator: { ...SUPERTREND, parameters: {}, arguments: {}, parameters_info: [], arguments_info: [] } });
    expect(screen.queryByText('Parameters')).toBeNull();
    expect(screen.queryByText('Arguments')).toBeNull();
  });
});

describe('IndicatorConfigModal Done', () => {
  // The missing "Parameters" heading is what shows that the sheet has closed.
  it('reports nothing when nothing changed, and only closes', () => {
    const { onSave } = renderSheet();
    expect(unsaved()).toBeNull();
    press('Done');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Parameters')).toBeNull();
  });

  // The same "2.5" goes into both number fields: the "IN" one is saved as 2, the "FL" one as 2.5.
  // Comparing the whole selection also proves that the arguments and the info lists come through
  // unchanged.
  it('reads the typed numbers by field type, a switch as a boolean and an emptied field as ""', () => {
    const { onSave } = renderSheet();
    typeInto('ATR length', '2.5');
    typeInto('Factor', '2.5');
    fireEvent.click(screen.getByRole('switch', { name: 'Use wicks' }));
    typeInto('Source', '');
    expect(unsaved()).toBeInTheDocument();
    press('Done');
    expect(saved(onSave)).toEqual({ ...SUPERTREND, parameters: { length: 2, factor: 2.5, wicks: true, source: '' } });
  });

  // With `trend_any` added, the three visible arguments are all held, so the press changes no key.
  // The flag is set by the act of editing, not by comparing results, and "Done" therefore still
  // saves.
  it('sets the unsaved flag on "Select All" even when every argument is selected already', () => {
    const { onSave } = renderSheet({ indicator: { ...SUPERTREND, arguments: { ...SUPERTREND.arguments, trend_any: '' } } });
    press('Select All');
    expect(unsaved()).toBeInTheDocument();
    press('Done');
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  // The two taps add `trend_any` and remove `flip_up`. "Unselect All" then removes `trend_any` but
  // keeps `oversold`, which has settings, and "Select All" adds `flip_up` and `trend_any` back.
  // `oversold` must still hold its level of 30 at the end.
  it('toggles arguments, and the bulk buttons leave arguments with settings and hidden ones alone', () => {
    const { onSave } = renderSheet();
    fireEvent.click(argument('Trending'));
    fireEvent.click(argument('Flips up'));
    expect(argument('Flips up')).toHaveAttribute('aria-checked', 'false');
    press('Unselect All');
    press('Select All');
    press('Done');
    // flip_down does not fit "buy": unseen, it keeps its working state.
    expect(saved(onSave).arguments).toEqual({ oversold: { level: 30 }, flip_down: '', flip_up: '', trend_any: '' });
  });

  // The check on the flag matters as much as the value: a reopened sheet must not carry over the
  // warning.
  it('drops the working copies on "Cancel": the next opening starts from the selection', () => {
    const { onSave } = renderSheet();
    typeInto('ATR length', '99');
    press('Cancel');
    fireEvent.click(screen.getByText('Reopen'));
    expect(field('ATR length').value).toBe('10');
    expect(unsaved()).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  // Rendered without the host, because here the indicator has to change while `visible` stays
  // true. The rerender keeps the component mounted, so the typed 99 could survive in its state; 21
  // from the new selection must replace it.
  it('starts again from another selection handed in while it is open', () => {
    const onSave = vi.fn();
    const { rerender } = render(
      <IndicatorConfigModal visible onClose={vi.fn()} onSave={onSave} indicator={SUPERTREND} orderTypes={['buy']} />,
    );
    typeInto('ATR length', '99');
    const other = { ...SUPERTREND, name: 'other', parameters: { ...SUPERTREND.parameters, length: 21 } };
    rerender(<IndicatorConfigModal visible onClose={vi.fn()} onSave={onSave} indicator={other} orderTypes={['buy']} />);
    expect(field('ATR length').value).toBe('21');
    expect(unsaved()).toBeNull();
  });
});
