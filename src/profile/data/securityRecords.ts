/** The server's security replies, kept exactly as they arrive; their fields come with the security screens. */
export type SecurityOverview = Record<string, unknown>;
export type ActiveSession = Record<string, unknown>;
export type LoginEvent = Record<string, unknown>;
export type SecuritySettings = Record<string, unknown>;

export interface TwoFactorStatus {
  is_enabled: boolean;
  has_backup_codes: boolean;
}

export type TwoFactorSetupData = Record<string, unknown>;
