import { create } from 'zustand';
import { z } from 'zod/mini';
import { persistSnapshot } from '../../core/persist';
import { CrashlyticsService } from '../../core/services/CrashlyticsService';
import { AccountSession } from '../../core/session';
import { AppStorage } from '../../core/storage';
import { createDeviceFlagsSlice } from './authDeviceFlagsSlice';
import { createProfileSlice } from './authProfileSlice';
import { createSessionSlice, SIGNED_OUT } from './authSessionSlice';
import type { AuthState } from './authState';
import { userProfileSchema } from './UserProfile';

export type { AuthActions, AuthFields, AuthState } from './authState';

export const AUTH_STORE_PERSIST_NAME = 'auth-storage';

// The loading flag and the error are never saved.
const AUTH_SNAPSHOT = z.object({
  user: z.nullable(userProfileSchema),
  isAuthenticated: z.boolean(),
  hasAcceptedRiskDisclosure: z.boolean(),
  isBiometricEnabled: z.boolean(),
  // Missing from older snapshots, where the onboarding was done.
  hasCompletedBiometricOnboarding: z._default(z.boolean(), true),
});

export const useAuthStore = create<AuthState>()(
  persistSnapshot<AuthState>(
    (...slice) => ({
      ...createSessionSlice(...slice),
      ...createProfileSlice(...slice),
      ...createDeviceFlagsSlice(...slice),
    }),
    AUTH_STORE_PERSIST_NAME,
    {
      schema: AUTH_SNAPSHOT,
      // The two flags outlive the snapshot, so theirs win over what it says.
      restore: (restored, current) => ({
        ...current,
        ...restored,
        hasAcceptedRiskDisclosure: AppStorage.isRiskDisclosureAccepted(),
        isBiometricEnabled: AppStorage.isBiometricEnabled(),
      }),
    },
  ),
);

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
