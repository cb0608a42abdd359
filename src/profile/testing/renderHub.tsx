import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withQueryClient } from '@/testing/queryWrapper';

import type { MainTabParamList, ProfileStackParamList, ScannerStackParamList } from '../../navigation';
import { DeleteAccountScreen } from '../screens/DeleteAccountScreen';
import { LegalScreen } from '../screens/LegalScreen';
import { ProfileScreen } from '../screens/ProfileScreen/ProfileScreen';
import { SettingsScreen } from '../screens/SettingsScreen/SettingsScreen';

/**
 * A fixed phone-sized window without insets, so the safe-area provider needs no native measurement
 * before it draws.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Stands for a screen outside the profile: it only names its route. */
function RouteName() {
  return <Text>{`Route: ${useRoute().name}`}</Text>;
}

// Every route of the Profile stack that is not drawn by a profile screen under test.
const OTHER_PROFILE_ROUTES: (keyof ProfileStackParamList)[] = [
  'Security',
  'EditProfile',
  'Notifications',
  'Alerts',
  'ApiToken',
  'TwoFactorSetup',
  'TradingPsychology',
];
/**
 * The first name becomes the Scanner stack's initial route, so the order is not arbitrary.
 */
const SCANNER_ROUTES: (keyof ScannerStackParamList)[] = ['CommandCenter', 'AllOpportunities', 'NewsScreen', 'SessionDetail'];

const Tabs = createBottomTabNavigator<MainTabParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const ScannerStack = createNativeStackNavigator<ScannerStackParamList>();

/**
 * `ProfileMain` is declared first and is therefore the stack's initial route, the one that lies
 * under a screen opened by `renderHub`.
 */
function ProfileTab() {
  return (
    <ProfileStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ProfileStack.Screen name="ProfileMain" component={ProfileScreen} />
      <ProfileStack.Screen name="Settings" component={SettingsScreen} />
      <ProfileStack.Screen name="Legal" component={LegalScreen} />
      <ProfileStack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
      {OTHER_PROFILE_ROUTES.map((name) => (
        <ProfileStack.Screen key={name} name={name} component={RouteName} />
      ))}
    </ProfileStack.Navigator>
  );
}

function ScannerTab() {
  return (
    <ScannerStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {SCANNER_ROUTES.map((name) => (
        <ScannerStack.Screen key={name} name={name} component={RouteName} />
      ))}
    </ScannerStack.Navigator>
  );
}

export const hubNavigation = createNavigationContainerRef<MainTabParamList>();

/**
 * The main tabs with the real profile screens in the Hub tab, opened at `screen` above the hub
 * (or, `alone`, as the only screen of the stack).
 */
export async function renderHub(screen: keyof ProfileStackParamList = 'ProfileMain', { alone = false } = {}) {
  // The Profile tab's params pick the nested route. With `initial` false the stack keeps
  // `ProfileMain` beneath `screen`, so "Back" has somewhere to go; with `alone` the chosen screen
  // becomes the stack's first and only route.
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <NavigationContainer ref={hubNavigation}>
        <Tabs.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Strategies" component={RouteName} />
          <Tabs.Screen name="MasterChart" component={RouteName} />
          <Tabs.Screen name="Scanner" component={ScannerTab} />
          <Tabs.Screen name="Journal" component={RouteName} />
          <Tabs.Screen name="Profile" component={ProfileTab} initialParams={{ screen, initial: alone }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    withQueryClient(),
  );
  // An empty async `act` lets effects and promises that are already due settle before the test
  // starts to query.
  await act(async () => {});
  return view;
}

/** The route on screen now, as "Tab>Screen" or the tab alone. */
export function currentPlace(): string {
  const state = hubNavigation.getRootState();
  // There is no root state before the container has mounted a navigator.
  if (!state) return 'nothing';
  const tab = state.routes[state.index];
  const inner = tab.state;
  // A tab has nested state only if it holds a navigator that has been mounted. Profile with routes
  // `ProfileMain`, `Settings` and index 1 gives "Profile>Settings"; Journal, a plain screen, gives
  // just "Journal".
  const nested = inner?.index !== undefined ? inner.routes[inner.index].name : undefined;
  return nested ? `${tab.name}>${nested}` : tab.name;
}
