import { AppStorage } from '@/core/storage';

import { AuthRepository } from './AuthRepository';
import type { AuthSlice, AuthState } from './authState';

type DeviceFlagsSlice = Pick<
  AuthState,
  'hasAcceptedRiskDisclosure' | 'isBiometricEnabled' | 'hasCompletedBiometricOnboarding' | 'acceptRiskDisclosure' | 'enableBiometrics'
>;

// The store may be created before the platform is installed; every restore reads the flags again.
function flagAtCreation(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}

/** The risk acceptance and the biometric choice, mirrored in flags of the device that outlive the snapshot. */
export const createDeviceFlagsSlice: AuthSlice<DeviceFlagsSlice> = (set) => ({
  hasAcceptedRiskDisclosure: flagAtCreation(() => AppStorage.isRiskDisclosureAccepted()),
  isBiometricEnabled: flagAtCreation(() => AppStorage.isBiometricEnabled()),
  hasCompletedBiometricOnboarding: true,

  async acceptRiskDisclosure() {
    try {
      set({ user: await AuthRepository.acceptRiskDisclosure() });
    } catch {
      // Accepted on the device all the same; the next sign-in or restore reads the server's answer.
    }
    AppStorage.setRiskDisclosureAccepted(true);
    set({ hasAcceptedRiskDisclosure: true });
  },

  enableBiometrics(enabled) {
    AppStorage.setBiometricEnabled(enabled);
    set({ isBiometricEnabled: enabled, hasCompletedBiometricOnboarding: true });
  },
});
