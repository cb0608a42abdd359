/*
 * Runs the lock hook on the in-memory platform and the account store, to check that a late sensor
 * answer changes neither the setting nor the keys.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BiometricService, useAuthStore } from '@/account';
import { memoryPlatform } from '@/platform/memory';
import { runPendingWork } from '@/testing/pendingWork';

import { useBiometricLock } from './useBiometricLock';

describe('useBiometricLock', () => {
  it('leaves biometrics on when the sensor answers "gone" after the lock has unmounted', async () => {
    const { biometrics } = memoryPlatform();
    await biometrics.createKeys();
    biometrics.setSensor({ available: false, biometryType: null });
    useAuthStore.getState().enableBiometrics(true);
    const { unmount } = renderHook(() => useBiometricLock(true, true));
    // Unmounting before the pending work runs makes the answer arrive late; acted on, it would
    // switch biometrics off and delete the keys.
    unmount();
    await runPendingWork();
    expect([useAuthStore.getState().isBiometricEnabled, BiometricService.isEnabled(), biometrics.hasKeys()]).toEqual([true, true, true]);
  });
});
