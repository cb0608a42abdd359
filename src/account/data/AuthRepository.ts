import { ActionKeys, ApiClient, extractAuthToken, type RequestOptions, StartupEndpoints } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { httpFetch } from '@/platform';

import { readAuthReply, readUserProfile } from './authReplyReader';
import {
  type AppleSignInPayload,
  type GoogleSignInPayload,
  type ProfilePictureFile,
  profileUpdateForm,
  type ProfileUpdateRequest,
  type SignInCredentials,
  signUpBody,
  type SignUpRequest,
} from './authRequests';
import type { UserProfile } from './UserProfile';

const { AUTH, SECURITY } = StartupEndpoints;

/** What a password sign-in answered: a token, a second-factor request, or neither. */
export type SignInReply = { kind: 'token'; token: string } | { kind: 'two-factor'; tempToken: string } | { kind: 'no-token' };

const withoutToken: RequestOptions = { skipAuth: true };

/** Sends exactly this token instead of the cached one, outside the request registry. */
function withToken(token: string): RequestOptions {
  return { skipAuth: true, untracked: true, headers: { Authorization: `Token ${token}` } };
}

/** The app's token for a sign-in provider's token; untracked, so no cancel-all aborts it. */
async function exchangeProviderToken(path: string, body: GoogleSignInPayload | AppleSignInPayload): Promise<string | null> {
  return extractAuthToken(await ApiClient.post(path, body, { skipAuth: true, untracked: true }));
}

async function readSignInReply(reply: unknown): Promise<SignInReply> {
  const twoFactor = await readAuthReply((schemas) => schemas.twoFactorReplySchema, reply);
  if (twoFactor) return { kind: 'two-factor', tempToken: twoFactor.temp_token };
  const token = extractAuthToken(reply);
  return token ? { kind: 'token', token } : { kind: 'no-token' };
}

async function readPicture(file: ProfilePictureFile): Promise<Blob> {
  try {
    // Inline "data:" addresses are decoded in place; the upload carries the picker's own type.
    const picture = await httpFetch().getBlob(file.uri);
    return new Blob([picture], { type: file.type });
  } catch {
    throw new AppError(ErrorCode.UNKNOWN, 'The selected photo could not be read');
  }
}

/** The update as sent: JSON as it is, or multipart form data when it carries a new photo. */
async function toProfileRequestBody(update: ProfileUpdateRequest): Promise<ProfileUpdateRequest | FormData> {
  const file = update.profile_picture_file;
  if (!file) return update;
  return profileUpdateForm(update, await readPicture(file), file.name);
}

/** The account's API calls; every profile reply comes back as a UserProfile. */
const accountActions = new ActionKeys();

export const AuthRepository = {
  /** Whether an account has the address. */
  async checkEmail(email: string): Promise<boolean> {
    const reply = await ApiClient.post(AUTH.CHECK_EMAIL, { email }, withoutToken);
    return (await readAuthReply((schemas) => schemas.emailCheckReplySchema, reply)).exists === true;
  },

  async signIn(credentials: SignInCredentials): Promise<SignInReply> {
    const body = { email: credentials.email, password: credentials.password };
    return readSignInReply(await ApiClient.post(AUTH.SIGN_IN, body, withoutToken));
  },

  async signUp(request: SignUpRequest): Promise<void> {
    await ApiClient.post(AUTH.SIGN_UP, signUpBody(request), withoutToken);
  },

  signInWithGoogle: (payload: GoogleSignInPayload): Promise<string | null> =>
    exchangeProviderToken(AUTH.GOOGLE_AUTH, { idToken: payload.idToken }),

  signInWithApple: (payload: AppleSignInPayload): Promise<string | null> => exchangeProviderToken(AUTH.APPLE_AUTH, payload),

  /** The app's token for the code of a sign-in that waits for a second factor. */
  async verifyTwoFactor(code: string, tempToken: string): Promise<string | null> {
    return extractAuthToken(await ApiClient.post(SECURITY.TWO_FACTOR_VERIFY, { code, temp_token: tempToken }, withoutToken));
  },

  /** The profile, with the cached token or, when given, with exactly this one. */
  async getProfile(token?: string): Promise<UserProfile> {
    return readUserProfile(await ApiClient.get(AUTH.PROFILE, token ? withToken(token) : {}));
  },

  async updateProfile(update: ProfileUpdateRequest): Promise<UserProfile> {
    return readUserProfile(await ApiClient.put(AUTH.PROFILE, await toProfileRequestBody(update)));
  },

  async acceptRiskDisclosure(): Promise<UserProfile> {
    return readUserProfile(await ApiClient.put(AUTH.PROFILE, { accept_risk_disclosure: true }));
  },

  /** Tells the API to drop the token; sent with that token, whatever the cache holds. */
  async logout(token: string): Promise<void> {
    await ApiClient.post(AUTH.LOGOUT, undefined, { skipAuth: true, headers: { Authorization: `Token ${token}` } });
  },

  /** Under one key until answered: a retry after a lost reply is told the account is gone, not refused. */
  async deleteAccount(password?: string): Promise<void> {
    await accountActions.attempt('account-delete', (idempotencyKey) =>
      ApiClient.delete(AUTH.DELETE_ACCOUNT, { data: password ? { password } : {}, idempotencyKey }),
    );
  },

  async forgotPassword(email: string): Promise<void> {
    await ApiClient.post(AUTH.FORGOT_PASSWORD, { email }, withoutToken);
  },

  async resetPassword(newPassword: string, token: string, email: string): Promise<void> {
    await ApiClient.post(AUTH.RESET_PASSWORD, { new_password: newPassword, token, email }, withoutToken);
  },
};
