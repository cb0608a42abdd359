/** Status codes that Google sign-in failures carry. */
export const GoogleSignInStatus = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
} as const;

export type GoogleSignInStatus = (typeof GoogleSignInStatus)[keyof typeof GoogleSignInStatus];

/** A failure of Google sign-in itself, as opposed to one of the app's own requests. */
export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: GoogleSignInStatus,
    message: string,
  ) {
    super(message);
  }
}

export function isGoogleSignInError(value: unknown): value is GoogleSignInError {
  return value instanceof GoogleSignInError;
}

export interface GoogleSignInConfig {
  webClientId: string;
  offlineAccess: boolean;
  scopes: readonly string[];
}

export interface GoogleAccount {
  email: string;
  name: string | null;
}

export type GoogleSignInResult = { type: 'success'; idToken: string | null; user: GoogleAccount } | { type: 'cancelled' };

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when sign-in can run; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<true>;
  /** The interactive account chooser. Rejects with IN_PROGRESS while one is open. */
  signIn(): Promise<GoogleSignInResult>;
  /** The tokens of the account signed in last; rejects with SIGN_IN_REQUIRED when there is none. */
  getTokens(): Promise<{ idToken: string | null }>;
}
