/** Field rules of the signed-out forms. */

export interface PasswordRule {
  readonly label: string;
  readonly isMet: (password: string) => boolean;
}

export interface RuleState {
  readonly label: string;
  readonly met: boolean;
}

// ASCII only on purpose: "É" is no capital and "٣" no digit here. Length counts UTF-16 units.
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { label: 'At least 8 characters', isMet: (password) => password.length >= 8 },
  { label: 'One uppercase letter', isMet: (password) => /[A-Z]/.test(password) },
  { label: 'One number', isMet: (password) => /[0-9]/.test(password) },
];

export function passwordRuleStates(password: string): RuleState[] {
  return PASSWORD_RULES.map((rule) => ({ label: rule.label, met: rule.isMet(password) }));
}

export function meetsPasswordRules(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.isMet(password));
}

/** The address as it is sent: without surrounding blanks, in lower case. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Enough of an address to go on with: not blank and holding an "@". */
export function isUsableEmail(text: string): boolean {
  return text.trim() !== '' && text.includes('@');
}

const LOCAL_PART = "[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_SYNTAX = new RegExp(`^${LOCAL_PART}@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`);

/** A full address: the web's address syntax, with at least one dot in the domain. */
export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_SYNTAX.test(text.trim());
}

/** The message under a reset-link address field; empty while the address is valid. */
export function emailFieldError(text: string): string {
  if (text === '') return 'Email is required';
  return isValidEmail(text) ? '' : 'Please enter a valid email address';
}

export const MAX_TWO_FACTOR_CODE_LENGTH = 8;
export const MIN_TWO_FACTOR_CODE_LENGTH = 6;

/** Authenticator and backup codes: letters and digits only, at most eight. */
export function filterTwoFactorCode(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_TWO_FACTOR_CODE_LENGTH);
}

const SIGN_UP_DISABLED = /sign-?up is disabled/i;

/** The sign-up failure as the form shows it; the server's "sign-up is disabled" points to the provider buttons shown. */
export function signUpErrorText(message: string | undefined, appleShown: boolean): string | null {
  if (!message) return null;
  const providers = appleShown ? 'Apple or Google' : 'Google';
  return SIGN_UP_DISABLED.test(message) ? `Email sign-up is currently unavailable. Please continue with ${providers} above.` : message;
}
