/*
 * Drives the conditions step through its real picker and parameter sheet and checks the maps it
 * reports. `Wizard` plays the parent: it records each reported map, then passes it back as the new
 * prop, so several picks in a row build on each other. The helpers find controls by accessible
 * name, and those lookups rely on one group being open at a time.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { SignDefinition } from '@/core/catalogues';
import { type ConditionMap, emptyConditionMap } from '@/strategies/data/conditionMap';
import { validateConditions } from '@/strategies/data/validateConditions';
import { frozenMap } from '@/testing/fixtures/strategyConditions';

import { StrategyStep2Conditions } from './StrategyStep2Conditions';

/**
 * Two signs of different shape: `rsi` has a parameter and a buy argument, `doji` has no
 * `parameters_info` and an argument whose `is_buy` is null. The picker rows are found by
 * `full_name`, the chips by `display_name`.
 */
const CATALOGUE: SignDefinition[] = [
  {
    name: 'rsi',
    display_name: 'RSI',
    full_name: 'Relative Strength Index',
    type: 'IO',
    parameters_info: [{ name: 'period', full_name: 'Period', default: 14, field_type: 'IN' }],
    arguments_info: [{ name: 'oversold', full_name: 'Oversold', is_buy: true }],
  },
  {
    name: 'doji',
    display_name: 'Doji',
    full_name: 'Doji Candle',
    type: 'CD',
    arguments_info: [{ name: 'doji', full_name: 'Doji', is_buy: null }],
  },
];

// Holds the map as the wizard does; every reported map is frozen before it is kept.
function Wizard({ start, seen }: { start: ConditionMap; seen: ConditionMap[] }) {
  // Frozen from the first render on, so a write to the map inside the step throws instead of
  // passing unnoticed.
  const [conditions, setConditions] = useState(() => frozenMap(start));
  return (
    <StrategyStep2Conditions
      conditions={conditions}
      onConditionsChange={(next) => {
        // Recorded as reported, before freezing, so the assertions see the step's own object.
        seen.push(next);
        setConditions(frozenMap(next));
      }}
      orderTypes={['buy']}
      indicators={CATALOGUE}
      isLoading={false}
    />
  );
}

/**
 * `last` is a function because `seen` grows after the render; reading the last map here would give
 * undefined.
 */
function renderStep(start: ConditionMap = emptyConditionMap()) {
  const seen: ConditionMap[] = [];
  render(<Wizard start={start} seen={seen} />);
  return { seen, last: () => seen[seen.length - 1] };
}

/**
 * A string name must match in full, so "Starting Conditions" does not also match some longer
 * label.
 */
const header = (title: string) => screen.getByRole('button', { name: title });
const expandedGroups = () =>
  ['Starting Conditions', 'Confirmation Conditions', 'Entry Conditions'].filter(
    (title) => header(title).getAttribute('aria-expanded') === 'true',
  );
/**
 * Opens the group only when it is folded, as a click on an open header would fold it and take the
 * add button away. "Add Indicator" is then unique, since folded groups render no button. The row
 * is looked up inside the list because the page may hold the same text elsewhere.
 */
const pickIn = (group: string, rowLabel: string) => {
  if (header(group).getAttribute('aria-expanded') !== 'true') fireEvent.click(header(group));
  fireEvent.click(screen.getByRole('button', { name: 'Add Indicator' }));
  fireEvent.click(within(screen.getByLabelText('Indicator list')).getByRole('checkbox', { name: rowLabel }));
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
};
/**
 * `Object.keys` keeps the order, so the expectations check the sequence of the signs as well as
 * their presence.
 */
const names = (map: ConditionMap) => ({
  starting: Object.keys(map.starting),
  confirmation: Object.keys(map.confirmation),
  entry: Object.keys(map.entry),
});

describe('StrategyStep2Conditions sections', () => {
  it('opens with the starting group expanded and empty, the other two folded', () => {
    renderStep();
    expect(screen.getByText('Trading Conditions', { exact: false })).toBeInTheDocument();
    expect(expandedGroups()).toEqual(['Starting Conditions']);
    expect(screen.getByText('No indicators selected yet')).toBeInTheDocument();
    // The mark sits in the header, so it counts for both folded groups; the starting group has
    // none.
    expect(screen.getAllByText('(Optional)')).toHaveLength(2);
  });

  it('keeps at most one section open', () => {
    renderStep();
    // The starting group is open at the start, so this click folds it and leaves none open.
    fireEvent.click(header('Starting Conditions'));
    expect(expandedGroups()).toEqual([]);
    fireEvent.click(header('Entry Conditions'));
    // Opening the confirmation group must fold the entry group opened one line above.
    fireEvent.click(header('Confirmation Conditions'));
    expect(expandedGroups()).toEqual(['Confirmation Conditions']);
  });
});

describe('StrategyStep2Conditions changes', () => {
  it('adds a pick to the group the picker was opened for, sharing the other groups', () => {
    const start = emptyConditionMap();
    const { seen } = renderStep(start);
    pickIn('Confirmation Conditions', 'Relative Strength Index');
    expect(names(seen[0])).toEqual({ starting: [], confirmation: ['rsi'], entry: [] });
    // `toBe` checks identity: untouched groups are passed on as the same objects, through
    // `frozenMap` as well.
    expect(seen[0].starting).toBe(start.starting);
    expect(seen[0].entry).toBe(start.entry);
    // A sign in the confirmation group does not make up for an empty starting group.
    expect(validateConditions(seen[0]).isValid).toBe(false);
  });

  it('keeps the same sign in two groups apart: removing one leaves the other', () => {
    const { last } = renderStep();
    pickIn('Starting Conditions', 'Relative Strength Index');
    pickIn('Entry Conditions', 'Relative Strength Index');
    expect(names(last())).toEqual({ starting: ['rsi'], confirmation: [], entry: ['rsi'] });
    // The entry group was opened last, so its chip is the only "Remove RSI" on the page and the
    // starting group's `rsi` must survive.
    fireEvent.click(screen.getByRole('button', { name: 'Remove RSI' }));
    expect(names(last())).toEqual({ starting: ['rsi'], confirmation: [], entry: [] });
  });

  it('saves an edit from the parameter sheet in the place of the old selection', () => {
    const { last } = renderStep();
    pickIn('Starting Conditions', 'Relative Strength Index');
    pickIn('Starting Conditions', 'Doji Candle');
    const before = last();
    fireEvent.click(screen.getByRole('button', { name: 'Configure RSI' }));
    fireEvent.change(screen.getByLabelText('Period'), { target: { value: '21' } });
    // The pick had this argument ticked, so the click clears it and the saved `arguments` are
    // empty.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Oversold' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const after = last();
    // Saving under the same name replaces the entry where it stands; removing and adding it again
    // would give doji, rsi.
    expect(Object.keys(after.starting)).toEqual(['rsi', 'doji']);
    expect(after.starting.rsi).toMatchObject({ parameters: { period: 21 }, arguments: {} });
    expect(after.starting.doji).toBe(before.starting.doji);
    // The chip stays, but a starting group without arguments does not pass.
    expect(screen.getByRole('button', { name: 'RSI' })).toBeInTheDocument();
    // The map passes while `doji` is still in the group. Once it is removed, only `rsi` with its
    // empty arguments is left, and the error below appears.
    expect(validateConditions(after).isValid).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Doji' }));
    expect(validateConditions(last()).errors).toEqual(['Starting condition must have at least one argument selected']);
  });

  it('reports nothing when the picker closes', () => {
    const onChange = vi.fn();
    render(
      <StrategyStep2Conditions
        conditions={frozenMap(emptyConditionMap())}
        onConditionsChange={onChange}
        orderTypes={['buy']}
        indicators={CATALOGUE}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add Indicator' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Opening and cancelling without a pick must not reach the parent, not even with an unchanged
    // map.
    expect(onChange).not.toHaveBeenCalled();
  });
});
