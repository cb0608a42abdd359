import type { RootRouteName } from '@/navigation/routes';

export type RootState = 'unauthenticated' | 'unlock' | 'risk' | 'biometric-setup' | 'main';

export interface RootFacts {
  isAuthenticated: boolean;
  unlockRequired: boolean;
  hasAcceptedRiskDisclosure: boolean;
  hasCompletedBiometricOnboarding: boolean;
}

/** The one tree the app shows; the first rule that matches wins. */
export function deriveRootState(facts: RootFacts): RootState {
  if (!facts.isAuthenticated) return 'unauthenticated';
  if (facts.unlockRequired) return 'unlock';
  if (!facts.hasAcceptedRiskDisclosure) return 'risk';
  if (!facts.hasCompletedBiometricOnboarding) return 'biometric-setup';
  return 'main';
}

/** The root route whose URLs act in each state; the onboarding steps follow the account, not the address. */
export const LINKABLE_ROOT_ROUTE: Readonly<Record<RootState, RootRouteName | null>> = {
  unauthenticated: 'Auth',
  unlock: 'BiometricUnlock',
  risk: null,
  'biometric-setup': null,
  main: 'Main',
};

/** Longer than this in the background asks for the biometric unlock again. */
export const BACKGROUND_LOCK_LIMIT_MS = 300_000;

/** Whether a return to the foreground now, after going to the background at the stamp, asks for the unlock. */
export function lockDueOnReturn(backgroundedAt: number | null, now: number): boolean {
  return now - (backgroundedAt ?? now) > BACKGROUND_LOCK_LIMIT_MS;
}
