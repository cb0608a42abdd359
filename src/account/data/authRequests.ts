import type { UserSettings } from './UserProfile';

export interface SignInCredentials {
  email: string;
  password: string;
}

export interface SignUpRequest {
  email: string;
  password: string;
  username?: string;
  displayName?: string;
  firstName?: string;
  lastName?: string;
  referralCode?: string;
  /** Campaign parameters, sent unchanged. */
  utmParams?: Record<string, string>;
}

export interface GoogleSignInPayload {
  idToken: string;
}

/** What the API takes for an Apple ID, as Apple handed it over (name and address only at the first sign-in). */
export interface AppleSignInPayload {
  identity_token: string;
  nonce: string;
  email: string | null;
  full_name: { given_name: string | null; family_name: string | null } | null;
  apple_user: string;
}

export interface ProfilePictureFile {
  uri: string;
  name: string;
  type: string;
}

export interface ProfileUpdateRequest {
  first_name?: string;
  last_name?: string;
  display_name?: string;
  settings?: UserSettings;
  social?: Record<string, unknown>;
  profile_picture?: string | null;
  /** A newly picked photo; the update then goes as multipart form data. */
  profile_picture_file?: ProfilePictureFile;
}

/** A sign-in that waits for the code of an authenticator app (or a backup code). */
export interface TwoFactorChallenge {
  email: string;
  tempToken: string;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The sign-up body as the API names its fields; empty values leave their key out. */
export function signUpBody(request: SignUpRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    email: request.email,
    password: request.password,
    username: request.username || request.displayName,
    first_name: request.firstName,
    last_name: request.lastName,
    display_name: request.displayName || request.username,
    referrer_code: request.referralCode,
    utm: request.utmParams,
  };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => isGiven(value)));
}

const FORM_FIELDS = ['first_name', 'last_name', 'display_name', 'settings', 'social'] as const;

/**
 * The multipart body of an update with a new photo: the text fields (objects as JSON), then the
 * file under "profile_picture". The old picture address is not sent.
 */
export function profileUpdateForm(update: ProfileUpdateRequest, picture: Blob, pictureName: string): FormData {
  const form = new FormData();
  for (const key of FORM_FIELDS) {
    const value = update[key];
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  form.append('profile_picture', picture, pictureName);
  return form;
}
