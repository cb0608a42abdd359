import { AppError, ErrorCode } from '@/core/errors';
import { AppStorage } from '@/core/storage';
import { biometricPrompt, type BiometricSensorType } from '@/platform';

export interface BiometricAvailability {
  isAvailable: boolean;
  /** The platform's sensor type, or null when it names none. */
  biometryType: string | null;
}

const DISPLAY_NAMES: Record<BiometricSensorType, string> = {
  FaceID: 'Face ID',
  TouchID: 'Touch ID',
  Biometrics: 'Biometrics',
};

// The device PIN, pattern or password may stand in for the sensor.
const ALLOW_DEVICE_CREDENTIALS = true;

function isKnownSensor(type: string): type is BiometricSensorType {
  return Object.hasOwn(DISPLAY_NAMES, type);
}

/** The system's biometric prompt and the stored on/off flag of the biometric lock. */
export const BiometricService = {
  /** Never fails: a platform that cannot answer counts as having no sensor. */
  async checkAvailability(): Promise<BiometricAvailability> {
    try {
      const answer = await biometricPrompt().isSensorAvailable();
      return { isAvailable: answer.available, biometryType: answer.biometryType ?? null };
    } catch {
      return { isAvailable: false, biometryType: null };
    }
  },

  getBiometryDisplayName(type: string | null): string {
    return type !== null && isKnownSensor(type) ? DISPLAY_NAMES[type] : 'Biometric Authentication';
  },

  /** Resolves with true after a successful prompt; rejects with an AppError otherwise. */
  async authenticate(promptMessage = 'Authenticate to continue'): Promise<true> {
    const { isAvailable } = await BiometricService.checkAvailability();
    if (!isAvailable) {
      throw new AppError(ErrorCode.BIOMETRIC_NOT_AVAILABLE, 'Biometric authentication is not available on this device');
    }
    let success: boolean;
    try {
      ({ success } = await biometricPrompt().prompt({
        promptMessage,
        cancelButtonText: 'Cancel',
        allowDeviceCredentials: ALLOW_DEVICE_CREDENTIALS,
      }));
    } catch {
      throw new AppError(ErrorCode.BIOMETRIC_FAILED, 'Biometric authentication failed');
    }
    if (!success) throw new AppError(ErrorCode.BIOMETRIC_FAILED, 'Biometric authentication failed or was cancelled');
    return true;
  },

  /** Whether the platform made a key pair (it proves the device can hold biometric keys). */
  async createKeys(): Promise<boolean> {
    try {
      const { publicKey } = await biometricPrompt().createKeys();
      return Boolean(publicKey);
    } catch {
      return false;
    }
  },

  async deleteKeys(): Promise<void> {
    try {
      await biometricPrompt().deleteKeys();
    } catch {
      // Nothing is signed with the keys; one left behind does no harm.
    }
  },

  isEnabled: (): boolean => AppStorage.isBiometricEnabled(),

  setEnabled(on: boolean): void {
    AppStorage.setBiometricEnabled(on);
  },
};
