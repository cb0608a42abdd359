export { type AppConfig, Config, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './Config';
export { STORAGE_KEYS, type StorageKey, type StorageKeyName } from './storageKeys';
