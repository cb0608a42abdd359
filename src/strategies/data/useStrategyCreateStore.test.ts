/*
 * Exercises the strategy creation store through its real actions, with no mocks, from step
 * validation and draft edits to reset and the wizard form. The tests share one module-wide store,
 * so a reset before each test gives it a fresh draft. Most tests change the draft through an
 * action or `setState` and then read the state again to compare. Those that depend on today's date
 * replace the clock, which is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import type { StrategyDraft } from './strategyDraft';
import { useStrategyCreateStore } from './useStrategyCreateStore';

const ETH: MarketSymbol = { name: 'ETHUSDT', unique_identifier: 'ETHUSDT-BIN-SP', from_symbol: 'ETH', to_symbol: 'USDT', type: 'CR' };
const H1 = { value: '1H', label: '1 Hour' };
/**
 * The timeframe a fresh draft starts with. Its label differs from the "15 Minutes" that
 * `openWizard` fills in, so the two starting points can be told apart.
 */
const M15 = { value: '15m', label: '15m' };

/**
 * Returns the state as it is at the moment of the call. A result kept in a variable goes on
 * showing old field values, though its actions still write to the live store, so assertions call
 * this again.
 */
const draft = () => useStrategyCreateStore.getState();

/** A draft that passes step 1. */
function validStepOne(changes: Partial<StrategyDraft> = {}) {
  // Writes past the setters, so no validation message is cleared on the way. The name and symbol
  // are what a fresh draft lacks; `changes` is spread last so that a case can break or replace a
  // field.
  useStrategyCreateStore.setState({
    strategyName: 'Night Owl',
    symbol: ETH,
    backTestFrom: '2024-01-01',
    backTestTo: '2024-02-01',
    ...changes,
  });
}

// The store lives as long as the module, so without this reset one test's edits would reach the
// next.
beforeEach(() => draft().resetStore());
// Runs after a failed test too, so a fixed date cannot leak into later tests.
afterEach(() => vi.useRealTimers());

describe('validateStep(1)', () => {
  it('reports the empty name and the missing symbol of a fresh draft, in that order', () => {
    expect(draft().validateStep(1)).toBe(false);
    // Array equality is sensitive to order, so this line pins the order of the rules; the object
    // comparison below does not.
    expect(draft().validationMessages).toEqual(['Strategy name is required', 'Symbol is required']);
    expect(draft().validationErrors).toEqual({ strategyName: 'Strategy name is required', symbol: 'Symbol is required' });
    expect(draft().isValid).toBe(false);
  });

  // Each row gives a label, the changes to a valid draft and the errors expected, where an empty
  // object means the step passes. The mixed date forms need a comparison by date: as plain text
  // "-" sorts before "/", so "2024-03-01" would come before "2024/02/29" and the wrong order would
  // go unnoticed.
  it.each<[string, Partial<StrategyDraft>, Record<string, string>]>([
    ['a name of blanks', { strategyName: '   ' }, { strategyName: 'Strategy name is required' }],
    ['a name with blanks around it', { strategyName: '  Owl  ' }, {}],
    ['no timeframe', { timeframes: [] }, { timeframes: 'At least one timeframe is required' }],
    ['no order type', { orderTypes: [] }, { orderTypes: 'At least one order type is required' }],
    ['take profit 100', { tp: 100 }, {}],
    ['take profit 0.5', { tp: 0.5 }, {}],
    ['take profit 100.5', { tp: 100.5 }, { tp: 'Take profit must be between 1 and 100' }],
    ['take profit 0', { tp: 0 }, { tp: 'Take profit must be between 1 and 100' }],
    ['stop loss -1', { sl: -1 }, { sl: 'Stop loss must be between 1 and 100' }],
    ['leverage 101', { leverage: 101 }, { leverage: 'Leverage must be between 1 and 100' }],
    ['leverage that is no number', { leverage: Number.NaN }, { leverage: 'Leverage must be between 1 and 100' }],
    ['capital 300', { initial_capital: 300 }, {}],
    ['capital 299.99', { initial_capital: 299.99 }, { initial_capital: 'Initial capital must be at least $300' }],
    ['capital "1,000"', { initial_capital: '1,000' }, {}],
    ['commission 0', { commission: 0 }, {}],
    ['commission 100', { commission: 100 }, {}],
    ['commission -0.1', { commission: -0.1 }, { commission: 'Commission must be between 0 and 100' }],
    ['equal dates', { backTestFrom: '2024-02-01', backTestTo: '2024-02-01' }, {}],
    [
      'from a day after to',
      { backTestFrom: '2024-02-02', backTestTo: '2024-02-01' },
      { backTestTo: 'Backtest "to" date must be after "from" date' },
    ],
    ['mixed forms in order', { backTestFrom: '2024/01/31', backTestTo: '2024-02-01' }, {}],
    [
      'mixed forms out of order',
      { backTestFrom: '2024-03-01', backTestTo: '2024/02/29' },
      { backTestTo: 'Backtest "to" date must be after "from" date' },
    ],
    ['an unset from date', { backTestFrom: '', backTestTo: '2024-02-01' }, {}],
  ])('%s', (_case, changes, errors) => {
    validStepOne(changes);
    // The expected result follows from the row itself: valid exactly when it lists no errors.
    expect(draft().validateStep(1)).toBe(Object.keys(errors).length === 0);
    expect(draft().validationErrors).toEqual(errors);
    expect(draft().validationMessages).toEqual(Object.values(errors));
  });

  it('keeps going after a failing rule, and a second run replaces the errors whole', () => {
    // Breaks three rules that are not neighbours, so a check that stopped at the first failure
    // would report the name alone.
    validStepOne({ strategyName: '', tp: 0, commission: 101 });
    draft().validateStep(1);
    expect(draft().validationMessages).toEqual([
      'Strategy name is required',
      'Take profit must be between 1 and 100',
      'Commission must be between 0 and 100',
    ]);
    // Repairs two of the three fields through `setState`, which clears no errors. Their messages
    // can therefore only vanish because `validateStep` replaces the whole set, leaving the one for
    // `tp`, which is still 0.
    useStrategyCreateStore.setState({ strategyName: 'Owl', commission: 1 });
    expect(draft().validateStep(1)).toBe(false);
    expect(draft().validationErrors).toEqual({ tp: 'Take profit must be between 1 and 100' });
  });
});

describe('validateStep(2) and other steps', () => {
  // A selection counts only in the starting group and only with at least one argument. The first
  // row has an argument but in the confirmation group, the second is in the right group but has
  // none.
  it.each<[string, () => void, boolean]>([
    ['no starting selection', () => draft().setCondition('confirmation', 'rsi', { arguments: { cross: '' }, parameters: {} }), false],
    ['a starting selection without arguments', () => draft().setCondition('starting', 'rsi', { arguments: {}, parameters: {} }), false],
    [
      'a starting selection with one argument',
      () => draft().setCondition('starting', 'rsi', { arguments: { cross: true }, parameters: {} }),
      true,
    ],
  ])('%s', (_case, change, valid) => {
    change();
    expect(draft().validateStep(2)).toBe(valid);
    expect(draft().validationErrors).toEqual(valid ? {} : { conditions: 'At least one starting condition is required' });
  });

  // The fresh draft would fail steps 1 and 2, so passing here shows that step 3 checks nothing.
  it('passes a step without rules', () => {
    expect(draft().validateStep(3)).toBe(true);
    expect(draft().validationMessages).toEqual([]);
  });

  it('validateStrategy reports its own order and leaves the field errors alone', () => {
    // Plants a field error to see what survives: the message list is replaced, so "Too high" is
    // gone from it, while the field error remains.
    draft().setValidationError('tp', 'Too high');
    expect(draft().validateStrategy()).toBe(false);
    expect(draft().validationMessages).toEqual([
      'At least one starting condition indicator is required',
      'Strategy name is required',
      'Symbol is required',
    ]);
    expect(draft().validationErrors).toEqual({ tp: 'Too high' });
  });
});

describe('draft edits', () => {
  // Puts an error on eight fields and then calls their setters. Seven errors go; the one for
  // `backTestTo` stays, since neither date setter clears anything. The message list keeps all
  // eight entries, because the setters touch only the errors by field.
  it('each setter of a checked field clears only its own error', () => {
    const fields = ['strategyName', 'symbol', 'tp', 'sl', 'leverage', 'initial_capital', 'commission', 'backTestTo'] as const;
    fields.forEach((field) => draft().setValidationError(field, `${field} is wrong`));
    const store = draft();
    store.setStrategyName('Owl');
    store.setSymbol(ETH);
    store.setTp(5);
    store.setSl(5);
    store.setLeverage(5);
    store.setInitialCapital('500');
    store.setCommission(2);
    store.setBackTestTo('2024-01-01');
    store.setBackTestFrom('2023-01-01');
    expect(draft().validationErrors).toEqual({ backTestTo: 'backTestTo is wrong' });
    expect(draft().validationMessages).toHaveLength(fields.length);
    draft().clearValidationMessages();
    expect([draft().validationErrors, draft().validationMessages]).toEqual([{}, []]);
  });

  it('keeps one timeframe and one order type, and no duplicate timeframe', () => {
    const store = draft();
    // Removing the only timeframe does nothing, and adding the same value under another label is
    // ignored, so the original entry remains. Once 1H is held as well, 15m can go.
    store.removeTimeframe('15m');
    store.addTimeframe({ value: '15m', label: '15 Minutes' });
    expect(draft().timeframes).toEqual([M15]);
    store.addTimeframe(H1);
    store.removeTimeframe('15m');
    expect(draft().timeframes).toEqual([H1]);

    // Starts from buy and sell. Buy is switched off, sell then stays as the last one left, and buy
    // is appended again, which is why the final order is reversed.
    store.toggleOrderType('buy');
    store.toggleOrderType('sell');
    expect(draft().orderTypes).toEqual(['sell']);
    store.toggleOrderType('buy');
    expect(draft().orderTypes).toEqual(['sell', 'buy']);
  });

  it('moves between the two pages only', () => {
    const pages: number[] = [];
    const store = draft();
    // Going back from page 1 stays on 1, the next two moves give 2 and again 2, and the last
    // returns to 1.
    for (const move of [store.prevPage, store.nextPage, store.nextPage, store.prevPage]) {
      move();
      pages.push(draft().currentPage);
    }
    expect(pages).toEqual([1, 2, 2, 1]);
  });

  it('removes one sign, empties one group, and tells whether a group has an argument', () => {
    const store = draft();
    store.setCondition('entry', 'rsi', { arguments: { cross: '' }, parameters: {} });
    store.setCondition('entry', 'ema', { arguments: {}, parameters: {} });
    store.setCondition('starting', 'ema', { arguments: { above: '' }, parameters: {} });
    // Leaves only `ema` in the entry group. It has no arguments, so the group is not empty and
    // still counts as having no condition.
    store.removeCondition('entry', 'rsi');
    expect(draft().hasAtLeastOneCondition('entry')).toBe(false);
    expect(Object.keys(draft().conditions.entry)).toEqual(['ema']);
    store.clearConditions('starting');
    expect(draft().conditions).toEqual({ starting: {}, confirmation: {}, entry: { ema: { arguments: {}, parameters: {} } } });
  });
});

describe('resetStore', () => {
  it('puts every field back, with fresh groups, sessions and the dates of the day of the reset', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Keeps the old objects so that the reset can be shown to build new ones and not merely equal
    // ones.
    const before = { conditions: draft().conditions, additional: draft().additional_data };
    const store = draft();
    store.setStrategyName('Owl');
    store.setSymbol(ETH);
    store.setTimeframes([H1]);
    store.setOrderTypes(['buy']);
    store.setTp(1);
    store.setSl(2);
    store.setLeverage(3);
    store.setInitialCapital('5,000');
    store.setCommission(0);
    store.setBackTestFrom('2020-01-01');
    store.setBackTestTo('2020-02-01');
    store.setVisibilityTypes(['SU']);
    store.setCondition('starting', 'rsi', { arguments: { cross: '' }, parameters: {} });
    store.setAdditionalData({ sessions: [{ name: 'asia', start_time: '', end_time: '' }] });
    store.setBasedOnId(9);
    store.nextPage();
    store.validateStep(1);
    store.setValidationError('tp', 'x');
    // The clock moves only after the edits, so the expected dates can come only from the moment of
    // the reset. From 10 January 2025 they lie 91 and 56 days back, on 2024/10/11 and 2024/11/15.
    vi.setSystemTime(new Date(2025, 0, 10, 15));

    draft().resetStore();

    // Takes out the two objects whose identity matters; the remaining fields are compared by
    // value.
    const { conditions, additional_data: additional, ...fields } = draft();
    expect(conditions).toEqual({ starting: {}, confirmation: {}, entry: {} });
    expect(conditions).not.toBe(before.conditions);
    expect(additional).toEqual({ sessions: [] });
    expect(additional).not.toBe(before.additional);
    // A partial match, because the rest of the state also holds the actions and the form fields.
    expect(fields).toMatchObject({
      strategyName: '',
      symbol: null,
      timeframes: [M15],
      orderTypes: ['buy', 'sell'],
      tp: 12,
      sl: 8,
      leverage: 10,
      initial_capital: 100000,
      commission: 1,
      backTestFrom: '2024/10/11',
      backTestTo: '2024/11/15',
      visibilityTypes: ['PU'],
      based_on_id: null,
      currentPage: 1,
      validationMessages: [],
      validationErrors: {},
      isValid: false,
    });
  });
});

describe('the wizard form', () => {
  it('opens on a left draft: keeps what the user entered, starts the rest afresh', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 10, 15));
    // Leaves a draft with an empty timeframe list, an upper-case order type and a capital written
    // as text, each of which opening the wizard has to bring into form.
    useStrategyCreateStore.setState({
      strategyName: 'Owl ',
      symbol: ETH,
      timeframes: [],
      orderTypes: ['BUY'],
      tp: 3,
      initial_capital: '5,000',
      backTestFrom: '2020-01-01',
      visibilityTypes: ['SU'],
      additional_data: { sessions: [{ name: 'asia', start_time: '', end_time: '' }] },
      conditions: { starting: { rsi: { arguments: { cross: '' }, parameters: {} } }, confirmation: {}, entry: {} },
    });

    // Name, symbol and take profit survive, and "BUY" becomes "buy". The empty timeframe list gets
    // 15m, while visibility, sessions, conditions and dates start over, the period ending on 9
    // January, the day before the set clock.
    draft().openWizard();

    expect(draft()).toMatchObject({
      strategyName: 'Owl ',
      symbol: ETH,
      timeframes: [{ value: '15m', label: '15 Minutes' }],
      orderTypes: ['buy'],
      tp: 3,
      // The text "5,000" reads as its leading number, as typing it would.
      initial_capital: 5,
      numberTexts: { tp: '3', capital: '5,000', sl: '8', leverage: '10', commission: '1' },
      visibilityTypes: ['PU'],
      backTestFrom: '2024-10-10',
      backTestTo: '2025-01-09',
      additional_data: { sessions: [] },
      conditions: { starting: {}, confirmation: {}, entry: {} },
    });
  });

  // Each row gives the form field, the typed text, the draft key and the number expected there.
  // Text that yields no usable number falls back to the default, as does 0 for take profit,
  // whereas a commission of 0 is kept. A capital of 250 is stored too, although step 1 demands
  // 300.
  it.each([
    ['tp', '', 'tp', 12],
    ['tp', '0', 'tp', 12],
    ['sl', '4.5', 'sl', 4.5],
    ['leverage', 'x', 'leverage', 10],
    ['capital', '250', 'initial_capital', 250],
    ['commission', '0', 'commission', 0],
    ['commission', '', 'commission', 1],
  ] as const)('field %s typed "%s" keeps the text and sends %s %d', (field, text, key, value) => {
    // The error is filed under the draft key, so the capital row shows that it is cleared as
    // `initial_capital` and not under the field's own name.
    draft().setValidationError(key, 'x');
    draft().setNumberText(field, text);
    expect(draft().numberTexts[field]).toBe(text);
    expect(draft()[key]).toBe(value);
    expect(draft().validationErrors).toEqual({});
  });

  it('keeps the builder selections whole and the draft their arguments and parameters', () => {
    const rsi = {
      name: 'rsi',
      pk: 1,
      type: 'IN',
      display_name: 'RSI',
      parameters: { length: 14 },
      arguments: { cross: '' as const },
      parameters_info: [],
      arguments_info: [],
    };
    const map = { starting: { rsi }, confirmation: {}, entry: {} };
    draft().setConditionMap(map);
    // The builder's map is held by reference, while the draft receives a reduced form without
    // names, types or argument details.
    expect(draft().conditionMap).toBe(map);
    expect(draft().conditions).toEqual({
      starting: { rsi: { arguments: { cross: '' }, parameters: { length: 14 } } },
      confirmation: {},
      entry: {},
    });
    // A reset has to empty the builder's map as well, or it would disagree with the emptied draft.
    draft().resetStore();
    expect(draft().conditionMap).toEqual({ starting: {}, confirmation: {}, entry: {} });
  });
});
