/*
 * Pins down the rule behind the category toggles: after a press, at most one category has keys on,
 * and the keys that are off stay in the record as false. The cases start from the scanner's
 * defaults, partly replaced through togglesWith, and read the results back through categoriesOn
 * and keysOn. A chip press returns an outcome to act on, whereas the subcategory and all-or-none
 * calls return the next toggles directly.
 */
import { describe, expect, it } from 'vitest';

import { type CategoryToggles, initializeCategoryToggles } from '@/scanner';

import {
  focusedCategoryOnPanelOpen,
  normalizeToSingleStyleToggles,
  pressCategoryChip,
  pressSubcategory,
  setCategoryAll,
} from './categoryToggles';

/** Categories with any key on. */
const categoriesOn = (toggles: CategoryToggles) => Object.keys(toggles).filter((key) => Object.values(toggles[key]).some(Boolean));
const keysOn = (entry: Record<string, boolean>) => Object.keys(entry).filter((key) => entry[key]);

/** The defaults with the named categories' entries replaced. */
const togglesWith = (entries: CategoryToggles): CategoryToggles => ({ ...initializeCategoryToggles(), ...entries });

describe('normalizeToSingleStyleToggles', () => {
  it('turns the first category with a key on fully on and every other one off, keeping every key', () => {
    // Both ict and wyckoff have a key on, and smc, which comes first, has none. So ict wins: its
    // single true key turns on the other two, custom included, and wyckoff goes off.
    const saved = togglesWith({
      smc: { order_block: false, fvg: false },
      ict: { ote: false, mss: true, custom: false },
      wyckoff: { vsa: true },
    });
    const single = normalizeToSingleStyleToggles(saved);
    expect(categoriesOn(single)).toEqual(['ict']);
    expect(single.ict).toEqual({ ote: true, mss: true, custom: true });
    // Categories and keys that are switched off must stay listed, in the same order, not be
    // removed.
    expect(Object.keys(single.smc)).toEqual(['order_block', 'fvg']);
    expect(Object.keys(single)).toEqual(Object.keys(saved));
  });

  it('leaves every key off when none is on', () => {
    // Switching one category to none clears the others as well, which makes this call a short way
    // to a record with everything off.
    const single = normalizeToSingleStyleToggles(setCategoryAll(initializeCategoryToggles(), 'smc', false));
    expect(categoriesOn(single)).toEqual([]);
    expect(Object.keys(single.session)).toHaveLength(6);
  });
});

describe('pressCategoryChip', () => {
  // Shared by the tests of this block, so it relies on the calls leaving their input unchanged.
  const smcOn = initializeCategoryToggles();

  it('switches to another category with all its keys on and every other category off', () => {
    const outcome = pressCategoryChip(smcOn, 'smc', 'fibonacci');
    expect(outcome.kind).toBe('switchCategory');
    // The check above does not narrow the type for the compiler; this return does, so that
    // category and toggles can be read below.
    if (outcome.kind !== 'switchCategory') return;
    expect(outcome.category).toBe('fibonacci');
    expect(categoriesOn(outcome.toggles)).toEqual(['fibonacci']);
    expect(keysOn(outcome.toggles.fibonacci)).toEqual(['fib_retracement', 'fib_extension']);
    expect(Object.keys(outcome.toggles.smc)).toHaveLength(7);
  });

  it('only flips the panel for the focused category while one of its keys is on', () => {
    // Turns off fvg alone, leaving the category partly on. The press that follows must then return
    // no toggles, or it would overwrite the user's selection.
    const partial = pressSubcategory(smcOn, 'smc', 'fvg');
    expect(pressCategoryChip(partial, 'smc', 'smc')).toEqual({ kind: 'togglePanel' });
  });

  it('turns the focused category on again when none of its keys is on', () => {
    const off = setCategoryAll(smcOn, 'smc', false);
    const outcome = pressCategoryChip(off, 'smc', 'smc');
    // If the outcome were of another kind, the expression would be false, which has no length, so
    // the check fails instead of being skipped.
    expect(outcome.kind === 'switchCategory' && keysOn(outcome.toggles.smc)).toHaveLength(7);
  });

  it('ignores a key the toggles do not hold', () => {
    // The record holds smc alone, so a press on ict has no keys to switch on and must not add a
    // category.
    expect(pressCategoryChip({ smc: { fvg: true } }, 'smc', 'ict')).toEqual({ kind: 'ignored' });
  });
});

describe('pressSubcategory', () => {
  it('keeps the category own values with one flipped, and turns every other category off', () => {
    const toggles = togglesWith({ smc: { fvg: true, order_block: false }, ict: { ote: true, mss: true } });
    const next = pressSubcategory(toggles, 'ict', 'mss');
    // Only mss flips, from true to false, while ote keeps its value; smc loses fvg merely because
    // another category was pressed.
    expect(next.ict).toEqual({ ote: true, mss: false });
    expect(categoriesOn(next)).toEqual(['ict']);
    expect(next.smc).toEqual({ fvg: false, order_block: false });
  });

  it('ticking a key of the focused category while another is on turns that other one off', () => {
    // The defaults have smc on and vwap off, so this single press both turns vwap on and clears
    // smc.
    const next = pressSubcategory(initializeCategoryToggles(), 'session', 'vwap');
    expect(categoriesOn(next)).toEqual(['session']);
    expect(keysOn(next.session)).toEqual(['vwap']);
  });

  it('unticking the last key leaves no category on', () => {
    const onlyOne = togglesWith({ smc: { fvg: true, order_block: false } });
    // No fallback steps in when the last key goes off: having no category on is a valid state.
    expect(categoriesOn(pressSubcategory(onlyOne, 'smc', 'fvg'))).toEqual([]);
  });

  it('does not change the record it was given', () => {
    const toggles = initializeCategoryToggles();
    // The result is dropped on purpose, since only the input matters here: fvg must still be on
    // after a press that turns it off in the copy.
    pressSubcategory(toggles, 'smc', 'fvg');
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
    const mixed = togglesWith({ smc: { fvg: true }, ict: { ote: true } });
    // Turning ict off does not bring back or spare smc, although its fvg was on before the call.
    expect(categoriesOn(setCategoryAll(mixed, 'ict', false))).toEqual([]);
  });
});

describe('focusedCategoryOnPanelOpen', () => {
  // In the first row smc is present but has no key on, so it is passed over. In the last, session
  // stands first in the record, yet wyckoff is chosen because the category table ranks it earlier;
  // that record also shows that categories may be absent.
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
