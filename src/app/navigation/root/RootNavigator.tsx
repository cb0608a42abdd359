import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BiometricUnlockScreen, useAuthStore } from '@/account';
import { Config } from '@/core/config';
import { Colors } from '@/core/theme';
import { flushPendingDeeplink } from '@/navigation/deeplinkNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { clearPendingDeeplink } from '@/navigation/pendingDeeplink';
import type { RootStackParamList } from '@/navigation/routes';
import { completePlatform } from '@/platform';
import { lazyScreen } from '@/ui/foundation/lazyScreen';
import { loadGlyphTable } from '@/ui/glyphs/glyphTable';
import { GlobalToastContainer } from '@/ui/kit/GlobalToastContainer';

import { AuthNavigator } from '../AuthNavigator';
import { ROOT_STACK_OPTIONS } from '../stackOptions';
import { MainTabsSkeleton } from './MainTabsSkeleton';
import { NAVIGATION_THEME } from './navigationTheme';
import { deriveRootState, LINKABLE_ROOT_ROUTE, type RootState } from './rootState';
import { SplashScreen } from './SplashScreen';
import { useBiometricLock } from './useBiometricLock';
import { useMainTreeWiring } from './useMainTreeWiring';
import { useRootLinking } from './useRootLinking';
import { useSignInRestore } from './useSignInRestore';

const Root = createNativeStackNavigator<RootStackParamList>();

// The tabs open on the Command Center: its code is fetched beside theirs, not once they have drawn.
const prefetchFirstTab = (): Promise<void> => import('./firstTab').then((firstTab) => firstTab.prefetchFirstTab());

// The tab bar and the tabs' navigators come with the signed-in app, not with the first screen,
// and so do the platform services and the glyph names that only the signed-in screens use.
const MainNavigator = lazyScreen(() => {
  // Its failure shows on the Command Center, which asks again.
  prefetchFirstTab().catch(() => undefined);
  return Promise.all([import('../MainNavigator'), completePlatform(), loadGlyphTable()]).then(([module]) => module.MainNavigator);
}, MainTabsSkeleton);

/** Fetches the main tabs' code ahead of a start that will most likely show them. */
export const prefetchMainTabs = (): Promise<void> => MainNavigator.prefetch();

function rootRoute(state: RootState, unlock: () => void) {
  switch (state) {
    case 'main':
      return <Root.Screen name="Main" component={MainNavigator} />;
    case 'unlock':
      return <Root.Screen name="BiometricUnlock">{() => <BiometricUnlockScreen onUnlocked={unlock} />}</Root.Screen>;
    case 'risk':
      return <Root.Screen name="Auth">{() => <AuthNavigator initialRouteName="RiskDisclosure" onboardingOnly />}</Root.Screen>;
    case 'biometric-setup':
      return <Root.Screen name="Auth">{() => <AuthNavigator initialRouteName="BiometricSetup" onboardingOnly />}</Root.Screen>;
    case 'unauthenticated':
      return <Root.Screen name="Auth" component={AuthNavigator} />;
  }
}

/** A link parked for one account must not open for whoever signs in next. */
function usePendingLinkDroppedAtSignOut(): void {
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        if (previous.isAuthenticated && !state.isAuthenticated) clearPendingDeeplink();
      }),
    [],
  );
}

/**
 * The top of the navigation tree: the splash while the stored sign-in is
 * restored, then the one tree of the root state, replaced whole when it changes.
 */
// The page's title is the screen's heading, which screen readers announce; a route name never is.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title || Config.APP_NAME };

export function RootNavigator() {
  const restoring = useSignInRestore();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const hasAcceptedRiskDisclosure = useAuthStore((state) => state.hasAcceptedRiskDisclosure);
  const hasCompletedBiometricOnboarding = useAuthStore((state) => state.hasCompletedBiometricOnboarding);
  const lock = useBiometricLock(!restoring, isAuthenticated);
  const rootState = deriveRootState({
    isAuthenticated,
    unlockRequired: lock.required,
    hasAcceptedRiskDisclosure,
    hasCompletedBiometricOnboarding,
  });
  const linking = useRootLinking(LINKABLE_ROOT_ROUTE[rootState]);
  useMainTreeWiring(!restoring && rootState === 'main');
  usePendingLinkDroppedAtSignOut();

  if (restoring) return <SplashScreen />;
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={NAVIGATION_THEME}
        linking={linking}
        documentTitle={DOCUMENT_TITLE}
        onReady={flushPendingDeeplink}
      >
        <Root.Navigator screenOptions={ROOT_STACK_OPTIONS}>
          {/* A new tree is a new route, not a new navigator over the old state: the address follows it. */}
          <Root.Group navigationKey={rootState}>{rootRoute(rootState, lock.unlock)}</Root.Group>
        </Root.Navigator>
      </NavigationContainer>
      {/* After the tree, so toasts float over every screen; never over the splash. */}
      <GlobalToastContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background.default },
});
