import { AppError } from '@/core/errors';
import type { createServerLoads } from '@/core/load';
import { AccountSession } from '@/core/session';
import { AppStorage, SecureStorage } from '@/core/storage';

import { provisionalUser } from './authReplyReader';
import { AuthRepository } from './AuthRepository';
import type { AuthFields, AuthSlice, AuthState, SetAuthState } from './authState';
import { clearKeychainToken, dropSignInTokenCopies, placeSignInToken, removeSignInToken } from './signInToken';
import type { UserProfile } from './UserProfile';

type ProfileLane = ReturnType<ReturnType<typeof createServerLoads<AuthState>>['lane']>;
type AuthStoreApi = Parameters<AuthSlice<AuthState>>[2];
type RestoreAnswer = { user: UserProfile } | { refused: boolean };

export const SIGNED_OUT = {
  user: null,
  isAuthenticated: false,
  isLoading: false,
  error: null,
  isBiometricEnabled: false,
  hasCompletedBiometricOnboarding: true,
} satisfies Partial<AuthFields>;

// A refused restore leaves the device flags to the next sign-in.
const keepFlags = (): void => {};

/** The steps the session's actions share: ending a sign-in, starting and ending a session, reading a restore. */
export function createSessionSteps(set: SetAuthState, api: AuthStoreApi, profile: ProfileLane) {
  /**
   * The steps every sign-in ends with once the API handed out a token. A profile that cannot
   * be loaded takes the token back out of the keychain, the API client and the widgets, so
   * that no later start signs this user in with it.
   */
  async function completeSignIn(token: string, loadProfile: () => Promise<UserProfile>): Promise<void> {
    await placeSignInToken(token);
    let user: UserProfile;
    try {
      user = await loadProfile();
    } catch (failure) {
      await removeSignInToken();
      throw failure;
    }
    const accepted = Boolean(user.riskDisclosureAcceptedAt);
    AppStorage.setBiometricEnabled(false);
    AppStorage.setRiskDisclosureAccepted(accepted);
    profile.cancel();
    set({
      user,
      isAuthenticated: true,
      isLoading: false,
      hasAcceptedRiskDisclosure: accepted,
      isBiometricEnabled: false,
      hasCompletedBiometricOnboarding: true,
    });
  }

  /** A new account is signed in at once with a provisional user; its profile follows. */
  async function startNewAccount(email: string, token: string): Promise<void> {
    // Before the token is placed, so a user that cannot be made leaves no half sign-in behind.
    const user = await provisionalUser(email);
    await placeSignInToken(token);
    AppStorage.setBiometricEnabled(false);
    AppStorage.setRiskDisclosureAccepted(false);
    profile.cancel();
    set({
      user,
      isAuthenticated: true,
      isLoading: false,
      hasAcceptedRiskDisclosure: false,
      isBiometricEnabled: false,
      hasCompletedBiometricOnboarding: false,
    });
    loadDeferredProfile();
  }

  /** Loads the profile after a sign-up has returned; a failure keeps the provisional user. */
  function loadDeferredProfile(): void {
    void profile
      .run({
        join: true,
        request: () => new Promise((settle) => setTimeout(settle, 0)).then(() => AuthRepository.getProfile()),
        apply: (user) => ({ user, hasAcceptedRiskDisclosure: Boolean(user.riskDisclosureAcceptedAt) }),
      })
      .then((outcome) => {
        if ('data' in outcome) AppStorage.setRiskDisclosureAccepted(Boolean(outcome.data.riskDisclosureAcceptedAt));
      });
  }

  /**
   * Ends the session on this device: the token leaves the API client, the widgets and the keychain
   * (checked) before the state changes, and the snapshot that the state change wrote is removed.
   */
  async function endSession(fields: Partial<AuthFields>, resetFlags: () => void): Promise<void> {
    dropSignInTokenCopies();
    resetFlags();
    await clearKeychainToken();
    profile.cancel();
    set(fields);
    api.persist.clearStorage();
    AccountSession.announceSignedOut();
  }

  /** Signs out without telling the API. */
  function signOutLocally(): Promise<void> {
    return endSession(SIGNED_OUT, () => AppStorage.setBiometricEnabled(false));
  }

  /** The stored token's profile, or whether the server refused the token. */
  async function askProfile(): Promise<RestoreAnswer> {
    try {
      return { user: await AuthRepository.getProfile() };
    } catch (failure) {
      const status = AppError.fromHttpError(failure).statusCode;
      // A refusal of the token by another request meanwhile has deleted it (and cancelled this one).
      const tokenKept = (await SecureStorage.getToken()) !== null;
      return { refused: status === 401 || status === 403 || !tokenKept };
    }
  }

  /** Applies the restore's answer: the user, the end of a refused session, or the snapshot kept offline. */
  async function applyRestoredProfile(answer: RestoreAnswer): Promise<void> {
    if ('user' in answer) {
      const accepted = Boolean(answer.user.riskDisclosureAcceptedAt);
      AppStorage.setRiskDisclosureAccepted(accepted);
      profile.cancel();
      set({
        user: answer.user,
        isAuthenticated: true,
        isLoading: false,
        hasAcceptedRiskDisclosure: accepted,
        hasCompletedBiometricOnboarding: true,
      });
    } else if (answer.refused) {
      await endSession({ user: null, isAuthenticated: false, isLoading: false }, keepFlags);
    } else {
      // Offline or a server failure: stay signed in on the restored snapshot.
      profile.cancel();
      set({
        isAuthenticated: true,
        isLoading: false,
        hasAcceptedRiskDisclosure: AppStorage.isRiskDisclosureAccepted(),
        hasCompletedBiometricOnboarding: true,
      });
    }
  }

  return { completeSignIn, startNewAccount, endSession, signOutLocally, askProfile, applyRestoredProfile };
}
