/*
 * Reports whether the device offers biometrics and runs the steps that turn biometric sign-in on
 * or off. The enabled flag lives in the auth store, the keys are managed by BiometricService, and
 * the preference is sent through the security store. An availability check runs on mount and again
 * before enabling, and both update the same device state. Enabling is undone when a step fails,
 * whereas disabling holds on the device even if the server cannot be told.
 */
import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { BiometricService, useAuthStore } from '@/account';
import { useRuns } from '@/core/load';
import { alert } from '@/platform';

import { useSecurityStore } from '../../data/useSecurityStore';

function useBiometricDevice(isBiometricEnabled: boolean, enableBiometrics: (flag: boolean) => void) {
  // checking starts true and turns false with the first answer, so "not available" can be told
  // apart from "not known yet".
  const [device, setDevice] = useState<{ available: boolean; type: string | null; checking: boolean }>({
    available: false,
    type: null,
    checking: true,
  });
  // Only the newest check may answer; one that lands after the screen has gone is dropped.
  const checks = useRuns();
  const check = useCallback(async () => {
    const run = checks.start();
    const result = await BiometricService.checkAvailability();
    // Null means that this check was superseded or the screen has gone, not that biometrics are
    // missing; callers have to keep the two apart.
    if (run.aborted) return null;
    setDevice({ available: result.isAvailable, type: result.biometryType, checking: false });
    return result;
  }, [checks]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- asks the device for its sensor as the screen opens
    void check().then((result) => {
      // Covers a sensor or enrolment that has gone since sign-in was enabled: the flag is cleared
      // and the keys are removed. Clearing the flag runs the effect again, but that pass finds it
      // false and stops, so there is no loop.
      if (result && !result.isAvailable && isBiometricEnabled) {
        enableBiometrics(false);
        void BiometricService.deleteKeys();
      }
    });
  }, [check, isBiometricEnabled, enableBiometrics]);
  return { device, check };
}

/** The biometric sign-in switch: what the device offers, and turning it on or off with the user's confirmation. */
export function useBiometricLogin() {
  const { isBiometricEnabled, enableBiometrics } = useAuthStore(
    useShallow((state) => ({ isBiometricEnabled: state.isBiometricEnabled, enableBiometrics: state.enableBiometrics })),
  );
  const updateBiometricPreference = useSecurityStore((state) => state.updateBiometricPreference);
  const { device, check } = useBiometricDevice(isBiometricEnabled, enableBiometrics);

  const turnBiometricsOn = async () => {
    // Checks afresh because the user may have changed the phone's settings since the screen
    // opened.
    const result = await check();
    if (result && !result.isAvailable) {
      enableBiometrics(false);
      alert(
        'Biometrics Not Available',
        'Set up fingerprint, face unlock, or device credentials in your phone settings before enabling biometric login.',
      );
      return;
    }
    // A dropped check gives null, in which case the name falls back to the type found earlier.
    const name = BiometricService.getBiometryDisplayName(result?.biometryType ?? device.type);
    alert('Enable Biometric Login', `Use ${name} to quickly and securely sign in to your account.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Enable',
        onPress: () => {
          void (async () => {
            // The order matters: the user confirms, the keys are created, the flag is set, and the
            // server is told last. The flag is therefore never turned on here without keys.
            try {
              await BiometricService.authenticate('Enable biometric login');
              if (!(await BiometricService.createKeys())) throw new Error('Could not prepare biometric authentication on this device');
              enableBiometrics(true);
              await updateBiometricPreference(true);
            } catch (failure) {
              // Undoes both local changes whichever step failed, so a rejected server update also
              // leaves biometric sign-in off.
              enableBiometrics(false);
              await BiometricService.deleteKeys();
              const message = (failure instanceof Error && failure.message) || 'Failed to enable biometric login';
              // A message containing "cancel" in any letter case is taken as the user backing out:
              // the rollback still happens, but no alert follows.
              if (!/cancel/i.test(message)) alert('Biometric Login Not Enabled', message);
            }
          })();
        },
      },
    ]);
  };

  const turnBiometricsOff = () => {
    alert('Disable Biometric Login', 'You will need to enter your password each time you sign in.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disable',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            // The device is switched off before the server is contacted, so being offline cannot
            // keep biometric sign-in active.
            enableBiometrics(false);
            await BiometricService.deleteKeys();
            // A failure here is reported without restoring the flag or keys, unlike in turning on,
            // where the same failure rolls everything back.
            try {
              await updateBiometricPreference(false);
            } catch {
              alert('Sync Failed', 'Biometric login was disabled on this device, but the server preference could not be updated.');
            }
          })();
        },
      },
    ]);
  };

  return {
    device,
    isEnabled: isBiometricEnabled,
    name: BiometricService.getBiometryDisplayName(device.type),
    turnOn: turnBiometricsOn,
    turnOff: turnBiometricsOff,
  };
}
