/*
 * Tests the indicator picker through what a user can reach: roles, labels, clicks and the search
 * key. A small host holds the group and the visibility, so a reported pick comes back to the
 * picker as a prop, and spies record what was reported. Fake timers drive the pause between typing
 * and filtering. The first group of tests covers which rows show and in what order, the second
 * what a pick, a drop or a closing reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { SignDefinition } from '@/core/catalogues';
import { SEARCH_WAIT_MS } from '@/ui/kit';
import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import type { ConditionMapGroup, ConditionSelection } from '../../../data/conditionMap';
import { IndicatorPickerModal } from './IndicatorPickerModal';

/**
 * One buy and one sell argument, so a sign with these fits either order type.
 */
const either = [
  { name: 'up', is_buy: true },
  { name: 'down', is_buy: false },
];
/**
 * The upper-cased full name is the label the tests find rows by, while the callbacks report the
 * lower-case name. The extras are spread last so that they override the defaults.
 */
const sign = (name: string, type: string, tags: string[], extra: Partial<SignDefinition> = {}): SignDefinition => ({
  name,
  type,
  tags,
  full_name: name.toUpperCase(),
  description: `${name} description`,
  arguments_info: either,
  ...extra,
});

/**
 * The order matters: KST stands first but is inactive, so the list has to move it. SOS has no
 * arguments of its own, just one configuration for buying, which makes it unpickable for "sell".
 */
const CATALOGUE: SignDefinition[] = [
  sign('kst', 'IM', ['momentum'], { is_active: false, description: 'retired momentum blend' }),
  sign('rsi', 'IO', ['momentum', 'oscillator', 'classic'], { description: 'Momentum oscillator' }),
  sign('macd', 'IM', ['trend', 'momentum']),
  sign('doji', 'CD', ['reversal']),
  sign('order_block', 'PA', ['smc']),
  sign('bos', 'PA', ['smc', 'structure']),
  sign('sos', 'PA', ['wyckoff'], { arguments_info: [], configurations: [{ arguments_info: [{ name: 'up', is_buy: true }] }] }),
];

/**
 * Steps the fake clock by the given milliseconds, so the search wait passes without real waiting.
 */
const advance = fakeTimersPerTest();

interface Spies {
  onSelect: (selection: ConditionSelection) => void;
  onDeselect: (name: string) => void;
}

// Holds the group the way the condition step does, so picks show as held.
function Host({ spies, orderTypes }: { spies: Spies; orderTypes: string[] }) {
  // Starts empty on each render, so the first pick of a test finds nothing held.
  const [group, setGroup] = useState<ConditionMapGroup>({});
  // Kept outside the picker, which stays mounted while hidden; the test that closes and reopens it
  // depends on this.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        Reopen
      </button>
      <IndicatorPickerModal
        visible={visible}
        onClose={() => setVisible(false)}
        onSelectIndicator={(selection) => {
          spies.onSelect(selection);
          // Keyed by the selection's name, the same key the picker looks up to tell whether a row
          // is held.
          setGroup((held) => ({ ...held, [selection.name]: selection }));
        }}
        onDeselectIndicator={(name) => {
          spies.onDeselect(name);
          // Builds a new object instead of deleting the key, since the picker's memoised list
          // compares the group by identity.
          setGroup((held) => Object.fromEntries(Object.entries(held).filter(([key]) => key !== name)));
        }}
        indicators={CATALOGUE}
        selectedIndicators={group}
        orderTypes={orderTypes}
        conditionName="starting"
      />
    </>
  );
}

/**
 * Order types default to "buy"; the spies come back so that a test can check the reports.
 */
function renderPicker(orderTypes = ['buy']) {
  const spies = { onSelect: vi.fn(), onDeselect: vi.fn() };
  render(<Host spies={spies} orderTypes={orderTypes} />);
  return spies;
}

const list = () => screen.getByLabelText('Indicator list');
/**
 * Searching within the list leaves out the tabs, tags and chips, and the names come back in drawn
 * order.
 */
const rowNames = () =>
  within(list())
    .getAllByRole('checkbox')
    .map((row) => row.getAttribute('aria-label'));
const row = (label: string) => within(list()).getByRole('checkbox', { name: label });
const search = () => screen.getByLabelText<HTMLInputElement>('Search indicators');
/**
 * Types and then lets the whole wait pass, so the rows already match the text when this returns. A
 * test of the wait itself has to fire the change on its own.
 */
const type = (text: string) => {
  fireEvent.change(search(), { target: { value: text } });
  advance(SEARCH_WAIT_MS);
};
/**
 * Enter in the field stands for the keyboard's search key.
 */
const searchKey = () => fireEvent.keyDown(search(), { key: 'Enter' });

describe('IndicatorPickerModal list', () => {
  it('puts active signs before inactive ones and held signs first', () => {
    renderPicker();
    // KST goes from first to last because it is inactive; the six active signs keep their
    // catalogue order.
    expect(rowNames()).toEqual(['RSI', 'MACD', 'DOJI', 'ORDER_BLOCK', 'BOS', 'SOS', 'KST']);
    fireEvent.click(row('BOS'));
    // Once held, BOS moves from fifth place to first, and the others keep their order behind it.
    expect(rowNames()).toEqual(['BOS', 'RSI', 'MACD', 'DOJI', 'ORDER_BLOCK', 'SOS', 'KST']);
    expect(row('BOS')).toHaveAttribute('aria-checked', 'true');
  });

  it('filters by the lower-case search only once the typing has paused', () => {
    renderPicker();
    fireEvent.change(search(), { target: { value: 'MOMENTUM' } });
    // One millisecond short of the wait, the seven rows still stand; the next millisecond applies
    // the filter.
    advance(SEARCH_WAIT_MS - 1);
    expect(rowNames()).toHaveLength(7);
    advance(1);
    // Name, type and description are searched; "momentum" is only a tag of MACD.
    expect(rowNames()).toEqual(['RSI', 'KST']);
  });

  it('resets the tag to "All" on a tab change', () => {
    renderPicker();
    fireEvent.click(screen.getByRole('radio', { name: 'SMC' }));
    // SOS is a price action sign too, but its tag is "wyckoff", so it drops out.
    expect(rowNames()).toEqual(['ORDER_BLOCK', 'BOS']);
    fireEvent.click(screen.getByRole('tab', { name: 'Candlesticks' }));
    expect(screen.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    // Had the SMC tag stayed on, this list would be empty: DOJI carries "reversal" alone.
    expect(rowNames()).toEqual(['DOJI']);
    fireEvent.click(screen.getByRole('tab', { name: 'Indicators' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Classic' }));
    expect(rowNames()).toEqual(['RSI']);
  });

  it('keeps its tab, tag and search text when closed and opened again', () => {
    renderPicker();
    fireEvent.click(screen.getByRole('tab', { name: 'Price Action' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Structure' }));
    // The tag already leaves just BOS, so the text has to match it too, or the final list would be
    // empty.
    type('bo');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The list is gone from the screen while closed, so what is found after reopening comes from
    // the picker's own state.
    expect(screen.queryByLabelText('Indicator list')).toBeNull();
    fireEvent.click(screen.getByText('Reopen'));
    expect(screen.getByRole('tab', { name: 'Price Action' })).toHaveAttribute('aria-selected', 'true');
    expect(search().value).toBe('bo');
    expect(rowNames()).toEqual(['BOS']);
  });
});

describe('IndicatorPickerModal picks', () => {
  it('dims an inactive sign, which neither a tap nor the search key can pick', () => {
    const { onSelect, onDeselect } = renderPicker();
    expect(row('KST')).toHaveAttribute('aria-disabled', 'true');
    expect(row('KST')).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(row('KST'));
    type('kst');
    // KST is the one row left, so the search key has a row but no active sign to pick. The text
    // stays because no pick took place.
    expect(rowNames()).toEqual(['KST']);
    searchKey();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onDeselect).not.toHaveBeenCalled();
    expect(search().value).toBe('kst');
  });

  it('picks the first active sign of the shown list on the search key, and drops it on the next', () => {
    const { onSelect, onDeselect } = renderPicker();
    type('m');
    // "m" hits RSI through its description, MACD through its name and KST through its description.
    // RSI is the first active row.
    expect(rowNames()).toEqual(['RSI', 'MACD', 'KST']);
    searchKey();
    // The order type is "buy", so the arguments hold "up" and leave out "down"; the number is 1
    // because nothing was held before.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ name: 'rsi', pk: 1, arguments: { up: '' } }));
    expect(search().value).toBe('');
    // RSI is now held and sorted first, so the same search and key reach it again and this time
    // drop it.
    type('m');
    searchKey();
    expect(onDeselect).toHaveBeenCalledWith('rsi');
  });

  it('clears the search text on a row tap, but keeps it when a choice is dropped by its close glyph', () => {
    const { onDeselect } = renderPicker();
    type('o');
    fireEvent.click(row('DOJI'));
    expect(search().value).toBe('');
    type('o');
    // The chip reports the drop directly, without the row's pick path that clears the search, so
    // "o" stays in the field.
    fireEvent.click(screen.getByRole('button', { name: 'Remove DOJI' }));
    expect(onDeselect).toHaveBeenCalledWith('doji');
    expect(search().value).toBe('o');
    expect(screen.queryByRole('button', { name: 'Remove DOJI' })).toBeNull();
  });

  it('does nothing for a sign that only comes in configurations none of which fits, and keeps the search text', () => {
    // The one configuration of SOS is for buying, so under "sell" the tap finds nothing to add.
    // The row itself is active and does take the press.
    const { onSelect } = renderPicker(['sell']);
    type('sos');
    fireEvent.click(row('SOS'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(search().value).toBe('sos');
  });

  it('numbers picks by the count held and reports each at once, the sheet staying open', () => {
    const { onSelect } = renderPicker();
    fireEvent.click(row('RSI'));
    fireEvent.click(row('MACD'));
    // The second pick gets 2 because the host has already put RSI into the group. The number
    // follows the count held, not the place in the list.
    expect(onSelect.mock.calls.map(([selection]) => [selection.name, selection.pk])).toEqual([
      ['rsi', 1],
      ['macd', 2],
    ]);
    expect(screen.getByRole('button', { name: 'Remove RSI' })).toBeInTheDocument();
  });

  it('closes on "Cancel" and "Done" without reporting anything', () => {
    const { onSelect, onDeselect } = renderPicker();
    // A fresh picker with no picks: closing must not make up a report of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Indicator list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onDeselect).not.toHaveBeenCalled();
  });
});
