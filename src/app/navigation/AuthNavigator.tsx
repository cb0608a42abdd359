/*
 * Declares one native stack that serves two situations, chosen by `onboardingOnly`. The sign-in
 * group is left out for an account that only has onboarding left, so those routes cannot be
 * reached from there, while the two onboarding screens are present either way.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BiometricSetupScreen,
  ResetPasswordScreen,
  RiskDisclosureScreen,
  SignInScreen,
  SignUpScreen,
  TwoFactorVerifyScreen,
} from '../../account';
import type { AuthRouteName, AuthStackParamList } from '../../navigation/routes';
import { AUTH_STACK_OPTIONS } from './stackOptions';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export interface AuthNavigatorProps {
  /**
   * The default, SignIn, does not exist when `onboardingOnly` is set, so pass one of the
   * onboarding routes together with that flag.
   */
  initialRouteName?: AuthRouteName;
  /** Only the onboarding steps (risk disclosure, biometric set-up) exist. */
  onboardingOnly?: boolean;
}

/** The signed-out stack, or the onboarding steps of a signed-in account. */
export function AuthNavigator({ initialRouteName = 'SignIn', onboardingOnly = false }: AuthNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={AUTH_STACK_OPTIONS}>
      {onboardingOnly ? null : (
        <>
          <Stack.Screen name="SignIn" component={SignInScreen} />
          <Stack.Screen name="SignUp" component={SignUpScreen} />
          <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
          <Stack.Screen name="TwoFactorVerify" component={TwoFactorVerifyScreen} />
        </>
      )}
      <Stack.Screen name="RiskDisclosure" component={RiskDisclosureScreen} />
      <Stack.Screen name="BiometricSetup" component={BiometricSetupScreen} />
    </Stack.Navigator>
  );
}
