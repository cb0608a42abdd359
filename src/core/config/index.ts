export { Config, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL, type AppConfig } from './Config';
export { STORAGE_KEYS, type StorageKey, type StorageKeyName } from './storageKeys';
