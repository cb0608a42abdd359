import { totpMatches } from './totp';

/** An account's second factor: the one state that sign-in and the security routes both read. */
export interface StubTwoFactor {
  /** The authenticator secret of a set-up made through the app. */
  secret: string | null;
  /** A code that always passes: the seeded two-factor account's authenticator never changes. */
  fixedCode: string | null;
  /** Unused backup codes, in capitals; each one passes once. */
  backupCodes: string[];
}

/** Whether the code is the authenticator's or an unused backup code, which it uses up. */
export function acceptsTwoFactorCode(factor: StubTwoFactor, code: unknown): boolean {
  if (typeof code !== 'string') return false;
  if (code === factor.fixedCode || (factor.secret !== null && totpMatches(factor.secret, code))) return true;
  const backup = factor.backupCodes.indexOf(code.toUpperCase());
  if (backup < 0) return false;
  factor.backupCodes.splice(backup, 1);
  return true;
}
