// The main tabs load on first show, and so do their screens: loaded with this module, their code
// is ready before a test starts.
import '../MainNavigator';
import './loadScreens';

import { act, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type AuthFields, useAuthStore } from '@/account';
import { AppStorage } from '@/core/storage';
import { withQueryClient } from '@/testing/queryWrapper';

import { RootNavigator } from '../root/RootNavigator';

const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type SignIn = Pick<AuthFields, 'isAuthenticated' | 'hasAcceptedRiskDisclosure' | 'hasCompletedBiometricOnboarding'>;

export const SIGNED_IN: SignIn = {
  isAuthenticated: true,
  hasAcceptedRiskDisclosure: true,
  hasCompletedBiometricOnboarding: true,
};

export const SIGNED_OUT: SignIn = { ...SIGNED_IN, isAuthenticated: false };

/** The account store as a fresh run creates it, its restore answering with the given facts. */
export function restoreAs(facts: SignIn, { biometrics = false } = {}): { finish: () => Promise<void> } {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  AppStorage.setBiometricEnabled(biometrics);
  let finish = () => {};
  const answered = new Promise<void>((resolve) => {
    finish = resolve;
  });
  useAuthStore.setState({
    loadUser: async () => {
      await answered;
      useAuthStore.setState(facts);
    },
  });
  return {
    finish: async () => {
      await act(async () => {
        finish();
        await answered;
      });
    },
  };
}

/** The root navigator as the app root mounts it, with its restore already answered. */
export async function renderRoot(facts: SignIn, options: { biometrics?: boolean } = {}) {
  const restore = restoreAs(facts, options);
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <RootNavigator />
    </SafeAreaProvider>,
    withQueryClient(),
  );
  await restore.finish();
  return view;
}
