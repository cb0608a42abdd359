/** The sign-out sequence and the start-up restore of the persisted stores. */
export { performSecureLogout } from './performSecureLogout';
export { rehydrateAllStores } from './rehydrateAllStores';
export { installSignOutCleanup } from './signOutCleanup';
