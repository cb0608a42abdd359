/*
 * Checks two properties of the navigators as they are wired together. A screen that throws must be
 * caught within its own route while the other tabs go on working. The auth stack must register
 * only the onboarding steps when asked to, and its full set of routes otherwise. Both groups use
 * `renderIn` and read the navigation state through the shared `ref`.
 */
import './testing/loadScreens';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';

const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The detail screen is replaced by one that throws on render, which gives the boundary an error
// with a known message.
vi.mock('../../strategies/screens/StrategyDetailScreen/StrategyDetailScreen', () => ({
  StrategyDetailScreen: () => {
    throw new Error('Strategy 4 could not be drawn');
  },
}));

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The navigator under test is the container's root, so `ref.getRootState()` returns that
 * navigator's own state.
 */
function renderIn(navigator: React.ReactNode) {
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer ref={ref}>{navigator}</NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('a screen that fails to render', () => {
  it('shows the recovery page inside its route only, reported under the route name', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderIn(<MainNavigator />);
    await screen.findByTestId('command-center');
    await act(async () => ref.navigate('Strategies', { screen: 'StrategyDetail', params: { id: 4 }, initial: false }));

    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Strategy 4 could not be drawn')).toBeInTheDocument();
    // The last crash report has to start with the route's name, which ties the failure to one
    // screen instead of to the whole stack.
    expect(memoryPlatform().crash.reports.at(-1)?.context).toMatch(/^ErrorBoundary:StrategyDetail/);

    // Opening another tab after the failure shows that the bar and the rest of the tree survived
    // it.
    fireEvent.click(screen.getByRole('tab', { name: 'Journal' }));
    await settleReact();
    expect(await screen.findByRole('heading', { name: 'Trading Journal' })).toBeInTheDocument();
  });
});

describe('the onboarding stack', () => {
  it('holds only the onboarding steps, so a way to the sign-in screen goes nowhere', async () => {
    // Navigating to a name no navigator registers is reported through `console.error` in
    // development, and that is exactly what this case does.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderIn(<AuthNavigator initialRouteName="RiskDisclosure" onboardingOnly />);
    // `SignIn` is absent from the registered names, so the later `navigate` has no target and the
    // focus stays on `RiskDisclosure`.
    expect(ref.getRootState()?.routeNames).toEqual(['RiskDisclosure', 'BiometricSetup']);
    await act(async () => ref.navigate('SignIn'));
    expect(ref.getCurrentRoute()?.name).toBe('RiskDisclosure');
  });

  it('registers every auth route without it, opening on the sign-in screen', () => {
    renderIn(<AuthNavigator />);
    // Array equality pins the order of registration as well as the names.
    expect(ref.getRootState()?.routeNames).toEqual([
      'SignIn',
      'SignUp',
      'ResetPassword',
      'TwoFactorVerify',
      'RiskDisclosure',
      'BiometricSetup',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('SignIn');
  });
});
