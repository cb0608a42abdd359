import { onUnauthorized, prefetchHttpLibrary, requestManager, setTokenCache } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord } from '@/core/json';
import { createServerLoads } from '@/core/load';
import { AppStorage, SecureStorage } from '@/core/storage';

import { prefetchProfileSchemas } from './authReplyReader';
import { AuthRepository } from './AuthRepository';
import { createSessionSteps, SIGNED_OUT } from './authSessionSteps';
import type { AuthSlice, AuthState } from './authState';
import { requestAction } from './requestAction';
import type { UserProfile } from './UserProfile';

type SessionSlice = Pick<
  AuthState,
  | 'isAuthenticated'
  | 'isLoading'
  | 'error'
  | 'signIn'
  | 'completeTwoFactorSignIn'
  | 'signInWithGoogle'
  | 'signInWithApple'
  | 'signUp'
  | 'signOut'
  | 'deleteAccount'
  | 'loadUser'
  | 'refreshProfile'
  | 'clearError'
>;

const MISSING_TOKEN = {
  signIn: 'No authentication token in login response',
  signUp: 'No authentication token in post-signup login response',
  google: 'No authentication token in Google auth response',
  apple: 'No authentication token in Apple auth response',
  twoFactor: 'No authentication token received',
};

const NAMES_THE_ADDRESS = /e-?mail/i;
const SAYS_TAKEN = /already|exists/i;

function missingToken(message: string): AppError {
  return new AppError(ErrorCode.UNKNOWN, message);
}

/**
 * A refused sign-up that says the e-mail address is taken, in its message or under an e-mail key
 * of its details. A refusal about anything else (the username, the referral code) is not.
 */
function isAddressAlreadyRegistered(error: AppError): boolean {
  if (error.statusCode !== 400) return false;
  const detailsOnAddress = isJsonRecord(error.details)
    ? Object.entries(error.details)
        .filter(([key]) => NAMES_THE_ADDRESS.test(key))
        .map(([, value]) => JSON.stringify(value))
    : [];
  const aboutAddress = NAMES_THE_ADDRESS.test(error.message) ? [error.message, ...detailsOnAddress] : detailsOnAddress;
  return aboutAddress.some((text) => SAYS_TAKEN.test(text));
}

/** Signing in, signing up, restoring the sign-in at start and ending the session. */
export const createSessionSlice: AuthSlice<SessionSlice> = (set, get, api) => {
  const request = requestAction(set);
  // Reads of the profile. Every sign-in and every end of a session drops those under way, so
  // work that waited across a change never writes the previous session's answer.
  const profile = createServerLoads<AuthState>(set, get).lane();

  const { completeSignIn, startNewAccount, endSession, signOutLocally, askProfile, applyRestoredProfile } = createSessionSteps(
    set,
    api,
    profile,
  );

  /** A sign-in through a provider: the API swaps the provider's token for its own, then the profile loads with that one. */
  function providerSignIn(exchange: () => Promise<string | null>, missingText: string): Promise<void> {
    return request(async () => {
      const token = await exchange();
      if (!token) throw missingToken(missingText);
      await completeSignIn(token, () => AuthRepository.getProfile(token));
    });
  }

  // A request refused for the current token means the server ended this session: sign out here
  // too, without telling the API again. The API client has already dropped the token it held.
  onUnauthorized(() => {
    if (get().isAuthenticated) void signOutLocally();
  });

  return {
    isAuthenticated: false,
    isLoading: false,
    error: null,

    signIn: (credentials) =>
      request(async () => {
        const reply = await AuthRepository.signIn(credentials);
        if (reply.kind === 'two-factor') {
          set({ isLoading: false });
          return { email: credentials.email, tempToken: reply.tempToken };
        }
        if (reply.kind === 'no-token') throw missingToken(MISSING_TOKEN.signIn);
        await completeSignIn(reply.token, () => AuthRepository.getProfile());
        return null;
      }),

    completeTwoFactorSignIn: (code, tempToken) =>
      request(async () => {
        const token = await AuthRepository.verifyTwoFactor(code, tempToken);
        if (!token) throw missingToken(MISSING_TOKEN.twoFactor);
        await completeSignIn(token, () => AuthRepository.getProfile());
      }),

    signInWithGoogle: (payload) => providerSignIn(() => AuthRepository.signInWithGoogle(payload), MISSING_TOKEN.google),

    signInWithApple: (payload) => providerSignIn(() => AuthRepository.signInWithApple(payload), MISSING_TOKEN.apple),

    signUp: (signUpRequest) =>
      request(async () => {
        let registered = false;
        try {
          await AuthRepository.signUp(signUpRequest);
        } catch (failure) {
          // An address that is already registered signs in with the given password instead.
          registered = isAddressAlreadyRegistered(AppError.fromHttpError(failure));
          if (!registered) throw failure;
        }
        const { email, password } = signUpRequest;
        const reply = await AuthRepository.signIn({ email, password });
        if (reply.kind !== 'token') throw missingToken(MISSING_TOKEN.signUp);
        if (registered) await completeSignIn(reply.token, () => AuthRepository.getProfile());
        else await startNewAccount(email, reply.token);
      }),

    async signOut() {
      requestManager.cancelAll();
      const token = await SecureStorage.getToken();
      if (token) AuthRepository.logout(token).catch(() => {});
      await signOutLocally();
    },

    deleteAccount: (password) =>
      request(async () => {
        await AuthRepository.deleteAccount(password);
        await endSession({ ...SIGNED_OUT, hasAcceptedRiskDisclosure: false }, () => {
          AppStorage.setBiometricEnabled(false);
          AppStorage.setRiskDisclosureAccepted(false);
        });
      }),

    async loadUser(applyAfter = Promise.resolve()) {
      const token = await SecureStorage.getToken();
      if (!token) {
        await applyAfter;
        set({ isAuthenticated: false, user: null });
        return;
      }
      setTokenCache(token);
      // The splash waits for this reply, so neither the HTTP library nor the reply's schemas can
      // wait for a screen to paint.
      prefetchHttpLibrary();
      prefetchProfileSchemas();
      const outcome = await profile.run({
        flag: 'isLoading',
        async request(): Promise<{ user: UserProfile } | { refused: boolean }> {
          const answer = await askProfile();
          // Inside the run, so that a session ended while the stores were restored drops the answer.
          await applyAfter;
          return answer;
        },
      });
      if (!('data' in outcome)) return;
      await applyRestoredProfile(outcome.data);
    },

    async refreshProfile() {
      // A refresh that fails keeps the profile held.
      await profile.run({ join: true, request: () => AuthRepository.getProfile(), apply: (user) => ({ user }) });
    },

    clearError() {
      set({ error: null });
    },
  };
};
