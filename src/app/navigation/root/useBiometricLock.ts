import { useEffect, useRef, useState } from 'react';

import { BiometricService, useAuthStore } from '@/account';
import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';
import { holdDeeplinksWhile } from '@/navigation/deeplinkHold';
import { appState, type AppStateValue } from '@/platform';

import { lockDueOnReturn } from './rootState';

/** "checking": biometrics are on and the sensor's answer has not come; the lock shows meanwhile. */
export type LockPhase = 'open' | 'checking' | 'locked';

export interface BiometricLock {
  /** The lock screen must show before anything else. */
  required: boolean;
  /** The prompt succeeded, or the user signed out from the lock. */
  unlock(): void;
}

/**
 * The biometric lock of the signed-in app: asked at every cold start and sign-in
 * restore with biometrics on, and on a return after more than five minutes in
 * the background. A missing sensor switches biometrics off instead.
 */
export function useBiometricLock(started: boolean, isAuthenticated: boolean): BiometricLock {
  const enableBiometrics = useAuthStore((state) => state.enableBiometrics);
  const [phase, setPhase] = useState<LockPhase>('open');
  const [checkedAuthentication, setCheckedAuthentication] = useState(false);
  const phaseRef = useRef<LockPhase>('open');
  const backgroundedAt = useRef<number | null>(null);
  // A sensor answer for a check that a phase change or an unmount ended is dropped.
  const checks = useRuns();

  // Decided while rendering, so the main tabs never draw before the lock.
  if (started && isAuthenticated !== checkedAuthentication) {
    setCheckedAuthentication(isAuthenticated);
    setPhase(isAuthenticated && BiometricService.isEnabled() ? 'checking' : 'open');
  }

  useEffect(() => {
    phaseRef.current = phase;
  }, [phase]);

  // A lock that is due or showing holds notification links back until the unlock.
  useEffect(
    () =>
      holdDeeplinksWhile(
        () => phaseRef.current !== 'open' || (BiometricService.isEnabled() && lockDueOnReturn(backgroundedAt.current, Date.now())),
      ),
    [],
  );

  useEffect(() => {
    const run = checks.start();
    if (phase !== 'checking') return;
    void BiometricService.checkAvailability().then(({ isAvailable }) => {
      if (run.aborted) return;
      if (isAvailable) {
        setPhase('locked');
        return;
      }
      setPhase('open');
      enableBiometrics(false);
      void BiometricService.deleteKeys();
    });
  }, [phase, enableBiometrics, checks]);

  useEffect(() => {
    /** Stamps every leave; a return after the background limit asks for the lock again. */
    const handleAppStateChange = (next: AppStateValue): void => {
      if (next !== 'active') {
        backgroundedAt.current = Date.now();
        return;
      }
      if (!isAuthenticated || phase !== 'open') return;
      const due = BiometricService.isEnabled() && lockDueOnReturn(backgroundedAt.current, Date.now());
      backgroundedAt.current = null;
      if (!due) return;
      Logger.log('[RootNavigator] Requiring biometric re-auth after background');
      phaseRef.current = 'checking';
      setPhase('checking');
    };
    return appState().onChange(handleAppStateChange);
  }, [isAuthenticated, phase]);

  return {
    required: phase !== 'open',
    unlock: () => {
      phaseRef.current = 'open';
      setPhase('open');
    },
  };
}
