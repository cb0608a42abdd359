import type { StateCreator } from 'zustand';

import type { AppError } from '@/core/errors';

import type {
  AppleSignInPayload,
  GoogleSignInPayload,
  ProfileUpdateRequest,
  SignInCredentials,
  SignUpRequest,
  TwoFactorChallenge,
} from './authRequests';
import type { UserProfile } from './UserProfile';

export interface AuthFields {
  user: UserProfile | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: AppError | null;
  hasAcceptedRiskDisclosure: boolean;
  isBiometricEnabled: boolean;
  hasCompletedBiometricOnboarding: boolean;
}

export interface AuthActions {
  /** Resolves with the pending second factor when the account asks for one, else with null. */
  signIn(credentials: SignInCredentials): Promise<TwoFactorChallenge | null>;
  /** Finishes a sign-in that waited for a second factor. */
  completeTwoFactorSignIn(code: string, tempToken: string): Promise<void>;
  signUp(request: SignUpRequest): Promise<void>;
  signInWithGoogle(payload: GoogleSignInPayload): Promise<void>;
  signInWithApple(payload: AppleSignInPayload): Promise<void>;
  signOut(): Promise<void>;
  deleteAccount(password?: string): Promise<void>;
  /**
   * Restores the stored sign-in. Its answer changes the store only once applyAfter has settled
   * (at start-up, the restore of the persisted stores), while the token read and the profile
   * request run at once.
   */
  loadUser(applyAfter?: Promise<void>): Promise<void>;
  updateProfile(update: ProfileUpdateRequest): Promise<void>;
  refreshProfile(): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(newPassword: string, token: string, email: string): Promise<void>;
  acceptRiskDisclosure(): Promise<void>;
  enableBiometrics(enabled: boolean): void;
  clearError(): void;
}

export type AuthState = AuthFields & AuthActions;

/** One part of the account store: its own fields and actions, with the whole store at hand. */
export type AuthSlice<Slice extends Partial<AuthState>> = StateCreator<AuthState, [['zustand/persist', unknown]], [], Slice>;

export type SetAuthState = Parameters<AuthSlice<AuthState>>[0];
