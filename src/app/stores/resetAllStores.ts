import { resetAlertStoreState } from '../../alerts';
import { ChartDrawingCache, resetChartDrawingLedgers, useChartIndicatorStore, useChartJournalDraftStore } from '../../chart';
import { useJournalStore } from '../../journal';
import { useMentorStore } from '../../mentor';
import { useSecurityStore } from '../../profile';
import { useAllOpportunitiesStore, useScannerStore } from '../../scanner';
import { useStrategyStore } from '../../strategies';
import { useCommandCenterStore } from '../../dashboard';
import { useSignAssistantSessionStore } from '../../ai';
import { Logger } from '../../core/logging';
import { useSymbolStore } from '../../core/catalogues';
import { runGuardedSteps, type GuardedStep } from '../../core/persist/guardedSteps';

/** The account data held in memory, in the order it is emptied at sign-out. */
export function accountResetSteps(): readonly GuardedStep[] {
  return [
    { name: 'security', run: () => useSecurityStore.getState().reset() },
    {
      name: 'chart indicators',
      run: () => useChartIndicatorStore.getState().resetSessionState(),
    },
    { name: 'chart drawing ledgers', run: resetChartDrawingLedgers },
    { name: 'chart drawings cache', run: () => ChartDrawingCache.clearAll() },
    { name: 'journal', run: () => useJournalStore.getState().reset() },
    { name: 'mentor', run: () => useMentorStore.getState().reset() },
    { name: 'alerts', run: resetAlertStoreState },
    { name: 'scanner', run: () => useScannerStore.getState().resetForSignOut() },
    { name: 'strategies', run: () => useStrategyStore.getState().resetForSignOut() },
    { name: 'command center', run: () => useCommandCenterStore.getState().resetForSignOut() },
    { name: 'symbols', run: () => useSymbolStore.getState().resetForSignOut() },
    { name: 'all opportunities', run: () => useAllOpportunitiesStore.getState().resetForSignOut() },
    { name: 'sign assistant', run: () => useSignAssistantSessionStore.getState().reset() },
    { name: 'chart journal draft', run: () => useChartJournalDraftStore.getState().clearDraft() },
  ];
}

/** Empties the account data that the stores hold in memory. Never fails. */
export function resetAllStores(): void {
  if (runGuardedSteps(accountResetSteps(), '[StoreReset] Error resetting stores:')) {
    Logger.log('[StoreReset] All in-memory stores reset');
  }
}
