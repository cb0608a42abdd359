/*
 * Pins the rules behind the category chips, their panel and its setting rows, as functions from a
 * toggle record to a state, an outcome or a new record. The record maps each category to its keys'
 * on/off values. The press and set functions leave at most one category on, and switch the others
 * off by setting their keys to false, not by removing them. Most cases start from the default
 * toggles, in which smc is on, and override single entries through togglesWith.
 */
import { describe, expect, it } from 'vitest';

import { type CategoryToggles, initializeCategoryToggles } from '@/scanner';

import {
  type CategoryChipState,
  categoryChipState,
  chipLook,
  filterCount,
  focusedCategoryOnPanelOpen,
  masterCheckState,
  normalizeToSingleStyleToggles,
  overlaySettingRows,
  pressCategoryChip,
  pressSubcategory,
  setCategoryAll,
} from './categoryRules';

/** Categories with any key on. */
const categoriesOn = (toggles: CategoryToggles) => Object.keys(toggles).filter((key) => Object.values(toggles[key]).some(Boolean));
const keysOn = (entry: Record<string, boolean>) => Object.keys(entry).filter((key) => entry[key]);

/** The defaults with the named categories' entries replaced. */
const togglesWith = (entries: CategoryToggles): CategoryToggles => ({ ...initializeCategoryToggles(), ...entries });

describe('categoryChipState', () => {
  // The chip state weighs each stored key, listed by the panel or not: an unlisted key that is off
  // turns an otherwise full category into partial. The filter count further down ignores such
  // keys.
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

  it('reads nothing from the prototype of the record', () => {
    // A plain lookup of 'constructor' on an empty object finds the inherited function, so the rule
    // has to check for an own key.
    expect(categoryChipState({}, 'constructor')).toBe('none');
  });
});

describe('chipLook', () => {
  // Rows name just the fields they care about, since toMatchObject ignores the rest. Loading takes
  // precedence on a focused chip: the spinner replaces both the underline and the partial dot. A
  // chip that is off but loading gets its border and color, yet no ground.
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

describe('normalizeToSingleStyleToggles', () => {
  it('turns the first category with a key on fully on and every other one off, keeping every key', () => {
    // smc is overridden to all off, which makes ict the first category with a key on. wyckoff is
    // on as well and has to lose to it.
    const saved = togglesWith({
      smc: { order_block: false, fvg: false },
      ict: { ote: false, mss: true, custom: false },
      wyckoff: { vsa: true },
    });
    const single = normalizeToSingleStyleToggles(saved);
    expect(categoriesOn(single)).toEqual(['ict']);
    // One key on is enough to fill the whole entry, including the custom key.
    expect(single.ict).toEqual({ ote: true, mss: true, custom: true });
    expect(Object.keys(single.smc)).toEqual(['order_block', 'fvg']);
    // Comparing the key arrays also checks that the categories keep their order.
    expect(Object.keys(single)).toEqual(Object.keys(saved));
  });

  it('leaves every key off when none is on', () => {
    // Switching smc off clears the other categories too, which gives a record with nothing on.
    const single = normalizeToSingleStyleToggles(setCategoryAll(initializeCategoryToggles(), 'smc', false));
    expect(categoriesOn(single)).toEqual([]);
    expect(Object.keys(single.session)).toHaveLength(6);
  });
});

describe('pressCategoryChip', () => {
  const smcOn = initializeCategoryToggles();

  it('switches to another category with all its keys on and every other category off', () => {
    const outcome = pressCategoryChip(smcOn, 'smc', 'fibonacci');
    expect(outcome.kind).toBe('switchCategory');
    // Narrows the union for the lines below; the expectation above has already failed the test for
    // another kind.
    if (outcome.kind !== 'switchCategory') return;
    expect(outcome.category).toBe('fibonacci');
    expect(categoriesOn(outcome.toggles)).toEqual(['fibonacci']);
    expect(keysOn(outcome.toggles.fibonacci)).toEqual(['fib_retracement', 'fib_extension']);
    // smc is now off but still holds its seven keys, so it can be filled again later.
    expect(Object.keys(outcome.toggles.smc)).toHaveLength(7);
  });

  it('only flips the panel for the focused category while one of its keys is on', () => {
    // Flipping fvg off leaves other smc keys on, so the category still counts as on and the press
    // leaves the toggles alone.
    const partial = pressSubcategory(smcOn, 'smc', 'fvg');
    expect(pressCategoryChip(partial, 'smc', 'smc')).toEqual({ kind: 'togglePanel' });
  });

  it('turns the focused category on again when none of its keys is on', () => {
    const off = setCategoryAll(smcOn, 'smc', false);
    const outcome = pressCategoryChip(off, 'smc', 'smc');
    // With any other outcome the expression is false, which has no length, so the expectation
    // fails instead of being skipped.
    expect(outcome.kind === 'switchCategory' && keysOn(outcome.toggles.smc)).toHaveLength(7);
  });

  it('ignores a key the toggles do not hold', () => {
    // The pressed category is the focused one here, yet the missing entry decides the outcome.
    expect(pressCategoryChip({ smc: { fvg: true } }, 'smc', 'ict')).toEqual({ kind: 'ignored' });
  });
});

describe('pressSubcategory', () => {
  it('keeps the category own values with one flipped, and turns every other category off', () => {
    const toggles = togglesWith({ smc: { fvg: true, order_block: false }, ict: { ote: true, mss: true } });
    const next = pressSubcategory(toggles, 'ict', 'mss');
    // The flip works on the entry's own values: ote stays on while mss goes from on to off.
    expect(next.ict).toEqual({ ote: true, mss: false });
    expect(categoriesOn(next)).toEqual(['ict']);
    expect(next.smc).toEqual({ fvg: false, order_block: false });
  });

  it('ticking a key of the focused category while another is on turns that other one off', () => {
    // Starts from the defaults, where smc is on, so the press has to clear another category as
    // well as tick vwap.
    const next = pressSubcategory(initializeCategoryToggles(), 'session', 'vwap');
    expect(categoriesOn(next)).toEqual(['session']);
    expect(keysOn(next.session)).toEqual(['vwap']);
  });

  it('unticking the last key leaves no category on', () => {
    // fvg is the one smc key on, so flipping it empties the category; the others are cleared by
    // the same press.
    const onlyOne = togglesWith({ smc: { fvg: true, order_block: false } });
    expect(categoriesOn(pressSubcategory(onlyOne, 'smc', 'fvg'))).toEqual([]);
  });

  it('does not change the record it was given', () => {
    const toggles = initializeCategoryToggles();
    pressSubcategory(toggles, 'smc', 'fvg');
    // fvg is on by default and the press flips it in the result, so a value still true here shows
    // that the entry was copied.
    expect(toggles.smc.fvg).toBe(true);
  });
});

describe('setCategoryAll', () => {
  it('"ALL" turns the category on and every other category off', () => {
    const next = setCategoryAll(initializeCategoryToggles(), 'candle', true);
    expect(categoriesOn(next)).toEqual(['candle']);
    expect(keysOn(next.candle)).toHaveLength(5);
  });

  it('"NONE" turns everything off, other categories included', () => {
    // smc is on beforehand, so an empty result shows that NONE reaches past the named category.
    const mixed = togglesWith({ smc: { fvg: true }, ict: { ote: true } });
    expect(categoriesOn(setCategoryAll(mixed, 'ict', false))).toEqual([]);
  });
});

describe('focusedCategoryOnPanelOpen', () => {
  // In the first row both candle and ict are on, and ict wins because it comes earlier in the
  // table. In the last row session is written first in the record, yet wyckoff is chosen.
  it.each<[string, CategoryToggles, string]>([
    [
      'the first category of the table with a key on',
      togglesWith({ smc: { fvg: false }, candle: { doji: true }, ict: { ote: true } }),
      'ict',
    ],
    ['"smc" when nothing is on', setCategoryAll(initializeCategoryToggles(), 'smc', false), 'smc'],
    ['the table order, not the record order', { session: { vwap: true }, wyckoff: { vsa: true } }, 'wyckoff'],
  ])('%s', (_case, toggles, focused) => {
    expect(focusedCategoryOnPanelOpen(toggles)).toBe(focused);
  });
});

describe('filterCount and the master checkbox', () => {
  // The total is the number of keys the panel lists, five for ict, whatever the record holds. An
  // extra key that is on does not raise 1/5, and one that is off does not keep 5/5 from reading as
  // all.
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
  // Flags telling which actions the owner supplies; a row needs both its flag and a category that
  // offers it.
  const everyAction = { activeZonesOnly: true, mitigatedZones: true, mergeLevels: true, fibonacci: true };
  it.each([
    ['smc', ['activeZonesOnly', 'mitigatedZones', 'mergeLevels']],
    ['ict', ['activeZonesOnly', 'mitigatedZones', 'mergeLevels']],
    ['wyckoff', ['activeZonesOnly', 'mitigatedZones', 'mergeLevels']],
    ['fibonacci', ['mergeLevels', 'fibonacci']],
    ['candle', ['mergeLevels']],
    ['session', ['mergeLevels']],
  ] as const)('with every action, %s shows %j', (category, rows) => {
    // The comparison is ordered, so it fixes the sequence of the rows as well as their presence.
    expect(overlaySettingRows(category, everyAction)).toEqual(rows);
  });

  it('shows only the rows whose action is given', () => {
    expect(overlaySettingRows('smc', { ...everyAction, mitigatedZones: false, mergeLevels: false })).toEqual(['activeZonesOnly']);
    expect(
      overlaySettingRows('fibonacci', { activeZonesOnly: false, mitigatedZones: false, mergeLevels: false, fibonacci: false }),
    ).toEqual([]);
  });
});
