import { z } from 'zod';

// Params of the screens that a web address opens are checked before the screen uses them: a
// repeated query key arrives as a list, a hand-made link may carry anything.
const MAX_EMAIL_LENGTH = 320;
const MAX_TOKEN_LENGTH = 512;
const TOKEN_CHARACTERS = /^[A-Za-z0-9._~:-]+$/;

const text = (max: number) => z.string().max(max);
const token = z.string().min(1).max(MAX_TOKEN_LENGTH).regex(TOKEN_CHARACTERS);

const resetPasswordParams = z.object({
  token: token.catch(''),
  email: text(MAX_EMAIL_LENGTH).catch(''),
});

const signUpParams = z.object({
  email: text(MAX_EMAIL_LENGTH).catch(''),
});

export type ResetPasswordParams = z.infer<typeof resetPasswordParams>;

const asObject = (params: unknown): object => (typeof params === 'object' && params !== null ? params : {});

/** The link's reset token and address; anything of the wrong shape reads as empty text. */
export function readResetPasswordParams(params: unknown): ResetPasswordParams {
  return resetPasswordParams.parse(asObject(params));
}

/** The address the sign-up form starts with, or empty text. */
export function readSignUpEmail(params: unknown): string {
  return signUpParams.parse(asObject(params)).email;
}
