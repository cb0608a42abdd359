/** The sign-out sequence and the start-up restore of the persisted stores. */
export { rehydrateAllStores } from './rehydrateAllStores';
export { resetAllStores } from './resetAllStores';
export { clearPersistedStores } from './clearPersistedStores';
export { performSecureLogout } from './performSecureLogout';
export { installSignOutCleanup } from './signOutCleanup';
