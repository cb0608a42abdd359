/*
 * Supplies the storage sequence with its real steps and an abort check, and turns its progress
 * into a boolean that re-renders the caller. The sequence may hand back a function that ends the
 * app session; the effect's cleanup cancels the run and calls that function if it has arrived.
 */
import { useEffect, useState } from 'react';

import { useIndicatorStore, useSymbolStore } from '../core/catalogues';
import { useRuns } from '../core/load';
import { AppSessionService } from '../core/services';
import { initializeEncryptedStorage } from '../core/storage';
import type { StoresRestoredSignal } from '../core/storage/storesRestored';
import { runStorageSequence } from './storageSequence';
import { rehydrateAllStores } from './stores';

/** Runs the storage sequence once per mount; answers whether the app is ready. */
export function useStorageSequence(signal: StoresRestoredSignal): boolean {
  const [ready, setReady] = useState(false);
  const sequences = useRuns();

  useEffect(() => {
    const run = sequences.start();
    let endSession: (() => void) | null = null;
    void runStorageSequence(
      {
        openEncryptedStorage: initializeEncryptedStorage,
        rehydrateStores: rehydrateAllStores,
        markReady() {
          // Marked before the state changes, so whatever renders on `ready` finds the signal
          // already set.
          signal.markRestored();
          setReady(true);
        },
        loadCatalogues() {
          void useSymbolStore.getState().loadSymbols();
          void useIndicatorStore.getState().loadIndicators();
        },
        startAppSession: () => AppSessionService.initialize(),
      },
      () => run.aborted,
    ).then((end) => {
      if (!end) return;
      // If cleanup ran before the sequence finished, it found `endSession` null; the session is
      // then ended here.
      if (run.aborted) end();
      else endSession = end;
    });
    return () => {
      sequences.cancel();
      endSession?.();
    };
  }, [signal, sequences]);

  return ready;
}
