export { Config } from './Config';
export { STORAGE_KEYS } from './storageKeys';
