/*
 * Checks the edits made to a selection before it is saved: reading typed parameter texts into
 * numbers, and switching arguments on and off singly or in bulk. Number reading depends on the
 * field type, and the bulk buttons depend on which arguments are shown and which of them carry
 * settings.
 */
import { describe, expect, it } from 'vitest';

import type { SignArgumentInfo, SignParameterInfo } from '@/core/catalogues';

import { readParameters, selectAllArguments, toggleArgument, unselectAllArguments } from './selectionEdits';

/**
 * Only "FL" keeps decimals; the other types share the whole-number path.
 */
const INFO: SignParameterInfo[] = [
  { name: 'length', field_type: 'IN' },
  { name: 'factor', field_type: 'FL' },
  { name: 'wicks', field_type: 'BL' },
  { name: 'session', field_type: 'TX' },
];

describe("Done's reading of the parameters", () => {
  it.each([
    ['2.5', '2.5', { length: 2, factor: 2.5 }],
    ['12.7 and 0.125', ['12.7', '0.125'], { length: 12, factor: 0.125 }],
    ['blanks around a number', [' 20 ', ' 1.5 '], { length: 20, factor: 1.5 }],
    ['a sign', ['-3', '-0.5'], { length: -3, factor: -0.5 }],
    ['an emptied field', '', { length: '', factor: '' }],
    ['a blank field', '  ', { length: '  ', factor: '  ' }],
    ['a text that is no number', 'fast', { length: 'fast', factor: 'fast' }],
    ['numbers already', [9, 0.3], { length: 9, factor: 0.3 }],
    ['a fraction without leading digits', ['.5', '.5'], { length: 0, factor: 0.5 }],
  ])('%s', (_case, typed, expected) => {
    // A row with a single text gives it to both fields, showing how the same input is read as a
    // whole number and as a decimal.
    const [length, factor] = Array.isArray(typed) ? typed : [typed, typed];
    // For ".5" the whole-number field finds no leading digits, so it truncates 0.5 to 0 instead of
    // yielding NaN. Blank and non-numeric texts come back unchanged, with their blanks.
    expect(readParameters({ length, factor }, INFO)).toEqual(expected);
  });

  it('keeps a switch as a boolean and reads other field types as whole numbers', () => {
    // "extra" has no entry in INFO, and an unknown type is read as a whole number, so "7" becomes
    // 7.
    expect(readParameters({ wicks: false, session: '3.9', extra: '7' }, INFO)).toEqual({ wicks: false, session: 3, extra: 7 });
  });
});

/**
 * The empty settings of cross_down count as none, so the bulk buttons treat it as plain; only
 * oversold is exempt.
 */
const SHOWN: SignArgumentInfo[] = [
  { name: 'cross_up', is_buy: true },
  { name: 'cross_down', is_buy: true, settings: {} },
  { name: 'oversold', is_buy: true, settings: { level: 30 } },
];

describe('argument buttons', () => {
  it('toggles one argument on with "" and off again', () => {
    const on = toggleArgument({ oversold: { level: 25 } }, 'cross_up');
    expect(on).toEqual({ oversold: { level: 25 }, cross_up: '' });
    // Switching off removes the key altogether, and with it the level of 25, because a key that is
    // present means selected.
    expect(toggleArgument(on, 'oversold')).toEqual({ cross_up: '' });
  });

  it('"Select All" sets the plain arguments to "" and leaves those with settings', () => {
    // hidden_sell is not among the shown arguments and stays as it was, while the true of cross_up
    // is overwritten with "".
    expect(selectAllArguments({ cross_up: true, hidden_sell: '' }, SHOWN)).toEqual({ cross_up: '', cross_down: '', hidden_sell: '' });
    expect(selectAllArguments({ oversold: { level: 20 } }, SHOWN)).toEqual({ oversold: { level: 20 }, cross_up: '', cross_down: '' });
  });

  it('"Unselect All" drops the plain shown arguments only', () => {
    const working = { cross_up: '', cross_down: true, oversold: { level: 30 }, hidden_sell: '' } as const;
    // Two entries survive for different reasons: oversold has settings, and hidden_sell is not
    // shown.
    expect(unselectAllArguments(working, SHOWN)).toEqual({ oversold: { level: 30 }, hidden_sell: '' });
  });
});
