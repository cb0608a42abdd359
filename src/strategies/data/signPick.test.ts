/*
 * Describes what pressing a sign does, given its definition, the group's current selections and
 * the strategy's order types. The outcome is a new selection, a deselect of a held name, or
 * nothing. The suites take this in three steps: which parameter and argument lists are used, how
 * the selection is filled from them, and how the group's contents affect the outcome. Small
 * helpers unwrap the outcome, so the tests compare only the part they are about.
 */
import { describe, expect, it } from 'vitest';

import type { SignArgumentInfo, SignDefinition } from '@/core/catalogues';

import type { ConditionMapGroup, ConditionSelection } from './conditionMap';
import { type PickOutcome, pickSign } from './signPick';

/**
 * The four arguments cover the values is_buy can take: true fits buying, false fits selling, and
 * null or an absent flag fits either side.
 */
const BUY: SignArgumentInfo = { name: 'bullish', is_buy: true };
const SELL: SignArgumentInfo = { name: 'bearish', is_buy: false };
const BOTH: SignArgumentInfo = { name: 'any', is_buy: null };
const UNSET: SignArgumentInfo = { name: 'unset' };
const PERIOD = { name: 'period', default: 14, field_type: 'IN' };
/**
 * A second parameter with a different name and default, so that a result shows whether a
 * configuration's list or the sign's own was used.
 */
const FAST = { name: 'fast', default: 7, field_type: 'IN' };

function sign(extra: Partial<SignDefinition> = {}): SignDefinition {
  // The base sign has no lists, no configurations and no is_active flag. It can still be picked,
  // so a sign counts as active unless the flag says otherwise.
  return { name: 'rsi', display_name: 'RSI', full_name: 'Relative Strength Index', type: 'IO', ...extra };
}

const picked = (outcome: PickOutcome): ConditionSelection => {
  // Throwing names the unexpected outcome in the test report, and also narrows the type so that
  // selection can be read below.
  if (outcome.kind !== 'select') throw new Error(`expected a pick, got ${outcome.kind}`);
  return outcome.selection;
};
/**
 * Reduces a pick to the names in its two lists, which is enough to tell where each list came from.
 */
const lists = (outcome: PickOutcome) => {
  const selection = picked(outcome);
  return {
    parameters_info: selection.parameters_info.map((p) => p.name),
    arguments_info: selection.arguments_info.map((a) => a.name),
  };
};

describe('pickSign: which lists the pick takes', () => {
  it.each([
    [
      'no configurations: its own lists',
      sign({ parameters_info: [PERIOD], arguments_info: [BUY, SELL] }),
      ['period'],
      ['bullish', 'bearish'],
    ],
    ['no configurations and empty own lists: picked all the same', sign({ parameters_info: [], arguments_info: [] }), [], []],
    ['no lists at all', sign(), [], []],
    [
      'the first configuration whose arguments fit',
      sign({
        parameters_info: [PERIOD],
        configurations: [
          { parameters_info: [], arguments_info: [SELL] },
          { parameters_info: [] },
          { parameters_info: [FAST], arguments_info: [BUY] },
          { parameters_info: [PERIOD], arguments_info: [BOTH] },
        ],
      }),
      ['fast'],
      ['bullish'],
    ],
    [
      "an empty list of the configuration counts; a missing one falls back to the sign's",
      sign({
        parameters_info: [PERIOD],
        arguments_info: [SELL],
        configurations: [{ parameters_info: [], arguments_info: [BUY] }, { arguments_info: [BOTH] }],
      }),
      [],
      ['bullish'],
    ],
    [
      "missing parameters in the configuration: the sign's own",
      sign({ parameters_info: [PERIOD], configurations: [{ arguments_info: [BOTH] }] }),
      ['period'],
      ['any'],
    ],
    [
      'no configuration fits but the sign has lists of its own: those',
      sign({
        parameters_info: [PERIOD],
        arguments_info: [BUY, SELL],
        configurations: [{ parameters_info: [FAST], arguments_info: [SELL] }],
      }),
      ['period'],
      ['bullish', 'bearish'],
    ],
  ])('%s', (_case, definition, parameters, args) => {
    // The order type is "buy" throughout. In the row with four configurations, the first offers
    // only a selling argument and the second has no arguments, so the third is taken. The fourth
    // would fit as well, but order decides. An empty parameter list in the chosen configuration is
    // used as it is; only an absent one is replaced by the sign's own.
    expect(lists(pickSign(definition, {}, ['buy']))).toEqual({ parameters_info: parameters, arguments_info: args });
  });

  it('does nothing for a sign whose configurations all miss the order types and whose own lists are empty', () => {
    const onlyBuying = sign({
      parameters_info: [],
      arguments_info: [],
      configurations: [{ parameters_info: [FAST], arguments_info: [BUY] }],
    });
    // Having configurations that do not fit differs from having none: a sign without
    // configurations is picked even when its own lists are empty.
    expect(pickSign(onlyBuying, {}, ['sell'])).toEqual({ kind: 'none' });
    // Absent own lists must behave like empty ones here.
    expect(pickSign({ ...onlyBuying, parameters_info: undefined, arguments_info: undefined }, {}, ['sell'])).toEqual({ kind: 'none' });
    // Adding "buy" makes the configuration fit, so its parameter list is used and the default 7
    // arrives under "fast".
    expect(picked(pickSign(onlyBuying, {}, ['sell', 'buy'])).parameters).toEqual({ fast: 7 });
  });
});

describe('pickSign: the selection', () => {
  it.each([
    [['buy'], ['bullish', 'any', 'unset']],
    [['sell'], ['bearish', 'any', 'unset']],
    [
      ['Buy', 'SELL'],
      ['bullish', 'bearish', 'any', 'unset'],
    ],
    [[], ['any', 'unset']],
  ])('order types %j select %j and keep every argument in the list', (orderTypes, selected) => {
    // Order types match regardless of case, as the row with "Buy" and "SELL" shows. With no order
    // types, only the arguments tied to neither side are selected.
    const selection = picked(pickSign(sign({ arguments_info: [BUY, SELL, BOTH, UNSET] }), {}, orderTypes));
    expect(Object.keys(selection.arguments)).toEqual(selected);
    // The order types limit what is selected, not what is listed, so the arguments for the other
    // side remain available.
    expect(selection.arguments_info).toEqual([BUY, SELL, BOTH, UNSET]);
  });

  it('gives settings with their values, true to an "is_selected" argument and "" to any other', () => {
    // Each argument is a separate case. Non-empty settings win over the name prefix, as
    // is_selected_zone shows; empty settings count as none, so is_selected_cross gets true. The
    // prefix has to stand at the start, so selected_is gets "".
    const args: SignArgumentInfo[] = [
      { name: 'oversold', is_buy: null, settings: { level: 30, smoothing: null, source: undefined } },
      { name: 'is_selected_cross', is_buy: null, settings: {} },
      { name: 'is_selected_zone', is_buy: null, settings: { width: 2 } },
      { name: 'touch', is_buy: null },
      { name: 'selected_is', is_buy: null },
    ];
    // The undefined source must come out as null. toEqual tells the two apart, so leaving it
    // undefined would fail.
    expect(picked(pickSign(sign({ arguments_info: args }), {}, ['buy'])).arguments).toEqual({
      oversold: { level: 30, smoothing: null, source: null },
      is_selected_cross: true,
      is_selected_zone: { width: 2 },
      touch: '',
      selected_is: '',
    });
  });

  it('takes every parameter with its default, and the names of the sign', () => {
    const selection = picked(
      pickSign(sign({ parameters_info: [PERIOD, { name: 'source', default: 'close' }, { name: 'bare' }], arguments_info: [] }), {}, [
        'buy',
      ]),
    );
    expect(selection).toMatchObject({ name: 'rsi', type: 'IO', display_name: 'RSI', pk: 1 });
    // A parameter without a default is expected to read as undefined; no substitute value is put
    // in its place.
    expect(selection.parameters).toEqual({ period: 14, source: 'close', bare: undefined });
  });

  it.each([
    [{ display_name: 'RSI' }, 'RSI'],
    [{ display_name: '', full_name: 'Relative Strength Index' }, 'Relative Strength Index'],
    [{ display_name: undefined, full_name: undefined }, 'rsi'],
  ])('display name from %j is %s', (names, expected) => {
    // The first non-empty name wins, in the order display name, full name, internal name. An empty
    // text is passed over just like an absent one.
    expect(picked(pickSign(sign(names), {}, ['buy'])).display_name).toBe(expected);
  });
});

describe('pickSign: against the group', () => {
  // Builds a group with one entry by picking against an empty group, then sets the number, since
  // such a pick would otherwise be numbered 1.
  const held = (name: string, pk: number) => ({ [name]: { ...picked(pickSign(sign({ name }), {}, ['buy'])), pk } });

  it('numbers a pick by the count of selections held, so a removal frees a number', () => {
    const afterA = held('a', 1);
    // The group holds one selection when b is picked, so b gets 1 + 1 = 2.
    const afterB: ConditionMapGroup = { ...afterA, ...held('b', picked(pickSign(sign({ name: 'b' }), afterA, ['buy'])).pk) };
    expect(afterB.b.pk).toBe(2);
    const withoutA: ConditionMapGroup = { b: afterB.b };
    // Only b is left, so c also gets 1 + 1 = 2, the number b already has. Numbers can therefore
    // repeat within a group, and a selection has to be identified by its name.
    expect(picked(pickSign(sign({ name: 'c' }), withoutA, ['buy'])).pk).toBe(2);
  });

  it('drops a held sign instead of picking it again', () => {
    // The outcome carries just the name, which is what removing the selection from its group
    // takes.
    expect(pickSign(sign({ name: 'a' }), held('a', 1), ['buy'])).toEqual({ kind: 'deselect', name: 'a' });
  });

  it('never picks or drops an inactive sign', () => {
    expect(pickSign(sign({ name: 'a', is_active: false }), {}, ['buy'])).toEqual({ kind: 'none' });
    // The inactive check comes before the held check; otherwise this press would deselect the
    // sign.
    expect(pickSign(sign({ name: 'a', is_active: false }), held('a', 1), ['buy'])).toEqual({ kind: 'none' });
  });

  it('does not take a name inherited from the object prototype for a held sign', () => {
    // An empty object still answers to "toString" through its prototype, so a plain lookup or the
    // in operator would report the sign as held and deselect it. Only the group's own keys may
    // count.
    expect(pickSign(sign({ name: 'toString' }), {}, ['buy']).kind).toBe('select');
  });
});
