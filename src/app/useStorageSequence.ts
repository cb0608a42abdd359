import { useEffect, useState } from 'react';
import { useIndicatorStore, useSymbolStore } from '../core/catalogues';
import { AppSessionService } from '../core/services';
import { initializeEncryptedStorage } from '../core/storage';
import { rehydrateAllStores } from './stores';
import { runStorageSequence } from './storageSequence';
import type { StoresRestoredSignal } from '../core/storage/storesRestored';

/** Runs the storage sequence once per mount; answers whether the app is ready. */
export function useStorageSequence(signal: StoresRestoredSignal): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let endSession: (() => void) | null = null;
    void runStorageSequence(
      {
        openEncryptedStorage: initializeEncryptedStorage,
        rehydrateStores: rehydrateAllStores,
        markReady() {
          signal.markRestored();
          setReady(true);
        },
        loadCatalogues() {
          void useSymbolStore.getState().loadSymbols();
          void useIndicatorStore.getState().loadIndicators();
        },
        startAppSession: () => AppSessionService.initialize(),
      },
      () => cancelled,
    ).then((end) => {
      if (!end) return;
      if (cancelled) end();
      else endSession = end;
    });
    return () => {
      cancelled = true;
      endSession?.();
    };
  }, [signal]);

  return ready;
}
