import { useAuthStore, AUTH_STORE_PERSIST_NAME } from '../../account';
import { useAllOpportunitiesStore, useScannerStore, ALL_OPPORTUNITIES_STORAGE, SCANNER_STORAGE } from '../../scanner';
import { useStrategyStore, STRATEGY_STORAGE } from '../../strategies';
import { useCommandCenterStore, useNewsStore, COMMAND_CENTER_STORAGE } from '../../dashboard';
import {
  useChartIndicatorStore,
  useChartJournalDraftStore,
  useChartSettingsStore,
  CHART_INDICATOR_STORAGE,
  CHART_JOURNAL_DRAFT_STORAGE,
  CHART_SETTINGS_STORAGE,
} from '../../chart';
import { useJournalFilterStore } from '../../journal';
import { useSignAssistantSessionStore, SIGN_ASSISTANT_SESSIONS_STORAGE } from '../../ai';
import { useIndicatorStore, useSymbolStore, INDICATOR_CACHE_STORAGE, SYMBOL_CACHE_STORAGE } from '../../core/catalogues';
import { useSettingsStore } from '../../core/reminders';

/** What rehydration needs of a store made with the persist middleware. */
export interface PersistedStore {
  persist: {
    rehydrate(): Promise<void> | void;
    getOptions(): { name?: string };
  };
}

// Built on each call, not at module load: the stores' modules import this one's neighbours
// in a cycle (the account store signs out through it), so their bindings may not exist yet.

/** Every persisted store, in the order they are rehydrated. */
export function persistedStores(): readonly PersistedStore[] {
  return [
    useAuthStore,
    useSettingsStore,
    useStrategyStore,
    useIndicatorStore,
    useScannerStore,
    useCommandCenterStore,
    useSymbolStore,
    useNewsStore,
    useAllOpportunitiesStore,
    useChartSettingsStore,
    useChartIndicatorStore,
    useJournalFilterStore,
    useSignAssistantSessionStore,
    useChartJournalDraftStore,
  ];
}

/**
 * The snapshots of account data, removed at sign-out in this order. The reminder
 * settings, the news cache and the journal's favourite ranges stay on the device.
 */
export function accountSnapshotNames(): readonly string[] {
  return [
    AUTH_STORE_PERSIST_NAME,
    STRATEGY_STORAGE,
    INDICATOR_CACHE_STORAGE,
    SCANNER_STORAGE,
    COMMAND_CENTER_STORAGE,
    SYMBOL_CACHE_STORAGE,
    ALL_OPPORTUNITIES_STORAGE,
    CHART_SETTINGS_STORAGE,
    CHART_INDICATOR_STORAGE,
    SIGN_ASSISTANT_SESSIONS_STORAGE,
    CHART_JOURNAL_DRAFT_STORAGE,
  ];
}
