/** Status codes that Apple sign-in failures carry. */
export const AppleSignInStatus = {
  CANCELED: 'CANCELED',
  FAILED: 'FAILED',
  NOT_SUPPORTED: 'NOT_SUPPORTED',
} as const;

export type AppleSignInStatus = (typeof AppleSignInStatus)[keyof typeof AppleSignInStatus];

/** A failure of Apple sign-in itself, as opposed to one of the app's own requests. */
export class AppleSignInError extends Error {
  override readonly name = 'AppleSignInError';

  constructor(
    readonly code: AppleSignInStatus,
    message: string,
  ) {
    super(message);
  }
}

export function isAppleSignInError(value: unknown): value is AppleSignInError {
  return value instanceof AppleSignInError;
}

/** What Apple hands back for the chosen Apple ID. Name and address come only at the first sign-in. */
export interface AppleCredential {
  identityToken: string | null;
  /** The nonce the identity token was issued for. */
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  /** Apple's stable id of the user. */
  user: string;
}

export interface AppleSignIn {
  /**
   * The system's Apple ID sheet, asking for the address and the name. Rejects with CANCELED when
   * closed, and with NOT_SUPPORTED where the device has no Apple ID service.
   */
  signIn(): Promise<AppleCredential>;
}
