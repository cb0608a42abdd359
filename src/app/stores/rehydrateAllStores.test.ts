/*
 * Checks that the start-up restore brings each persisted store back from its snapshot and survives
 * the failure of single stores. The tests write snapshots by hand, run the restore and read the
 * live stores. Most snapshots are deliberately partial, outdated or partly malformed, so the
 * results show how each store merges what it finds with its own defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useSettingsStore } from '@/core/reminders';
import { initializeEncryptedStorage, persistStorage } from '@/core/storage';

import { useSignAssistantSessionStore } from '../../ai';
import { useChartIndicatorStore, useChartJournalDraftStore, useChartSettingsStore } from '../../chart';
import { useNewsStore } from '../../dashboard';
import { useJournalFilterStore } from '../../journal';
import { useScannerStore } from '../../scanner';
import { useStrategyStore } from '../../strategies';
import { captureLog } from '../../testing/logs';
import { rehydrateAllStores } from './rehydrateAllStores';

/**
 * The wrapper that the persist middleware reads: the saved fields under state, plus a version that
 * the store compares with its own to decide whether to migrate.
 */
const snapshot = (state: object, version = 0) => JSON.stringify({ state, version });

describe('rehydrateAllStores', () => {
  beforeEach(async () => {
    // The snapshots are written to and read from the encrypted storage, so it has to be open
    // first, as in the real start-up order.
    await initializeEncryptedStorage();
  });

  it("restores each store from the snapshot under its name, through the store's own merge", async () => {
    const now = Date.now();
    // The injected field is unknown to the strategy store and stands for stray stored data that
    // must not enter its state.
    persistStorage.setItem('strategy-storage', snapshot({ selectedCategory: 'MY', chartMode: 'custom', injected: 'x' }));
    persistStorage.setItem('news-storage', snapshot({ selectedCategory: 'crypto' }));
    persistStorage.setItem(
      'journal-filter-storage',
      snapshot({
        favoriteTimeframes: [
          { id: 'fav_1_a', presetId: 'thisWeek', label: 'This Week', createdAt: 1 },
          { id: 7, presetId: 'today', label: 'Today' },
        ],
      }),
    );
    persistStorage.setItem('scanner-storage', snapshot({ selectedTimeframe: '4H', categoryToggles: { ict: { bos: true } } }));
    persistStorage.setItem('chart-indicator-storage', snapshot({ indicators: { rsiEnabled: true }, drawings: [{ id: 'old' }] }, 1));
    // At version 0 the stored false for the shape markers is not taken over, and the store ends up
    // with true; the display mode "3" from the same snapshot is kept.
    persistStorage.setItem('chart-settings-storage', snapshot({ showShapeMarkers: false, fibDisplayMode: '3' }, 0));
    // The old session was last updated 31 days ago and is dropped. It is also the active one, so
    // the active id has to move to the session that remains.
    persistStorage.setItem(
      'sign-assistant-sessions-storage',
      snapshot(
        {
          sessions: [
            { id: 'old', title: 'Old', messages: [], createdAt: 0, updatedAt: now - 31 * 86400000 },
            { id: 'recent', title: 'Recent', messages: [], createdAt: now, updatedAt: now },
          ],
          activeSessionId: 'old',
        },
        1,
      ),
    );

    const warn = captureLog('warn');
    await rehydrateAllStores();

    // These snapshots leave saved fields out, and each store says so under its own name.
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    for (const name of ['strategy-storage', 'news-storage', 'journal-filter-storage', 'scanner-storage', 'chart-settings-storage']) {
      expect(logged).toContain(`"${name}": stored data failed its check`);
    }
    expect(useStrategyStore.getState()).toMatchObject({ selectedCategory: 'MY', chartMode: 'custom' });
    expect(useStrategyStore.getState()).not.toHaveProperty('injected');
    expect(useNewsStore.getState().selectedCategory).toBe('crypto');
    // The second favourite has a number as its id and no creation time; it is left out without
    // costing the valid first one.
    expect(useJournalFilterStore.getState().favoriteTimeframes.map((f) => f.id)).toEqual(['fav_1_a']);
    expect(useScannerStore.getState().selectedTimeframe).toBe('4H');
    expect(useScannerStore.getState().categoryToggles.ict.bos).toBe(true);
    // The snapshot names only the ict toggle, so this one comes from the defaults: the merge goes
    // into the nested groups instead of replacing them whole.
    expect(useScannerStore.getState().categoryToggles.smc.order_block).toBe(true);
    expect(useChartIndicatorStore.getState().indicators).toMatchObject({ rsiEnabled: true, rsiPeriod: 14, macdSlow: 26 });
    // Drawings found in the snapshot are not restored, while the indicator switch stored next to
    // them is.
    expect(useChartIndicatorStore.getState().drawings).toEqual([]);
    expect(useChartSettingsStore.getState()).toMatchObject({ showShapeMarkers: true, fibDisplayMode: '3' });
    expect(useSignAssistantSessionStore.getState()).toMatchObject({ activeSessionId: 'recent' });
    expect(useSignAssistantSessionStore.getState().sessions.map((s) => s.id)).toEqual(['recent']);
  });

  it('lets the other stores finish when one fails, and never fails itself', async () => {
    persistStorage.setItem(
      'chart-journal-draft-storage',
      snapshot({ isOpen: true, draft: { form: {}, chartContext: { symbol: 'ETHUSDT', timeframe: '1D' }, updatedAt: 3 } }),
    );
    persistStorage.setItem('settings-storage', snapshot({ sessionReminders: { enabled: false } }));
    // This store throws at once, while the news store below returns a rejected promise. The
    // restore must contain both kinds, since a plain throw would otherwise escape before any
    // promise exists to catch it.
    vi.spyOn(useStrategyStore.persist, 'rehydrate').mockImplementation(() => {
      throw new Error('snapshot unreadable');
    });
    vi.spyOn(useNewsStore.persist, 'rehydrate').mockRejectedValue(new Error('storage gone'));

    const warn = captureLog('warn');
    await expect(rehydrateAllStores()).resolves.toBeUndefined();
    // The settings snapshot is incomplete, so this warning shows that its store really was read
    // although two others failed.
    expect(warn.mock.calls.map((call) => call.join(' ')).join('\n')).toContain('"settings-storage": stored data failed its check');
    expect(useChartJournalDraftStore.getState()).toMatchObject({ isOpen: true, draft: { chartContext: { symbol: 'ETHUSDT' } } });
    expect(useSettingsStore.getState().sessionReminders.enabled).toBe(false);
  });
});
