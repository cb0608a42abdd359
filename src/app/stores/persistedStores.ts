import { INDICATOR_CACHE_STORAGE, SYMBOL_CACHE_STORAGE } from '@/core/catalogues';

import { AUTH_STORE_PERSIST_NAME } from '../../account';
import { SIGN_ASSISTANT_SESSIONS_STORAGE } from '../../ai/data/storageNames';
import { CHART_INDICATOR_STORAGE, CHART_JOURNAL_DRAFT_STORAGE, CHART_SETTINGS_STORAGE } from '../../chart/master/data/storageNames';
import { COMMAND_CENTER_STORAGE } from '../../dashboard/data/storageNames';
// The names alone, from the modules that hold nothing else: sign-out must not load the stores.
import { ALL_OPPORTUNITIES_STORAGE, SCANNER_STORAGE } from '../../scanner/data/storageNames';
import { STRATEGY_STORAGE } from '../../strategies/data/storageNames';

/**
 * The snapshots of account data, removed at sign-out in this order whether or not their stores
 * were ever loaded. The reminder settings, the news cache and the journal's favourite ranges
 * stay on the device.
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
