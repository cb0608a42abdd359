/*
 * Builds the native stack behind the tab labelled "Hub": the profile page first, then the account,
 * security, notification and other screens reached from it. The stack opens on `ProfileMain`
 * because it is registered first and no `initialRouteName` is set. `routeBoundary` is applied as
 * the layout of every screen, so a new one gets it without extra wiring.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AlertsScreen } from '../../alerts';
import { TradingPsychologyScreen } from '../../dashboard';
import type { ProfileStackParamList } from '../../navigation/routes';
import {
  ApiTokenScreen,
  DeleteAccountScreen,
  EditProfileScreen,
  LegalScreen,
  NotificationsScreen,
  ProfileScreen,
  SecurityScreen,
  SettingsScreen,
  TwoFactorSetupScreen,
} from '../../profile';
import { routeBoundary } from './routeBoundary';
import { NO_TRANSITION, SLIDE_IN, TAB_STACK_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The group only shares `SLIDE_IN` among its screens; it adds no nesting, so they remain direct
 * routes of this stack. A screen added outside the group falls back to `TAB_STACK_OPTIONS` alone.
 */
export function ProfileNavigator() {
  return (
    <Stack.Navigator screenOptions={TAB_STACK_OPTIONS} screenLayout={routeBoundary}>
      <Stack.Screen name="ProfileMain" component={ProfileScreen} options={NO_TRANSITION} />
      <Stack.Group screenOptions={SLIDE_IN}>
        <Stack.Screen name="Security" component={SecurityScreen} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="Alerts" component={AlertsScreen} />
        <Stack.Screen name="ApiToken" component={ApiTokenScreen} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
        <Stack.Screen name="TwoFactorSetup" component={TwoFactorSetupScreen} />
        <Stack.Screen name="Legal" component={LegalScreen} />
        <Stack.Screen name="TradingPsychology" component={TradingPsychologyScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
