/*
 * Turns security data into the texts and colours shown to the user, and checks the strength of a
 * new password. The functions hold no state and depend only on their arguments, so they can be
 * called on every render. Where several answers could apply, the order of the tests decides, and
 * reordering them changes what the user reads.
 */
import { Colors } from '@/core/theme';

import type { SecurityOverview } from '../data/securityRecords';

/** The score shown while the server has given none; 0 is a real score. */
export const DEFAULT_SECURITY_SCORE = 25;

export function securityScore(overview: SecurityOverview | null): number {
  // The type check, rather than a truthiness test, lets a score of 0 through while null and
  // undefined take the default.
  const score = overview?.security_score;
  return typeof score === 'number' ? score : DEFAULT_SECURITY_SCORE;
}

export interface SecurityLevel {
  level: 'Strong' | 'Good' | 'Weak';
  color: string;
  description: string;
}

/**
 * Thresholds are tested from the top down and include their lower bound: 75 is Strong, 74 and 50
 * are Good, 49 is Weak.
 */
export function securityLevel(score: number): SecurityLevel {
  if (score >= 75)
    return { level: 'Strong', color: Colors.green.default, description: 'Your account is well protected. Keep up the good work!' };
  if (score >= 50) {
    return { level: 'Good', color: Colors.accent.orange, description: 'Your account has basic protection. Enable more security features.' };
  }
  return {
    level: 'Weak',
    color: Colors.red.default,
    description: 'Your account needs better protection. Please enable security features.',
  };
}

export function passwordSubtitle(overview: SecurityOverview | null): string {
  if (!overview) return 'Loading...';
  const days = overview.days_since_password_change;
  // An unknown day count gets the same text as 30 or more. This must come before the comparisons
  // below, which need a number.
  if (typeof days !== 'number' || days >= 30) return 'Last changed 30+ days ago';
  if (days === 0) return 'Changed today';
  if (days === 1) return 'Changed yesterday';
  return `Changed ${days} days ago`;
}

export interface BiometricRowState {
  checking: boolean;
  enabled: boolean;
  available: boolean;
  name: string;
}

/**
 * The first true flag wins, in the order checking, enabled, available; the setup hint is left for
 * when all three are false.
 */
export function biometricSubtitle({ checking, enabled, available, name }: BiometricRowState): string {
  if (checking) return 'Checking device support...';
  if (enabled) return `${name} enabled`;
  if (available) return `Enable ${name}`;
  return 'Set up biometrics in device settings';
}

/**
 * Characters outside this list, such as a hyphen, do not count as special.
 */
const PASSWORD_SPECIALS = '!@#$%^&*(),.?":{}|<>';

/**
 * Order matters: the first rule that fails supplies the message, so "abc" is told about its length
 * before its missing capital. The letter and digit patterns cover ASCII only.
 */
const PASSWORD_RULES: ReadonlyArray<[test: (password: string) => boolean, message: string]> = [
  [(p) => p.length >= 8, 'Password must be at least 8 characters'],
  [(p) => /[A-Z]/.test(p), 'Password must contain at least one uppercase letter'],
  [(p) => /[a-z]/.test(p), 'Password must contain at least one lowercase letter'],
  [(p) => /[0-9]/.test(p), 'Password must contain at least one number'],
  [(p) => [...p].some((char) => PASSWORD_SPECIALS.includes(char)), 'Password must contain at least one special character (!@#$%^&*...)'],
];

/**
 * Reports one problem at a time; the message is empty exactly when the password is valid.
 */
export function validatePasswordStrength(password: string): { isValid: boolean; message: string } {
  const failed = PASSWORD_RULES.find(([test]) => !test(password));
  return failed ? { isValid: false, message: failed[1] } : { isValid: true, message: '' };
}

/** "<n> device" or "<n> devices". */
export const pluralCount = (count: number, word: string): string => `${count} ${word}${count === 1 ? '' : 's'}`;

/** A verify reply without backup codes still means two-factor is on. */
export const NO_BACKUP_CODES_NOTICE = 'Two-factor authentication is on. No backup codes were returned.';

/** The "2FA Enabled" message: the codes one per line, or the notice when the server sent none. */
export function enabledMessage(codes: readonly string[]): string {
  // Without this case the text would promise backup codes and then list nothing.
  if (codes.length === 0) return NO_BACKUP_CODES_NOTICE;
  return `Two-factor authentication is now active. Save these backup codes in a safe place:\n\n${codes.join('\n')}`;
}
