/** The server's security replies, kept exactly as they arrive (field names are the API's). */
export interface SecurityOverview {
  security_score?: number | null;
  days_since_password_change?: number | null;
}

export interface ActiveSession {
  id: string | number;
  device: string;
  /** "mobile", "tablet", or anything else for other devices. */
  deviceType: string;
  location?: string | null;
  ipAddress?: string | null;
  lastActive: string;
  isCurrent: boolean;
}

export type LoginStatus = 'success' | 'failed' | 'blocked';

export interface LoginEvent {
  id: string | number;
  timestamp: string;
  status: LoginStatus | string;
  device?: string | null;
  location?: string | null;
  ipAddress?: string | null;
  reason?: string | null;
}

export interface LoginHistoryReply {
  results: LoginEvent[];
  suspicious_count: number;
}

export interface TwoFactorStatus {
  is_enabled: boolean;
  has_backup_codes: boolean;
}

/** Material of a pending set-up: held in memory only, never logged. */
export interface TwoFactorSetupData {
  /** PNG of the QR code, bare base64 or a whole "data:" text. */
  qr_code?: string;
  secret?: string;
  provisioning_uri?: string;
}

export interface TwoFactorVerifyReply {
  backup_codes?: string[];
}

export interface RevokeAllReply {
  revoked_count: number;
}

/** Stored whole; the app reads none of its fields. */
export type SecuritySettings = Record<string, unknown>;

export interface PasswordChange {
  current_password: string;
  new_password: string;
}
