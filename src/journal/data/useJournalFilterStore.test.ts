/*
 * Checks adding, toggling and removing favourite presets through the store's own actions. The
 * store is one module-wide object, so its data is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { useJournalFilterStore } from './useJournalFilterStore';

const store = () => useJournalFilterStore.getState();
const presets = () => store().favoriteTimeframes.map((favorite) => favorite.presetId);

// setState merges, so the actions stay in place while the data is cleared.
beforeEach(() => useJournalFilterStore.setState({ favoriteTimeframes: [], lastCustomRange: null }));

describe('favourite presets', () => {
  it('toggles one favourite per preset, each under its own id', () => {
    store().toggleFavorite('last7Days', 'Last 7 Days');
    store().toggleFavorite('thisWeek', 'This Week');
    const [first, second] = store().favoriteTimeframes;
    // Both may be made in the same millisecond; the counter in the id still keeps them apart.
    expect(first.id).not.toBe(second.id);
    expect([store().isFavorite('last7Days'), store().isFavorite('lastYear')]).toEqual([true, false]);
    store().toggleFavorite('last7Days', 'Last 7 Days');
    expect(presets()).toEqual(['thisWeek']);
  });

  it('removes only the favourite asked for, and nothing for an unknown id', () => {
    store().addFavorite({ presetId: 'a', label: 'A' });
    store().addFavorite({ presetId: 'b', label: 'B' });
    store().removeFavorite('no-such-id');
    expect(presets()).toEqual(['a', 'b']);
    // Removal goes by the favourite's generated id, not by its preset id.
    store().removeFavorite(store().favoriteTimeframes[0].id);
    expect(presets()).toEqual(['b']);
  });
});
