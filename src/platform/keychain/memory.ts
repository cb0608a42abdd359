import type { BiometryType, Keychain, KeychainCredentials } from './types';

export interface MemoryKeychain extends Keychain {
  /** The stored entries by service, as the device would hold them. */
  readonly entries: ReadonlyMap<string, KeychainCredentials>;
  /** Makes every later read reject (false: read normally again). */
  failReads(fail: boolean): void;
  /** Makes every later write and delete reject (false: write normally again). */
  failWrites(fail: boolean): void;
  setBiometryType(type: BiometryType | null): void;
}

export function createMemoryKeychain(): MemoryKeychain {
  const entries = new Map<string, KeychainCredentials>();
  let readsFail = false;
  let writesFail = false;
  let biometry: BiometryType | null = null;

  const checkWrite = (service: string): void => {
    if (writesFail) throw new Error(`[Keychain] cannot write the entry of ${service}`);
  };

  return {
    entries,
    async getGenericPassword(service) {
      if (readsFail) throw new Error(`[Keychain] cannot read the entry of ${service}`);
      const entry = entries.get(service);
      return entry ? { ...entry } : null;
    },
    async setGenericPassword(service, username, password) {
      checkWrite(service);
      entries.set(service, { username, password });
    },
    async resetGenericPassword(service) {
      checkWrite(service);
      entries.delete(service);
    },
    async getSupportedBiometryType() {
      return biometry;
    },
    failReads(fail) {
      readsFail = fail;
    },
    failWrites(fail) {
      writesFail = fail;
    },
    setBiometryType(type) {
      biometry = type;
    },
  };
}
