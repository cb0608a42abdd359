import { createContext, useContext } from 'react';

/** Settles once the encrypted storage is open and every persisted store has been restored from it. */
export type StoresRestored = Promise<void>;

export interface StoresRestoredSignal {
  restored: StoresRestored;
  markRestored(): void;
}

export function createStoresRestoredSignal(): StoresRestoredSignal {
  let markRestored = (): void => {};
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  return { restored, markRestored };
}

// Outside an app root (a screen rendered on its own) there is no start-up to wait for.
const StoresRestoredContext = createContext<StoresRestored>(Promise.resolve());

export const StoresRestoredProvider = StoresRestoredContext.Provider;

export function useStoresRestored(): StoresRestored {
  return useContext(StoresRestoredContext);
}
