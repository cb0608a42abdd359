/*
 * Runs the sign-out sequence against real stores filled with one account's data and checks what is
 * left in memory, in stored snapshots, in the drawings cache and on the clipboard. Before each
 * test the stores are seeded first and the snapshots second. The tests then call the sequence
 * directly or through the account store's sign-out, and some make a single step throw to show that
 * the steps after it still run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useSymbolStore } from '@/core/catalogues';
import { persistStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';

import { useAuthStore } from '../../account';
import { useSignAssistantSessionStore } from '../../ai';
import { normalizeAlert, useAlertStore } from '../../alerts';
import { knownDrawingIds, useChartIndicatorStore, useChartJournalDraftStore, useChartSettingsStore } from '../../chart';
import { createEmptyJournalForm, useJournalStore } from '../../journal';
import { useMentorStore } from '../../mentor';
import { SecureClipboard, useSecurityStore } from '../../profile';
import { defaultOpportunityFilters, useAllOpportunitiesStore, useScannerStore } from '../../scanner';
import { useStrategyStore } from '../../strategies';
import { captureLog } from '../../testing/logs';
import { performSecureLogout } from './performSecureLogout';
import { accountSnapshotNames } from './persistedStores';
import { installSignOutCleanup } from './signOutCleanup';

/**
 * Written out as literals rather than taken from accountSnapshotNames, so a name added, dropped or
 * moved there fails the comparison below, which checks the order too.
 */
const ACCOUNT_SNAPSHOTS = [
  'auth-storage',
  'strategy-storage',
  'indicator-cache-storage',
  'scanner-storage',
  'command-center-storage',
  'symbol-cache-storage',
  'all-opportunities-storage',
  'chart-settings-storage',
  'chart-indicator-storage',
  'sign-assistant-sessions-storage',
  'chart-journal-draft-storage',
];
/**
 * These must survive sign-out. They are seeded the same way as the account snapshots, so a removal
 * that swept the whole storage would be noticed.
 */
const DEVICE_SNAPSHOTS = ['settings-storage', 'news-storage', 'journal-filter-storage'];

const strategy = { id: 7, strategy_display_name: 'Breakout', strategy_name: 'breakout' };
const opportunity = {
  symbol: 'BTC-USDT',
  timeframe: '4H',
  gaugeScore: 80,
  direction: 'buy',
  confluenceCount: 4,
  strongestCategory: 'SMC',
  topSignals: ['SMC'],
  quickDecision: { action: 'BUY', reason: '4 categories agree' },
  timestamp: '2026-03-02T08:00:00Z',
};
const session = { id: 'sign_chat_1', title: 'New chat', messages: [], createdAt: 1, updatedAt: Date.now() };

function seedSnapshots(): void {
  for (const name of [...ACCOUNT_SNAPSHOTS, ...DEVICE_SNAPSHOTS]) {
    persistStorage.setItem(name, JSON.stringify({ state: { seededBy: 'previous account' }, version: 0 }));
  }
}

/**
 * Gives the fields checked later values that differ from their emptied state, so a reset that
 * skipped one would show. The journal page, for example, starts at 3 and must come back as 1.
 */
function seedAccountData(): void {
  useSecurityStore.setState({ backupCodes: ['1111-2222'], suspiciousCount: 3 });
  useChartIndicatorStore.setState((state) => ({
    indicators: { ...state.indicators, rsiEnabled: true },
    drawings: [{ id: 'd1', type: 'trend_line', symbol: 'BTCUSDT', strategyName: '', data: {}, color: '', createdAt: 1 }],
    activeDrawingTool: 'trend_line',
    isDrawingMode: true,
    showIndicatorPanel: true,
    showDrawingToolbar: true,
  }));
  // This map lives beside the chart store, not in its state, so resetting the state alone would
  // leave the drawing ids of the old account behind.
  knownDrawingIds.set('BTCUSDT::', new Set(['d1']));
  useJournalStore.setState({ entries: [{ id: 42, symbol: 'ETHUSDT' }], totalCount: 1, currentPage: 3, analyticsType: 'weekly' });
  useMentorStore.setState({ mentees: [{ id: 5, username: 'trader5' }], activeMenteeId: '5' });
  useAlertStore.setState({ alerts: [normalizeAlert({ id: 9, symbol: 'XAUUSD' })], isRefreshing: true });
  useScannerStore.setState({
    scanResults: [{ symbol: 'BTC-USDT', timestamp: '2026-03-02T08:00:00Z', signals: [], indicators: [] }],
    isScanning: true,
    favorites: ['BTC-USDT'],
  });
  useStrategyStore.setState({ strategies: [strategy], currentStrategy: strategy, selectedChartStrategy: strategy, selectedCategory: 'MY' });
  useSymbolStore.setState({ isLoading: true });
  useAllOpportunitiesStore.setState({
    opportunities: [opportunity],
    filters: { direction: 'buy', timeframes: ['4H'], minScore: 60, category: 'CR' },
  });
  useSignAssistantSessionStore.setState({ sessions: [session], activeSessionId: session.id });
  useChartJournalDraftStore.setState({
    draft: { form: { ...createEmptyJournalForm(), symbol: 'BTCUSDT' }, chartContext: { symbol: 'BTCUSDT', timeframe: '1H' }, updatedAt: 1 },
    isOpen: true,
    isCapturing: true,
  });
  useChartSettingsStore.setState({ fibDisplayMode: 'all' });
}

/**
 * Returns the names that still have a snapshot, in the order given, which lets one comparison show
 * exactly which ones remain.
 */
const storedNames = (names: readonly string[]) => names.filter((name) => persistStorage.getItem(name) !== null);

describe('performSecureLogout', () => {
  beforeEach(() => {
    seedAccountData();
    // Comes after the store seeding because changing a persisted store writes its own snapshot.
    // Seeding last gives every listed name a known snapshot, even where the store wrote none.
    seedSnapshots();
  });

  it('removes every account snapshot, the ones its own reset wrote included, and keeps the device ones', () => {
    expect(accountSnapshotNames()).toEqual(ACCOUNT_SNAPSHOTS);
    performSecureLogout();
    // The reset writes fresh snapshots while the sequence runs, so an empty list here also proves
    // that the removal came after the reset.
    expect(storedNames(ACCOUNT_SNAPSHOTS)).toEqual([]);
    expect(storedNames(DEVICE_SNAPSHOTS)).toEqual(DEVICE_SNAPSHOTS);
  });

  it('runs when the account store signs out', async () => {
    // The test does not call performSecureLogout itself; this installation is what ties the
    // sequence to the account store's sign-out.
    installSignOutCleanup();
    await useAuthStore.getState().signOut();
    expect(storedNames(ACCOUNT_SNAPSHOTS)).toEqual([]);
    expect(storedNames(DEVICE_SNAPSHOTS)).toEqual(DEVICE_SNAPSHOTS);
    expect(useStrategyStore.getState().selectedChartStrategy).toBeNull();
  });

  it('still empties the later stores and removes every snapshot when one reset throws', () => {
    // Replaces reset on the current state object, so the error is raised in the middle of the
    // store resets and the guard around each step has to contain it.
    vi.spyOn(useMentorStore.getState(), 'reset').mockImplementation(() => {
      throw new Error('mentor reset broke');
    });
    const error = captureLog('error');
    performSecureLogout();
    // One failing step gives one log entry with the group's message, the step's name and the
    // original error, so the log tells which store was not emptied.
    expect(error).toHaveBeenCalledExactlyOnceWith('[StoreReset] Error resetting stores:', 'mentor', new Error('mentor reset broke'));
    expect(storedNames(ACCOUNT_SNAPSHOTS)).toEqual([]);
    expect(useScannerStore.getState().scanResults).toEqual([]);
    expect(useStrategyStore.getState().selectedChartStrategy).toBeNull();
    expect(useChartJournalDraftStore.getState().draft).toBeNull();
    expect(useSignAssistantSessionStore.getState().sessions).toEqual([]);
  });

  it('still removes the other snapshots when one removal throws', () => {
    // Taken before the spy is installed. Calling persistStorage.removeItem inside the mock would
    // reach the mock again and recurse without end.
    const remove = persistStorage.removeItem.bind(persistStorage);
    vi.spyOn(persistStorage, 'removeItem').mockImplementation((name) => {
      if (name === 'auth-storage') throw new Error('storage refused');
      remove(name);
    });
    const error = captureLog('error');
    performSecureLogout();
    expect(error).toHaveBeenCalledExactlyOnceWith(
      '[StoreReset] Error clearing persisted stores:',
      'auth-storage',
      new Error('storage refused'),
    );
    // The refused name is the first of the eleven to be removed, so the other ten were all deleted
    // after the failure.
    expect(storedNames(ACCOUNT_SNAPSHOTS)).toEqual(['auth-storage']);
    expect(storedNames(DEVICE_SNAPSHOTS)).toEqual(DEVICE_SNAPSHOTS);
  });

  it('empties the account data in memory and leaves settings that are not account data', () => {
    // Kept from before the sign-out so that the check below can compare the object itself and not
    // just its contents.
    const symbolMap = useSymbolStore.getState().symbolMap;
    performSecureLogout();

    expect(useSecurityStore.getState()).toMatchObject({ backupCodes: [], suspiciousCount: 0 });
    expect(useChartIndicatorStore.getState()).toMatchObject({
      drawings: [],
      activeDrawingTool: 'none',
      isDrawingMode: false,
      showIndicatorPanel: false,
      showDrawingToolbar: false,
    });
    // Indicator switches count as settings: they stay in memory while the drawings beside them go,
    // although the snapshot that holds both is deleted.
    expect(useChartIndicatorStore.getState().indicators.rsiEnabled).toBe(true);
    expect(knownDrawingIds.size).toBe(0);
    expect(useJournalStore.getState()).toMatchObject({ entries: [], totalCount: 0, currentPage: 1, analyticsType: 'summary' });
    expect(useMentorStore.getState()).toMatchObject({ mentees: [], activeMenteeId: null });
    expect(useAlertStore.getState()).toMatchObject({ alerts: [], isRefreshing: false });
    // The scan results go but the favourites stay in memory, just as the chosen strategy category
    // does below.
    expect(useScannerStore.getState()).toMatchObject({ scanResults: [], isScanning: false, favorites: ['BTC-USDT'] });
    expect(useStrategyStore.getState()).toMatchObject({
      strategies: [],
      currentStrategy: null,
      selectedChartStrategy: null,
      selectedCategory: 'MY',
    });
    expect(useSymbolStore.getState()).toMatchObject({ symbols: [], isLoading: false });
    // The same reference means the map was neither emptied nor rebuilt; symbol data does not
    // belong to an account.
    expect(useSymbolStore.getState().symbolMap).toBe(symbolMap);
    // The seeded buy, 4H and minimum score 60 filters must give way to the defaults, built anew
    // here by the same function the scanner exports.
    expect(useAllOpportunitiesStore.getState()).toMatchObject({ opportunities: [], filters: defaultOpportunityFilters() });
    expect(useSignAssistantSessionStore.getState()).toMatchObject({ sessions: [], activeSessionId: null });
    expect(useChartJournalDraftStore.getState()).toMatchObject({ draft: null, isOpen: false, isCapturing: false });
    expect(useChartSettingsStore.getState().fibDisplayMode).toBe('all');
  });

  it('empties the drawings cache instance', () => {
    // The drawings sit in a key-value instance of their own, outside the list of snapshot names,
    // so removing the snapshots does not reach them.
    const cache = memoryPlatform().keyValue.openNow('chart-drawings-cache');
    cache.set('v1:5:BTCUSDT::', '{"drawings":[]}');
    performSecureLogout();
    expect(memoryPlatform().keyValue.contents('chart-drawings-cache')).toEqual({});
  });

  it('empties the clipboard and stops its pending clears', async () => {
    // Fake timers let the 30 second clear be played through at once. They go back in the finally
    // block, so a failed expectation cannot leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      const clipboard = memoryPlatform().clipboard;
      await SecureClipboard.copyWithAutoClear('JBSWY3DPEHPK3PXP', 30000, '2FA secret');
      performSecureLogout();
      // Advancing by zero fires no later timer but lets pending promise callbacks run, so the
      // clipboard write started by the sign-out finishes before the text is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(clipboard.text()).toBe('');
      await clipboard.setString('copied by the user later');
      // Covers the full delay given to the copy above. A timer that had survived the sign-out
      // would fire within it and could wipe text that the user copied afterwards.
      await vi.advanceTimersByTimeAsync(30000);
      expect(clipboard.text()).toBe('copied by the user later');
    } finally {
      vi.useRealTimers();
    }
  });
});
