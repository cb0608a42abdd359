/** One generic credential of the system keychain. */
export interface KeychainCredentials {
  username: string;
  password: string;
}

export type BiometryType = 'TouchID' | 'FaceID' | 'Fingerprint' | 'Face' | 'Iris';

/**
 * Generic credentials by service name. Entries are readable only while the
 * device is unlocked and never leave this device.
 */
export interface Keychain {
  /** The entry of the service, or null when there is none; rejects when the entry cannot be read. */
  getGenericPassword(service: string): Promise<KeychainCredentials | null>;
  /** Writes (or replaces) the entry of the service; rejects when it cannot be written. */
  setGenericPassword(service: string, username: string, password: string): Promise<void>;
  /** Deletes the entry of the service (no entry is no failure); rejects when it cannot be deleted. */
  resetGenericPassword(service: string): Promise<void>;
  /** The biometry the keychain can guard entries with, or null when there is none. */
  getSupportedBiometryType(): Promise<BiometryType | null>;
}
