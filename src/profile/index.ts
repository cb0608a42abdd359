import { lazyScreen } from '../ui/foundation/lazyScreen';
export { useSecurityStore, type SecurityFields, type SecurityState } from './data/useSecurityStore';
export { SecureClipboard, DEFAULT_AUTO_CLEAR_MS, type CopyHandle } from './data/SecureClipboard';
export type {
  ActiveSession,
  LoginEvent,
  SecurityOverview,
  SecuritySettings,
  TwoFactorSetupData,
  TwoFactorStatus,
} from './data/securityRecords';

// Screens load on first show, each in a chunk of its own.
export const ApiTokenScreen = lazyScreen(() => import('./screens/ApiTokenScreen').then((module) => module.ApiTokenScreen));
export const DeleteAccountScreen = lazyScreen(() => import('./screens/DeleteAccountScreen').then((module) => module.DeleteAccountScreen));
export const EditProfileScreen = lazyScreen(() => import('./screens/EditProfileScreen').then((module) => module.EditProfileScreen));
export const LegalScreen = lazyScreen(() => import('./screens/LegalScreen').then((module) => module.LegalScreen));
export const NotificationsScreen = lazyScreen(() => import('./screens/NotificationsScreen').then((module) => module.NotificationsScreen));
export const ProfileScreen = lazyScreen(() => import('./screens/ProfileScreen').then((module) => module.ProfileScreen));
export const SecurityScreen = lazyScreen(() => import('./screens/SecurityScreen').then((module) => module.SecurityScreen));
export const SettingsScreen = lazyScreen(() => import('./screens/SettingsScreen').then((module) => module.SettingsScreen));
export const TwoFactorSetupScreen = lazyScreen(() => import('./screens/TwoFactorSetupScreen').then((module) => module.TwoFactorSetupScreen));
