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
