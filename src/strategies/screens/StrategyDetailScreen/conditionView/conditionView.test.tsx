/*
 * Renders the condition components into a DOM and compares the text they draw, line by line and in
 * order. Most cases are table rows holding an element and its expected lines; two separate tests
 * cover a catalogue that arrives late and the indentation of nested columns. The sign catalogue
 * lives in a shared store, so it is filled before each test and emptied after it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type SignDefinition, useIndicatorStore } from '@/core/catalogues';
import { CONDITION_GROUPS } from '@/strategies/components/conditionView/strategyConditionText';
import type { StrategyCondition, StrategyConditions } from '@/strategies/data/Strategy';

import { ConditionGroup } from './ConditionGroup';
import { ConditionItem } from './ConditionItem';
import { ConditionValueTree } from './ConditionValueTree';

/**
 * The sweep entry has different display and full names, so the expected "Liquidity Sweep" cannot
 * come from `display_name`.
 */
const CATALOGUE: SignDefinition[] = [
  { name: 'shooting_star', display_name: 'Shooting Star', full_name: 'Shooting Star', type: 'CD' },
  { name: 'liquidity_sweep', display_name: 'Sweep', full_name: 'Liquidity Sweep', type: 'PA' },
  { name: 'order_block', display_name: 'Order Block', type: 'PA' },
];

// Runs before the element of a table row is rendered. The rows are built earlier, while the tests
// are collected, but their components read the store only on rendering.
beforeEach(() => useIndicatorStore.setState({ indicators: CATALOGUE }));
// The store outlives a single test, so names left in it would reach the next one.
afterEach(() => useIndicatorStore.setState({ indicators: [] }));

/** Every line of text drawn, in order. */
function linesOf(element: ReactElement): string[] {
  // Text is taken only from elements without child elements. A wrapper's `textContent` joins the
  // text of all its descendants, so counting wrappers would list the same words several times.
  const { container } = render(element);
  return Array.from(container.querySelectorAll('*'))
    .filter((node) => node.children.length === 0 && node.textContent)
    .map((node) => node.textContent ?? '');
}

/**
 * Accepts partial conditions, so a case names only the fields it is about. The index defaults to
 * 0, the first place in a list.
 */
const item = (condition: Partial<StrategyCondition>, index = 0) => <ConditionItem condition={condition} index={index} />;

/** The three groups as the detail screen mounts them. */
const groups = (conditions: StrategyConditions | undefined) => (
  <>
    {CONDITION_GROUPS.map((group) => (
      <ConditionGroup key={group.key} title={group.title} emptyText={group.emptyText} conditions={conditions?.[group.key]} />
    ))}
  </>
);

// Expected block titles are in capitals because `ConditionDetailBlock` changes the string itself
// rather than styling it.
describe('the conditions view', () => {
  // Each row holds the case's name, the element and its lines. Keys and values alternate below a
  // block title, so the pair "None", "None" is the formatted key `none` followed by the text for
  // null. Numbered list rows follow the same pattern: "1", "10", "2", "20" stands for `[10, 20]`.
  it.each<[string, ReactElement, string[]]>([
    [
      'an argument switched on without settings, and no parameters: only the arguments block',
      item({ sign_name: 'macd', arguments: { cross_up: '' } }),
      ['MACD', 'ARGUMENTS', 'Cross Up', 'true'],
    ],
    ['both objects empty', item({ sign_name: 'ema', parameters: {}, arguments: {} }), ['EMA', 'No parameters or arguments.']],
    ['both objects missing', item({ sign_full_name: 'Doji' }), ['Doji', 'No parameters or arguments.']],
    [
      'a readable name over the sign code',
      item({ sign_full_name: 'Relative Strength Index', sign_name: 'RSI', parameters: { period: 14 } }),
      ['Relative Strength Index', 'RSI', 'PARAMETERS', 'Period', '14'],
    ],
    ['only the sign code: one line', item({ sign_name: 'RSI', parameters: { period: 14 } }), ['RSI', 'PARAMETERS', 'Period', '14']],
    [
      'an indicator alone titles the condition',
      item({ indicator: 'VWAP', arguments: { anchor: 'session' } }),
      ['VWAP', 'ARGUMENTS', 'Anchor', 'session'],
    ],
    [
      'false, 0, 0.5, null, [] and {}',
      item({ sign_name: 'x', parameters: { flag: false, zero: 0, half: 0.5, none: null, list: [], map: {} } }),
      ['X', 'PARAMETERS', 'Flag', 'false', 'Zero', '0', 'Half', '0.5', 'None', 'None', 'List', 'None', 'Map', 'None'],
    ],
    [
      'a list below the first level as numbered rows',
      item({ sign_name: 'bb', parameters: { levels: [10, 20] }, arguments: { band: { upper: { width: 2 } } } }),
      ['Bb', 'PARAMETERS', 'Levels', '1', '10', '2', '20', 'ARGUMENTS', 'Band', 'Upper', 'Width', '2'],
    ],
    ['a condition without names at the second place', item({ parameters: { period: 9 } }, 1), ['Condition 2', 'PARAMETERS', 'Period', '9']],
    [
      'a group with its count, in list order',
      <ConditionGroup title="Entry Conditions" emptyText="none" conditions={[{ sign_name: 'a' }, {}]} />,
      ['Entry Conditions', '2', 'A', 'No parameters or arguments.', 'Condition 2', 'No parameters or arguments.'],
    ],
    [
      'no conditions at all: three groups of 0 with their empty texts',
      groups(undefined),
      [
        'Starting Conditions',
        '0',
        'No starting conditions configured.',
        'Confirmation Conditions',
        '0',
        'No confirmation conditions configured.',
        'Entry Conditions',
        '0',
        'No entry conditions configured.',
      ],
    ],
    [
      'a missing group reads as empty beside a held one',
      groups({ starting: [{ sign_name: 'rsi' }] }),
      [
        'Starting Conditions',
        '1',
        'RSI',
        'No parameters or arguments.',
        'Confirmation Conditions',
        '0',
        'No confirmation conditions configured.',
        'Entry Conditions',
        '0',
        'No entry conditions configured.',
      ],
    ],
    [
      "the record's readable name over an internal code: the code stays out",
      item({ sign_full_name: 'Shooting Star', sign_name: 'shooting_star' }),
      ['Shooting Star', 'No parameters or arguments.'],
    ],
    [
      'a code the catalogue knows, by its full name and without the code',
      item({ sign_name: 'liquidity_sweep' }),
      ['Liquidity Sweep', 'No parameters or arguments.'],
    ],
    [
      'a code the catalogue lacks, in a readable form',
      item({ sign_name: 'break_of_structure' }),
      ['Break of Structure', 'No parameters or arguments.'],
    ],
  ])('%s', (_case, element, lines) => {
    // Compares the whole array, so an extra, missing or misplaced line fails the case, not just a
    // wrong text.
    expect(linesOf(element)).toEqual(lines);
  });

  // Covers the subscription to the catalogue: a card already on screen must change its title
  // without new props.
  it('names a sign from the catalogue once it arrives', () => {
    // Undoes the `beforeEach` fill, so that the first render finds no names.
    useIndicatorStore.setState({ indicators: [] });
    render(item({ sign_name: 'liquidity_sweep' }));
    // With the catalogue empty, this title is made from the code `liquidity_sweep` itself.
    expect(screen.getByText('Liquidity Sweep')).toBeInTheDocument();
    // `act` lets React finish the render caused by the store update before the next check.
    act(() => {
      useIndicatorStore.setState({
        indicators: [{ name: 'liquidity_sweep', display_name: 'Sweep', full_name: 'Sweep Of Liquidity', type: 'PA' }],
      });
    });
    // The full name here has another word order than the title made from the code, so finding it
    // proves that the catalogue's name was taken up.
    expect(screen.getByText('Sweep Of Liquidity')).toBeInTheDocument();
  });

  it('indents a nested column and marks it with a rule, but not the first level', () => {
    // No `depth` is passed, so the outer object is drawn at the default 0 and the list inside it
    // at 1.
    render(<ConditionValueTree value={{ levels: [10, 20] }} />);
    // Climbs from the key's text to its row, then to the column that holds the row.
    const firstLevel = screen.getByText('Levels').parentElement?.parentElement as HTMLElement;
    // The same two steps from the leaf "10" reach the list's own column, because a leaf is drawn
    // straight into its row without a wrapper.
    const nested = screen.getByText('10').parentElement?.parentElement as HTMLElement;
    expect(nested).toHaveStyle({ borderLeftWidth: '1px' });
    // Guards the `depth > 0` condition: a rule on every column would pass the check above but fail
    // here.
    expect(firstLevel).not.toHaveStyle({ borderLeftWidth: '1px' });
  });
});
