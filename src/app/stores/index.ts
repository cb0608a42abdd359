/** The sign-out sequence and the start-up restore of the persisted stores. */
export { clearPersistedStores } from './clearPersistedStores';
export { performSecureLogout } from './performSecureLogout';
export { rehydrateAllStores } from './rehydrateAllStores';
export { resetAllStores } from './resetAllStores';
export { installSignOutCleanup } from './signOutCleanup';
