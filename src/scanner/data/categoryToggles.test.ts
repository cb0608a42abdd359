/*
 * Pins the toggle map a chart starts with and how a saved value of any shape is laid over it. Most
 * expected maps are built with initializeCategoryToggles, so the first group fixes that function's
 * output with literal numbers, and the merge cases then rest on it. No state passes between tests,
 * because each call builds its own record.
 */
import { describe, expect, it } from 'vitest';

import { initializeCategoryToggles, mergeTogglesWithDefaults } from './categoryToggles';

/**
 * Order counts here: the key lists are compared as arrays, so a moved category fails the tests.
 */
const DEFAULT_CATEGORIES = ['smc', 'ict', 'wyckoff', 'price_action', 'indicator', 'candle', 'sr_trendlines', 'fibonacci', 'session'];

/** The defaults with a few entries changed. */
function defaultsWith(changes: Record<string, Record<string, boolean>>): Record<string, Record<string, boolean>> {
  const toggles = initializeCategoryToggles();
  // The spread keeps the entries that a change does not name: { smc: { fvg: false } } leaves the
  // other six smc keys on.
  for (const [category, keys] of Object.entries(changes)) toggles[category] = { ...toggles[category], ...keys };
  return toggles;
}

describe('initializeCategoryToggles', () => {
  it('knows 9 categories and 43 subcategories, of which only the 7 smart-money ones are on', () => {
    const toggles = initializeCategoryToggles();
    expect(Object.keys(toggles)).toEqual(DEFAULT_CATEGORIES);
    const entries = Object.values(toggles).flatMap((keys) => Object.values(keys));
    expect(entries).toHaveLength(43);
    expect(entries.filter(Boolean)).toHaveLength(7);
    // Together with the total of 7 this rules out any other category being on, since smc alone has
    // 7 keys.
    expect(Object.values(toggles.smc).every(Boolean)).toBe(true);
  });

  it('gives a new record each time', () => {
    const first = initializeCategoryToggles();
    first.smc.fvg = false;
    expect(initializeCategoryToggles().smc.fvg).toBe(true);
  });
});

describe('mergeTogglesWithDefaults', () => {
  // Each row is a label, the saved value and the merged map expected. The text row holds valid
  // JSON, yet it is not parsed and counts as nothing saved.
  it.each<[string, unknown, Record<string, Record<string, boolean>>]>([
    ['nothing saved', undefined, initializeCategoryToggles()],
    ['null', null, initializeCategoryToggles()],
    ['a list', [{ smc: { fvg: false } }], initializeCategoryToggles()],
    ['a number', 7, initializeCategoryToggles()],
    ['a text', '{"smc":{}}', initializeCategoryToggles()],
    [
      'fvg switched off and a category of its own with a true and a text entry',
      { smc: { fvg: false }, custom: { heatmap: true, label: 'on' } },
      { ...defaultsWith({ smc: { fvg: false } }), custom: { heatmap: true } },
    ],
    [
      'a default category saved as a text keeps its defaults',
      { ict: 'all', wyckoff: { vsa: true } },
      defaultsWith({ wyckoff: { vsa: true } }),
    ],
    ['a default subcategory of the wrong type is ignored', { smc: { fvg: 0, ote: null } }, initializeCategoryToggles()],
    ['a category of its own that is no record is left out', { extra: [true], other: 1 }, initializeCategoryToggles()],
    ['a category of its own without booleans stays, empty', { extra: { a: 'x' } }, { ...initializeCategoryToggles(), extra: {} }],
  ])('%s', (_label, saved, expected) => {
    expect(mergeTogglesWithDefaults(saved)).toEqual(expected);
  });

  it('keeps the default order of categories and subcategories, saved additions after them', () => {
    const merged = mergeTogglesWithDefaults({ extra: { a: true }, ict: { zz_new: true, bos: true }, session: {} });
    expect(Object.keys(merged)).toEqual([...DEFAULT_CATEGORIES, 'extra']);
    // The saved bos overwrites a default in place, so it stays fifth although zz_new was saved
    // before it.
    expect(Object.keys(merged.ict)).toEqual(['kill_zones', 'ote', 'mss', 'liquidity_pools', 'bos', 'zz_new']);
    expect(merged.ict).toMatchObject({ bos: true, zz_new: true, mss: false });
  });

  it('keeps a stored "__proto__" key a plain key of the record', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype and test nothing.
    const merged = mergeTogglesWithDefaults(JSON.parse('{"__proto__":{"polluted":true},"smc":{"__proto__":true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(merged.smc)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
  });
});
