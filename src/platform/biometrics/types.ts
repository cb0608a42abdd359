/** The sensor kinds the app knows by name. */
export type BiometricSensorType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface SensorAnswer {
  available: boolean;
  /** A BiometricSensorType, another platform's own name, or null when there is no sensor. */
  biometryType: string | null;
}

export interface PromptRequest {
  promptMessage: string;
  cancelButtonText: string;
  /** Lets the user fall back to the device PIN, pattern or password. */
  allowDeviceCredentials: boolean;
}

/** The system's biometric prompt and its key pair. Failures of the platform itself reject. */
export interface BiometricPrompt {
  isSensorAvailable(): Promise<SensorAnswer>;
  /** success is false when the user cancelled or the attempt did not match. */
  prompt(request: PromptRequest): Promise<{ success: boolean }>;
  /** The public key of a fresh key pair, or null when none could be made. */
  createKeys(): Promise<{ publicKey: string | null }>;
  deleteKeys(): Promise<void>;
}
