/*
 * Checks the rules that turn a record of category toggles into what the chips and the filter panel
 * draw. Two ways of counting are held apart: a chip's state goes by the values stored in the
 * entry, the panel's count by its configured rows. The rules are pure functions, so most cases are
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';

import type { CategoryToggles } from '@/scanner';

import { type CategoryChipState, categoryChipState, chipLook, filterCount, masterCheckState, overlaySettingRows } from './categoryRules';

describe('categoryChipState', () => {
  // The total is the size of the stored entry: one of three values on in the last row gives
  // "partial", and an unlisted key weighs as much as a listed one. An empty entry has 0 of 0 on
  // and must still be "none", so zero is tested before equality.
  it.each<[string, CategoryToggles, CategoryChipState]>([
    ['no entry for the key', { smc: { fvg: true } }, 'none'],
    ['an empty entry', { ict: {} }, 'none'],
    ['every value off', { ict: { ote: false, mss: false } }, 'none'],
    ['a key the panel does not list, on among listed keys that are off', { ict: { ote: false, legacy_zone: true } }, 'partial'],
    ['a key the panel does not list, off beside all listed keys on', { ict: { ote: true, mss: true, legacy_zone: false } }, 'partial'],
    ['every value on', { ict: { ote: true, mss: true } }, 'all'],
    ['some on', { ict: { ote: true, mss: false, bos: false } }, 'partial'],
  ])('%s', (_case, toggles, state) => {
    expect(categoryChipState(toggles, 'ict')).toBe(state);
  });

  // An object literal inherits "constructor", so the own-property test has to treat it as a
  // missing entry.
  it('reads nothing from the prototype of the record', () => {
    expect(categoryChipState({}, 'constructor')).toBe('none');
  });
});

describe('chipLook', () => {
  // The two booleans are focused, then loading. Focus takes the stronger ground over an active
  // state, and loading hides underline and dot; loading alone brings border and colour but no
  // ground.
  it.each<[string, CategoryChipState, boolean, boolean, Partial<ReturnType<typeof chipLook>>]>([
    ['plain', 'none', false, false, { bordered: false, groundAlpha: null, colored: false, underline: false, dot: false, spinner: false }],
    ['active', 'all', false, false, { bordered: true, groundAlpha: '15', colored: true, underline: false, dot: false }],
    ['partial', 'partial', false, false, { groundAlpha: '15', dot: true }],
    ['focused', 'all', true, false, { groundAlpha: '25', underline: true, spinner: false, sweep: false }],
    ['focused and loading', 'partial', true, true, { spinner: true, sweep: true, underline: false, dot: false }],
    ['loading but off', 'none', false, true, { bordered: true, colored: true, groundAlpha: null, spinner: true, sweep: true }],
    ['panel closed (nothing focused), loading', 'all', false, true, { underline: false, sweep: true }],
  ])('%s', (_case, state, focused, loading, look) => {
    expect(chipLook(state, focused, loading)).toMatchObject(look);
  });
});

describe('filterCount and the master checkbox', () => {
  // The total stays at the panel's five rows whatever the entry holds. In the last case the
  // unlisted key is off and the count is still 5/5, where categoryChipState would see 5 of 6 and
  // say "partial".
  it.each<[string, CategoryToggles, string, CategoryChipState]>([
    ['a missing entry counts 0 of the total', {}, '0/5', 'none'],
    ['keys the panel does not list are not counted', { ict: { ote: true, extra: true } }, '1/5', 'partial'],
    [
      'every listed key on',
      { ict: { kill_zones: true, ote: true, mss: true, liquidity_pools: true, bos: true, extra: false } },
      '5/5',
      'all',
    ],
  ])('%s', (_case, toggles, text, state) => {
    const count = filterCount(toggles, 'ict');
    expect(`${count.enabled}/${count.total}`).toBe(text);
    expect(masterCheckState(count)).toBe(state);
  });
});

describe('overlaySettingRows', () => {
  // With every action given, a row can be absent only because of the category.
  const everyAction = { activeZonesOnly: true, mitigatedZones: true, mergeLevels: true, fibonacci: true };
  it.each([
    ['smc', ['activeZonesOnly', 'mitigatedZones', 'mergeLevels']],
    ['ict', ['activeZonesOnly', 'mitigatedZones', 'mergeLevels']],
    ['wyckoff', ['activeZonesOnly', 'mitigatedZones', 'mergeLevels']],
    ['fibonacci', ['mergeLevels', 'fibonacci']],
    ['candle', ['mergeLevels']],
    ['session', ['mergeLevels']],
  ] as const)('with every action, %s shows %j', (category, rows) => {
    // toEqual checks the order too, which comes from the key order of the object
    // overlaySettingRows builds.
    expect(overlaySettingRows(category, everyAction)).toEqual(rows);
  });

  it('shows only the rows whose action is given', () => {
    expect(overlaySettingRows('smc', { ...everyAction, mitigatedZones: false, mergeLevels: false })).toEqual(['activeZonesOnly']);
    expect(
      overlaySettingRows('fibonacci', { activeZonesOnly: false, mitigatedZones: false, mergeLevels: false, fibonacci: false }),
    ).toEqual([]);
  });
});
