/*
 * Gathers what other code takes from the account folder: data readers, services, the auth store
 * and hooks pass straight through, while the screens are wrapped so that importing this module
 * does not load their code. Each wrapped screen pairs a dynamic import with a skeleton. The
 * skeletons are imported statically, since a placeholder must be on hand before its screen's chunk
 * has arrived. The screen modules export by name, so every import is followed by a step that picks
 * the component out.
 */
import { lazyScreen } from '../ui/foundation/lazyScreen';
import {
  BiometricSetupSkeleton,
  BiometricUnlockSkeleton,
  ResetPasswordSkeleton,
  RiskDisclosureSkeleton,
  TwoFactorSkeleton,
  WelcomeSkeleton,
} from './components/AuthScreenSkeletons';
export { readUserProfile } from './data/authReplyReader';
export type { ProfileUpdateRequest } from './data/authRequests';
export { BiometricService } from './data/BiometricService';
export { normalizeUser } from './data/normalizeUser';
export { AUTH_STORE_PERSIST_NAME, type AuthFields, useAuthStore } from './data/useAuthStore';
export type { UserProfile, UserSettings } from './data/UserProfile';
export { enqueueUserSettingsWrite } from './data/userSettingsWrites';
export { WidgetBridge } from './data/WidgetBridge';
export { useHeaderUser } from './hooks/useHeaderUser';

// Screens load on first show, each in a chunk of its own.
export const BiometricSetupScreen = lazyScreen(
  () => import('./screens/BiometricSetupScreen').then((module) => module.BiometricSetupScreen),
  BiometricSetupSkeleton,
);
export const ResetPasswordScreen = lazyScreen(
  () => import('./screens/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
  ResetPasswordSkeleton,
);
export const RiskDisclosureScreen = lazyScreen(
  () => import('./screens/RiskDisclosureScreen/RiskDisclosureScreen').then((module) => module.RiskDisclosureScreen),
  RiskDisclosureSkeleton,
);
/**
 * Sign-in and sign-up share one skeleton, so a change to WelcomeSkeleton shows up while either of
 * them loads.
 */
export const SignInScreen = lazyScreen(
  () => import('./screens/SignInScreen/SignInScreen').then((module) => module.SignInScreen),
  WelcomeSkeleton,
);
export const SignUpScreen = lazyScreen(
  () => import('./screens/SignUpScreen/SignUpScreen').then((module) => module.SignUpScreen),
  WelcomeSkeleton,
);
export const TwoFactorVerifyScreen = lazyScreen(
  () => import('./screens/TwoFactorVerifyScreen').then((module) => module.TwoFactorVerifyScreen),
  TwoFactorSkeleton,
);
export const BiometricUnlockScreen = lazyScreen(
  () => import('./screens/BiometricUnlockScreen').then((module) => module.BiometricUnlockScreen),
  BiometricUnlockSkeleton,
);
