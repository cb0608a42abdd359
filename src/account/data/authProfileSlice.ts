import { AuthRepository } from './AuthRepository';
import { authSession } from './authSessionGeneration';
import { requestAction } from './requestAction';
import type { AuthSlice, AuthState } from './authState';

type ProfileSlice = Pick<AuthState, 'user' | 'updateProfile' | 'refreshProfile' | 'forgotPassword' | 'resetPassword'>;

/** The signed-in user's profile and the password-reset requests. */
export const createProfileSlice: AuthSlice<ProfileSlice> = (set) => {
  const request = requestAction(set);

  return {
    user: null,

    updateProfile: (update) =>
      request(async () => {
        const user = await AuthRepository.updateProfile(update);
        set({ user, isLoading: false });
      }),

    async refreshProfile() {
      const started = authSession.current();
      try {
        const user = await AuthRepository.getProfile();
        if (started === authSession.current()) set({ user });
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
  };
};
