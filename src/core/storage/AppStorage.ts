import type { StoredValue } from '@/platform';

import { STORAGE_KEYS } from '../config';
import type { StorageRun } from './storageRun';

export interface AppStorageApi {
  set(key: string, value: StoredValue): void;
  get(key: string): string | null;
  setObject(key: string, value: unknown): void;
  /** The parsed JSON value; null when the key is missing, empty or not JSON. */
  getObject<T = unknown>(key: string): T | null;
  setBoolean(key: string, flag: boolean): void;
  getBoolean(key: string): boolean;
  delete(key: string): void;
  /** Every key held, for sweeping a family of keys. */
  keys(): string[];
  clear(): void;
  isRiskDisclosureAccepted(): boolean;
  setRiskDisclosureAccepted(flag: boolean): void;
  isBiometricEnabled(): boolean;
  setBiometricEnabled(flag: boolean): void;
}

/** The adapter persisted stores read and write their snapshot text through. */
export interface PersistStorage {
  getItem(name: string): string | null;
  setItem(name: string, value: string): void;
  removeItem(name: string): void;
}

function parseJson<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Flags, caches and objects on whichever instance is current when each call runs. */
export function createAppStorage(run: () => StorageRun): AppStorageApi {
  const current = () => run().current();
  const storage: AppStorageApi = {
    set: (key, value) => current().set(key, value),
    get: (key) => current().getString(key) ?? null,
    setObject(key, value) {
      const text = JSON.stringify(value);
      // undefined (and functions) have no JSON text; storing nothing reads back as null.
      if (text === undefined) current().delete(key);
      else current().set(key, text);
    },
    getObject: <T>(key: string) => parseJson<T>(storage.get(key)),
    setBoolean: (key, flag) => current().set(key, flag),
    getBoolean: (key) => current().getBoolean(key) ?? false,
    delete: (key) => current().delete(key),
    keys: () => current().getAllKeys(),
    clear: () => current().clearAll(),
    isRiskDisclosureAccepted: () => storage.getBoolean(STORAGE_KEYS.RISK_DISCLOSURE_ACCEPTED),
    setRiskDisclosureAccepted: (flag) => storage.setBoolean(STORAGE_KEYS.RISK_DISCLOSURE_ACCEPTED, flag),
    isBiometricEnabled: () => storage.getBoolean(STORAGE_KEYS.BIOMETRIC_ENABLED),
    setBiometricEnabled: (flag) => storage.setBoolean(STORAGE_KEYS.BIOMETRIC_ENABLED, flag),
  };
  return storage;
}

export function createPersistStorage(run: () => StorageRun): PersistStorage {
  return {
    getItem: (name) => run().current().getString(name) ?? null,
    setItem: (name, value) => run().current().set(name, value),
    removeItem: (name) => run().current().delete(name),
  };
}
