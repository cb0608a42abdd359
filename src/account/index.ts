import { lazyScreen } from '../ui/foundation/lazyScreen';
import {
  BiometricSetupSkeleton,
  BiometricUnlockSkeleton,
  ResetPasswordSkeleton,
  RiskDisclosureSkeleton,
  TwoFactorSkeleton,
  WelcomeSkeleton,
} from './components/AuthScreenSkeletons';
export {
  useAuthStore,
  resetAuthStore,
  AUTH_STORE_PERSIST_NAME,
  type AuthState,
  type AuthFields,
  type AuthActions,
} from './data/useAuthStore';
export { AuthRepository, type SignInReply } from './data/AuthRepository';
export { enqueueUserSettingsWrite } from './data/userSettingsWrites';
export { useDisplayCurrency } from './data/useDisplayCurrency';
export { normalizeUser } from './data/normalizeUser';
export { readUserProfile } from './data/authReplyReader';
export type { UserProfile, UserSettings, ServerNumber } from './data/UserProfile';
export type {
  SignInCredentials,
  SignUpRequest,
  GoogleSignInPayload,
  AppleSignInPayload,
  ProfileUpdateRequest,
  ProfilePictureFile,
  TwoFactorChallenge,
} from './data/authRequests';
export { BiometricService, type BiometricAvailability } from './services/BiometricService';
export { WidgetBridge } from './services/WidgetBridge';
export { ErrorLogger, type ClientErrorEvent } from './services/ErrorLogger';
export { useSocialAuth, type SocialAuth } from './services/useSocialAuth';
export { DisclaimerModal, type DisclaimerModalProps } from './components/DisclaimerModal';
export { shouldShowDisclaimerModal, useDisclaimerStatus, type DisclaimerStatus } from './components/disclaimerStatus';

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
export const SignInScreen = lazyScreen(() => import('./screens/SignInScreen').then((module) => module.SignInScreen), WelcomeSkeleton);
export const SignUpScreen = lazyScreen(() => import('./screens/SignUpScreen').then((module) => module.SignUpScreen), WelcomeSkeleton);
export const TwoFactorVerifyScreen = lazyScreen(
  () => import('./screens/TwoFactorVerifyScreen').then((module) => module.TwoFactorVerifyScreen),
  TwoFactorSkeleton,
);
export const BiometricUnlockScreen = lazyScreen(
  () => import('./screens/BiometricUnlockScreen').then((module) => module.BiometricUnlockScreen),
  BiometricUnlockSkeleton,
);
