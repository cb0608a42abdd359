import { lazyScreen } from '../ui/foundation/lazyScreen';
import {
  BiometricSetupSkeleton,
  BiometricUnlockSkeleton,
  ResetPasswordSkeleton,
  RiskDisclosureSkeleton,
  TwoFactorSkeleton,
  WelcomeSkeleton,
} from './components/AuthScreenSkeletons';
export { DisclaimerModal, type DisclaimerModalProps } from './components/DisclaimerModal';
export { type DisclaimerStatus, shouldShowDisclaimerModal, useDisclaimerStatus } from './components/disclaimerStatus';
export { readUserProfile } from './data/authReplyReader';
export { AuthRepository, type SignInReply } from './data/AuthRepository';
export type {
  AppleSignInPayload,
  GoogleSignInPayload,
  ProfilePictureFile,
  ProfileUpdateRequest,
  SignInCredentials,
  SignUpRequest,
  TwoFactorChallenge,
} from './data/authRequests';
export { type BiometricAvailability, BiometricService } from './data/BiometricService';
export { type ClientErrorEvent, ErrorLogger } from './data/ErrorLogger';
export { headerUser, type HeaderUserSource } from './data/headerUser';
export { normalizeUser } from './data/normalizeUser';
export {
  AUTH_STORE_PERSIST_NAME,
  type AuthActions,
  type AuthFields,
  type AuthState,
  resetAuthStore,
  useAuthStore,
} from './data/useAuthStore';
export type { ServerNumber, UserProfile, UserSettings } from './data/UserProfile';
export { enqueueUserSettingsWrite } from './data/userSettingsWrites';
export { WidgetBridge } from './data/WidgetBridge';
export { useHeaderUser } from './hooks/useHeaderUser';
export { type SocialAuth, useSocialAuth } from './hooks/useSocialAuth';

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
  () => import('./screens/RiskDisclosureScreen').then((module) => module.RiskDisclosureScreen),
  RiskDisclosureSkeleton,
);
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
