/*
 * Builds the part of the auth store that holds the user and sends profile and password-reset
 * requests. Each action runs through the shared request wrapper and clears the loading flag once
 * its repository call succeeds.
 */
import { AuthRepository } from './AuthRepository';
import type { AuthSlice, AuthState } from './authState';
import { requestAction } from './requestAction';

type ProfileSlice = Pick<AuthState, 'user' | 'updateProfile' | 'forgotPassword' | 'resetPassword'>;

/** The signed-in user's profile changes and the password-reset requests. */
export const createProfileSlice: AuthSlice<ProfileSlice> = (set) => {
  const request = requestAction(set);

  return {
    user: null,

    updateProfile: (update) =>
      request(async () => {
        const user = await AuthRepository.updateProfile(update);
        // A rejected update never gets here, so the user already held stays in place.
        set({ user, isLoading: false });
      }),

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
