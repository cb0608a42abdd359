import { create } from 'zustand';

import { persistLateSnapshot } from '@/core/persist/persistLateSnapshot';
import { CrashlyticsService } from '@/core/services/CrashlyticsService';
import { AccountSession } from '@/core/session';
import { AppStorage } from '@/core/storage';

import { createDeviceFlagsSlice } from './authDeviceFlagsSlice';
import { createProfileSlice } from './authProfileSlice';
import { createSessionSlice } from './authSessionSlice';
import type { AuthFields, AuthState } from './authState';

export type { AuthFields, AuthState } from './authState';

export const AUTH_STORE_PERSIST_NAME = 'auth-storage';

// The loading flag and the error are never saved.
const AUTH_SNAPSHOT_FIELDS = [
  'user',
  'isAuthenticated',
  'hasAcceptedRiskDisclosure',
  'isBiometricEnabled',
  'hasCompletedBiometricOnboarding',
] as const satisfies readonly (keyof AuthFields)[];

export const useAuthStore = create<AuthState>()(
  persistLateSnapshot<AuthState>(
    (...slice) => ({
      ...createSessionSlice(...slice),
      ...createProfileSlice(...slice),
      ...createDeviceFlagsSlice(...slice),
    }),
    AUTH_STORE_PERSIST_NAME,
    {
      fields: AUTH_SNAPSHOT_FIELDS,
      loadSchema: async () => (await import('./authSnapshot')).AUTH_SNAPSHOT,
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
