/** The one place that knows every persisted and account-holding store. */
export { rehydrateAllStores } from './rehydrateAllStores';
export { resetAllStores } from './resetAllStores';
export { clearPersistedStores } from './clearPersistedStores';
export { performSecureLogout } from './performSecureLogout';
export { installSignOutCleanup } from './signOutCleanup';
// The strategy draft lives in memory only and outlives sign-out; it is listed here for completeness.
export { useStrategyCreateStore } from '../../strategies';
