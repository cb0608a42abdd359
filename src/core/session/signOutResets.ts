import type { GuardedStep } from '../persist/guardedSteps';

// By name, so a module evaluated again (a test's fresh module graph) replaces its step.
const resets = new Map<string, () => void>();

/**
 * Registers how a holder of account data empties what it holds in memory at sign-out. Holders
 * call it as their module loads: one never loaded holds nothing to empty.
 */
export function resetAtSignOut(name: string, run: () => void): void {
  resets.set(name, run);
}

/** The resets of every holder loaded so far, in the order they loaded. */
export function signOutResets(): readonly GuardedStep[] {
  return [...resets].map(([name, run]) => ({ name, run }));
}
