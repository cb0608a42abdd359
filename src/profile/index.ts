/*
 * Gathers what the rest of the app may import from the profile area: two data helpers, the
 * security store and the screens. The data exports are static, so importing from here also
 * evaluates useSecurityStore, which registers its reset for sign-out. The screens go through
 * lazyScreen with a dynamic import, and TitledScreenSkeleton is handed over as their placeholder.
 * A static import of a screen here would pull it out of its own chunk.
 */
import { TitledScreenSkeleton } from '../ui/chrome/placeholder';
import { lazyScreen } from '../ui/foundation/lazyScreen';
export { saveUserSettings, type UserSettingsUpdate } from './data/saveUserSettings';
export { SecureClipboard } from './data/SecureClipboard';
export { useSecurityStore } from './data/useSecurityStore';

// Screens load on first show, each in a chunk of its own.
export const ApiTokenScreen = lazyScreen(
  () => import('./screens/ApiTokenScreen/ApiTokenScreen').then((module) => module.ApiTokenScreen),
  TitledScreenSkeleton,
);
/**
 * The then() picks the named export, so the name must match what the screen's module exports.
 */
export const DeleteAccountScreen = lazyScreen(
  () => import('./screens/DeleteAccountScreen').then((module) => module.DeleteAccountScreen),
  TitledScreenSkeleton,
);
export const EditProfileScreen = lazyScreen(
  () => import('./screens/EditProfileScreen/EditProfileScreen').then((module) => module.EditProfileScreen),
  TitledScreenSkeleton,
);
export const LegalScreen = lazyScreen(() => import('./screens/LegalScreen').then((module) => module.LegalScreen), TitledScreenSkeleton);
export const NotificationsScreen = lazyScreen(
  () => import('./screens/NotificationsScreen/NotificationsScreen').then((module) => module.NotificationsScreen),
  TitledScreenSkeleton,
);
export const ProfileScreen = lazyScreen(
  () => import('./screens/ProfileScreen/ProfileScreen').then((module) => module.ProfileScreen),
  TitledScreenSkeleton,
);
export const SecurityScreen = lazyScreen(
  () => import('./screens/SecurityScreen/SecurityScreen').then((module) => module.SecurityScreen),
  TitledScreenSkeleton,
);
export const SettingsScreen = lazyScreen(
  () => import('./screens/SettingsScreen/SettingsScreen').then((module) => module.SettingsScreen),
  TitledScreenSkeleton,
);
export const TwoFactorSetupScreen = lazyScreen(
  () => import('./screens/TwoFactorSetupScreen').then((module) => module.TwoFactorSetupScreen),
  TitledScreenSkeleton,
);
