export {
  useAuthStore,
  resetAuthStore,
  AUTH_STORE_PERSIST_NAME,
  type AuthState,
  type AuthFields,
  type AuthActions,
} from './data/useAuthStore';
export { AuthRepository, type SignInReply } from './data/AuthRepository';
export { normalizeUser } from './data/normalizeUser';
export type { UserProfile, UserSettings, ServerNumber } from './data/UserProfile';
export type {
  SignInCredentials,
  SignUpRequest,
  GoogleSignInPayload,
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
