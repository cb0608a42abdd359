/** The one place that knows every persisted and account-holding store. */
export { rehydrateAllStores } from './rehydrateAllStores';
export { resetAllStores, accountResetSteps } from './resetAllStores';
export { clearPersistedStores } from './clearPersistedStores';
export { performSecureLogout } from './performSecureLogout';
export { persistedStores, accountSnapshotNames, type PersistedStore } from './persistedStores';
export { snapshotPersistence, mergeSnapshotFields } from './persistOptions';
