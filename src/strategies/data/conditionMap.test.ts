/*
 * Checks that edits to a condition map build new objects along the changed path and reuse the rest
 * by reference. The first suite passes selections through withSelection and withoutSelection,
 * comparing key order as well as identity. The second feeds whole maps to validateConditions,
 * whose verdict here depends on the starting group alone.
 */
import { describe, expect, it } from 'vitest';

import { frozenMap, selection } from '@/testing/fixtures/strategyConditions';

import { type ConditionMap, emptyConditionMap, withoutSelection, withSelection } from './conditionMap';
import { validateConditions } from './validateConditions';

/**
 * The validation rows need this selection to hold an argument: beside the argument-free EMA it
 * makes the starting group valid.
 */
const RSI = selection('rsi');
const MACD = selection('macd', { cross: '' }, 2);
const EMA = selection('ema', {}, 3);

function base(): ConditionMap {
  return frozenMap({ starting: { rsi: RSI, macd: MACD }, confirmation: { ema: EMA }, entry: {} });
}

describe('condition map changes', () => {
  it('adds after the held entries and shares everything it did not change', () => {
    const before = base();
    // EMA already sits in the confirmation group; a name is unique only within its group, so
    // adding it here leaves that entry alone.
    const after = withSelection(before, 'starting', EMA);
    expect(Object.keys(after.starting)).toEqual(['rsi', 'macd', 'ema']);
    expect(after).not.toBe(before);
    expect(after.starting).not.toBe(before.starting);
    expect(after.confirmation).toBe(before.confirmation);
    expect(after.entry).toBe(before.entry);
    expect(after.starting.rsi).toBe(RSI);
    expect(Object.keys(before.starting)).toEqual(['rsi', 'macd']);
  });

  it('puts an edited selection in the place of the old one', () => {
    const edited = { ...RSI, parameters: { period: 7 } };
    const after = withSelection(base(), 'starting', edited);
    // Entries are compared as an array because toEqual ignores key order on plain objects, and the
    // place of the edited selection is the point here.
    expect(Object.entries(after.starting)).toEqual([
      ['rsi', edited],
      ['macd', MACD],
    ]);
  });

  it('removes one name from one group only', () => {
    // RSI is put in two groups, so a removal that went by name across the whole map would show up
    // in entry.
    const before = frozenMap({ ...base(), entry: { rsi: RSI } });
    const after = withoutSelection(before, 'starting', 'rsi');
    expect(Object.keys(after.starting)).toEqual(['macd']);
    expect(after.entry).toBe(before.entry);
    expect(after.starting.macd).toBe(MACD);
  });
});

describe('validateConditions', () => {
  it.each([
    ['an empty map', emptyConditionMap(), ['At least one starting condition is required']],
    [
      'an empty starting group whatever the others hold',
      { starting: {}, confirmation: { rsi: RSI }, entry: { macd: MACD } },
      ['At least one starting condition is required'],
    ],
    [
      'starting selections without arguments',
      { starting: { ema: EMA, other: selection('other', {}) }, confirmation: { rsi: RSI }, entry: {} },
      ['Starting condition must have at least one argument selected'],
    ],
    ['one starting selection with an argument', { starting: { ema: EMA, rsi: RSI }, confirmation: {}, entry: {} }, []],
    ['an argument with settings', { starting: { x: selection('x', { oversold: { level: 30 } }) }, confirmation: {}, entry: {} }, []],
  ])('%s', (_case, map, errors) => {
    // One error text is enough to make the map invalid, so isValid is derived from the row's list
    // instead of being repeated in it.
    expect(validateConditions(frozenMap(map))).toEqual({ isValid: errors.length === 0, errors });
  });
});
