/*
 * Checks two pure functions by table: the rule order that picks the root state, and the time limit
 * behind a repeated unlock. Facts and times are passed in as arguments, so no store or clock needs
 * setting up.
 */
import { describe, expect, it } from 'vitest';

import { deriveRootState, lockDueOnReturn, type RootFacts } from './rootState';

/**
 * Gives 'main' as it stands; a row overrides just the facts it is about.
 */
const ALL_DONE: RootFacts = {
  isAuthenticated: true,
  unlockRequired: false,
  hasAcceptedRiskDisclosure: true,
  hasCompletedBiometricOnboarding: true,
};

describe('the root state', () => {
  it.each<[string, Partial<RootFacts>, string]>([
    [
      'signed out, whatever else holds',
      { isAuthenticated: false, unlockRequired: true, hasAcceptedRiskDisclosure: false },
      'unauthenticated',
    ],
    [
      'an unlock before the onboarding steps',
      { unlockRequired: true, hasAcceptedRiskDisclosure: false, hasCompletedBiometricOnboarding: false },
      'unlock',
    ],
    [
      'the risk disclosure before the biometric set-up',
      { hasAcceptedRiskDisclosure: false, hasCompletedBiometricOnboarding: false },
      'risk',
    ],
    ['the biometric set-up', { hasCompletedBiometricOnboarding: false }, 'biometric-setup'],
    ['everything done', {}, 'main'],
  ])('%s', (_case, facts, state) => {
    expect(deriveRootState({ ...ALL_DONE, ...facts })).toBe(state);
  });
});

// The limit itself is not yet due: 300,000 ms away gives false, 300,001 gives true. A null stamp
// falls back to now, a difference of 0.
describe('a return from the background', () => {
  const left = 1_000_000;
  it.each<[string, number | null, number, boolean]>([
    ['without a stamp counts as no time away', null, left + 999_999, false],
    ['after exactly five minutes', left, left + 300_000, false],
    ['after longer', left, left + 300_001, true],
  ])('%s', (_case, stamp, now, due) => {
    expect(lockDueOnReturn(stamp, now)).toBe(due);
  });
});
