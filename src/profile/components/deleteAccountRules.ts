import type { UserProfile } from '../../account';

export const CONFIRMATION_WORD = 'DELETE';
export const MIN_DELETE_PASSWORD_LENGTH = 6;

/** The password is asked unless the profile says the account has none (a Google-only account). */
export function isPasswordAsked(user: Pick<UserProfile, 'has_password'> | null): boolean {
  return user?.has_password !== false;
}

/** The typed word matches in any case, untrimmed. */
export function isConfirmationTyped(confirmation: string): boolean {
  return confirmation.toUpperCase() === CONFIRMATION_WORD;
}

/** Both proofs of intent are there: the word, and the password when one is asked (blanks count). */
export function isDeleteReady(confirmation: string, password: string, passwordAsked: boolean): boolean {
  return isConfirmationTyped(confirmation) && (!passwordAsked || Array.from(password).length >= MIN_DELETE_PASSWORD_LENGTH);
}
