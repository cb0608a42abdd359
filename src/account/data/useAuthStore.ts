import { create } from 'zustand';

/** The signed-in flag; the account store's sign-in, sign-out and profile fields build on it. */
export interface AuthState {
  isAuthenticated: boolean;
}

export const useAuthStore = create<AuthState>()(() => ({
  isAuthenticated: false,
}));
