import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { isRequestCancelled, onUnauthorized, requestManager, setTokenCache } from '../../core/api';
import { AppError, ErrorCode } from '../../core/errors';
import { CrashlyticsService } from '../../core/services/CrashlyticsService';
import { AppStorage, persistStorage, SecureStorage } from '../../core/storage';
import { AccountSession } from '../../core/session';
import type {
  GoogleSignInPayload,
  ProfileUpdateRequest,
  SignInCredentials,
  SignUpRequest,
  TwoFactorChallenge,
} from './authRequests';
import { AuthRepository } from './AuthRepository';
import { normalizeUser } from './normalizeUser';
import { isJsonRecord } from '../../core/json';
import { clearKeychainToken, dropSignInTokenCopies, placeSignInToken, removeSignInToken } from './signInToken';
import type { UserProfile } from './UserProfile';

export const AUTH_STORE_PERSIST_NAME = 'auth-storage';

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
  signOut(): Promise<void>;
  deleteAccount(password?: string): Promise<void>;
  loadUser(): Promise<void>;
  updateProfile(update: ProfileUpdateRequest): Promise<void>;
  refreshProfile(): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  resetPassword(newPassword: string, token: string, email: string): Promise<void>;
  acceptRiskDisclosure(): Promise<void>;
  enableBiometrics(enabled: boolean): void;
  clearError(): void;
}

export type AuthState = AuthFields & AuthActions;

type PersistedAuth = Pick<
  AuthFields,
  'user' | 'isAuthenticated' | 'hasAcceptedRiskDisclosure' | 'isBiometricEnabled' | 'hasCompletedBiometricOnboarding'
>;

const PERSISTED_KEYS: readonly (keyof PersistedAuth)[] = [
  'user',
  'isAuthenticated',
  'hasAcceptedRiskDisclosure',
  'isBiometricEnabled',
  'hasCompletedBiometricOnboarding',
];

const SIGNED_OUT = {
  user: null,
  isAuthenticated: false,
  isLoading: false,
  error: null,
  isBiometricEnabled: false,
  hasCompletedBiometricOnboarding: true,
} satisfies Partial<AuthFields>;

const MISSING_TOKEN = {
  signIn: 'No authentication token in login response',
  signUp: 'No authentication token in post-signup login response',
  google: 'No authentication token in Google auth response',
  twoFactor: 'No authentication token received',
};

// Raised by every sign-in and every end of a session. Work that waited across a change
// (a restore, a profile refresh) must not write the previous session's answer.
let session = 0;

// A refused restore leaves the device flags to the next sign-in.
const keepFlags = (): void => {};

function missingToken(message: string): AppError {
  return new AppError(ErrorCode.UNKNOWN, message);
}

function isAlreadyRegistered(error: AppError): boolean {
  if (error.statusCode !== 400) return false;
  const texts = [error.message, JSON.stringify(error.details ?? null)].map((text) => text.toLowerCase());
  return texts.some((text) => text.includes('already') || text.includes('exists'));
}

// The store may be created before the platform is installed; every restore reads the flags again.
function flagAtCreation(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}

function pickPersisted(value: unknown): Partial<PersistedAuth> {
  if (!isJsonRecord(value)) return {};
  return Object.fromEntries(PERSISTED_KEYS.filter((key) => key in value).map((key) => [key, value[key]]));
}

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => {
      /** The loading flag and error of a request action: a failure is kept and handed on as an AppError. */
      async function request<T>(work: () => Promise<T>): Promise<T> {
        set({ isLoading: true, error: null });
        try {
          return await work();
        } catch (failure) {
          const error = AppError.fromHttpError(failure);
          set(isRequestCancelled(error) ? { isLoading: false } : { isLoading: false, error });
          throw error;
        }
      }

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
        session += 1;
        set({
          user,
          isAuthenticated: true,
          isLoading: false,
          hasAcceptedRiskDisclosure: accepted,
          isBiometricEnabled: false,
          hasCompletedBiometricOnboarding: true,
        });
      }

      /** Loads the profile after a sign-up has returned; a failure keeps the provisional user. */
      function loadDeferredProfile(): void {
        const started = session;
        setTimeout(() => {
          AuthRepository.getProfile().then(
            (user) => {
              if (started !== session) return;
              const accepted = Boolean(user.riskDisclosureAcceptedAt);
              AppStorage.setRiskDisclosureAccepted(accepted);
              set({ user, hasAcceptedRiskDisclosure: accepted });
            },
            () => {},
          );
        }, 0);
      }

      return {
        user: null,
        isAuthenticated: false,
        isLoading: false,
        error: null,
        hasAcceptedRiskDisclosure: flagAtCreation(() => AppStorage.isRiskDisclosureAccepted()),
        isBiometricEnabled: flagAtCreation(() => AppStorage.isBiometricEnabled()),
        hasCompletedBiometricOnboarding: true,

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

        signInWithGoogle: (payload) =>
          request(async () => {
            const token = await AuthRepository.signInWithGoogle(payload);
            if (!token) throw missingToken(MISSING_TOKEN.google);
            await completeSignIn(token, () => AuthRepository.getProfile(token));
          }),

        signUp: (signUpRequest) =>
          request(async () => {
            try {
              await AuthRepository.signUp(signUpRequest);
            } catch (failure) {
              // An address that is already registered signs in with the given password instead.
              if (!isAlreadyRegistered(AppError.fromHttpError(failure))) throw failure;
            }
            const reply = await AuthRepository.signIn({ email: signUpRequest.email, password: signUpRequest.password });
            if (reply.kind !== 'token') throw missingToken(MISSING_TOKEN.signUp);
            await placeSignInToken(reply.token);
            AppStorage.setBiometricEnabled(false);
            AppStorage.setRiskDisclosureAccepted(false);
            session += 1;
            set({
              user: normalizeUser({ email: signUpRequest.email }),
              isAuthenticated: true,
              isLoading: false,
              hasAcceptedRiskDisclosure: false,
              isBiometricEnabled: false,
              hasCompletedBiometricOnboarding: false,
            });
            loadDeferredProfile();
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

        async loadUser() {
          const token = await SecureStorage.getToken();
          if (!token) {
            set({ isAuthenticated: false, user: null });
            return;
          }
          const started = session;
          setTokenCache(token);
          set({ isLoading: true });
          try {
            const user = await AuthRepository.getProfile();
            if (started !== session) return;
            const accepted = Boolean(user.riskDisclosureAcceptedAt);
            AppStorage.setRiskDisclosureAccepted(accepted);
            session += 1;
            set({ user, isAuthenticated: true, isLoading: false, hasAcceptedRiskDisclosure: accepted, hasCompletedBiometricOnboarding: true });
          } catch (failure) {
            const status = AppError.fromHttpError(failure).statusCode;
            // A refusal of the token by another request meanwhile has deleted it (and cancelled this one).
            const tokenKept = (await SecureStorage.getToken()) !== null;
            if (started !== session) return;
            if (status === 401 || status === 403 || !tokenKept) {
              await endSession({ user: null, isAuthenticated: false, isLoading: false }, keepFlags);
            } else {
              // Offline or a server failure: stay signed in on the restored snapshot.
              session += 1;
              set({
                isAuthenticated: true,
                isLoading: false,
                hasAcceptedRiskDisclosure: AppStorage.isRiskDisclosureAccepted(),
                hasCompletedBiometricOnboarding: true,
              });
            }
          }
        },

        updateProfile: (update) =>
          request(async () => {
            const user = await AuthRepository.updateProfile(update);
            set({ user, isLoading: false });
          }),

        async refreshProfile() {
          const started = session;
          try {
            const user = await AuthRepository.getProfile();
            if (started === session) set({ user });
          } catch {
            // A refresh that fails keeps the profile held.
          }
        },

        forgotPassword: (email) =>
          request(async () => {
            await AuthRepository.forgotPassword(email);
            set({ isLoading: false });
          }),

        resetPassword: (newPassword, token, email) =>
          request(async () => {
            await AuthRepository.resetPassword(newPassword, token, email);
            set({ isLoading: false });
          }),

        async acceptRiskDisclosure() {
          try {
            set({ user: await AuthRepository.acceptRiskDisclosure() });
          } catch {
            // Accepted on the device all the same; the next sign-in or restore reads the server's answer.
          }
          AppStorage.setRiskDisclosureAccepted(true);
          set({ hasAcceptedRiskDisclosure: true });
        },

        enableBiometrics(enabled) {
          AppStorage.setBiometricEnabled(enabled);
          set({ isBiometricEnabled: enabled, hasCompletedBiometricOnboarding: true });
        },

        clearError() {
          set({ error: null });
        },
      };
    },
    {
      name: AUTH_STORE_PERSIST_NAME,
      storage: createJSONStorage(() => persistStorage),
      skipHydration: true,
      partialize: (state): PersistedAuth => ({
        user: state.user,
        isAuthenticated: state.isAuthenticated,
        hasAcceptedRiskDisclosure: state.hasAcceptedRiskDisclosure,
        isBiometricEnabled: state.isBiometricEnabled,
        hasCompletedBiometricOnboarding: state.hasCompletedBiometricOnboarding,
      }),
      // The two flags outlive the snapshot, so theirs win over what it says.
      merge: (persisted, current) => {
        const snapshot = pickPersisted(persisted);
        return {
          ...current,
          ...snapshot,
          hasAcceptedRiskDisclosure: AppStorage.isRiskDisclosureAccepted(),
          isBiometricEnabled: AppStorage.isBiometricEnabled(),
          hasCompletedBiometricOnboarding: snapshot.hasCompletedBiometricOnboarding ?? true,
        };
      },
    },
  ),
);

/**
 * Ends the session on this device: the token leaves the API client, the widgets and the keychain
 * (checked) before the state changes, and the snapshot that the state change wrote is removed.
 */
async function endSession(fields: Partial<AuthFields>, resetFlags: () => void): Promise<void> {
  dropSignInTokenCopies();
  resetFlags();
  await clearKeychainToken();
  session += 1;
  useAuthStore.setState(fields);
  useAuthStore.persist.clearStorage();
  AccountSession.announceSignedOut();
}

/** Signs out without telling the API. */
function signOutLocally(): Promise<void> {
  return endSession(SIGNED_OUT, () => AppStorage.setBiometricEnabled(false));
}

/** Puts the store into its signed-out state in memory (its snapshot follows the change). */
export function resetAuthStore(): void {
  useAuthStore.setState(SIGNED_OUT);
}

// Others learn of a sign-in through the account session, not by importing this store.
useAuthStore.subscribe((state, previous) => {
  if (state.isAuthenticated === previous.isAuthenticated) return;
  if (state.isAuthenticated) AccountSession.announceSignedIn();
  else AccountSession.markSignedOut();
});

// Crash reports name the signed-in user; a change of user (or none) updates them.
useAuthStore.subscribe((state, previous) => {
  const id = state.user?.id;
  if (id === previous.user?.id) return;
  if (state.user && id !== undefined) void CrashlyticsService.setUser({ userId: String(id) });
  else void CrashlyticsService.reset();
});

// A request refused for the current token means the server ended this session: sign out here
// too, without telling the API again. The API client has already dropped the token it held.
onUnauthorized(() => {
  if (useAuthStore.getState().isAuthenticated) void signOutLocally();
});
