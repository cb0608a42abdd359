import { create } from 'zustand';
import type { AppError } from '../../core/errors';
import type {
  ActiveSession,
  LoginEvent,
  SecurityOverview,
  SecuritySettings,
  TwoFactorSetupData,
  TwoFactorStatus,
} from './securityRecords';

export interface SecurityFields {
  overview: SecurityOverview | null;
  sessions: ActiveSession[];
  loginHistory: LoginEvent[];
  suspiciousCount: number;
  twoFactorStatus: TwoFactorStatus | null;
  twoFactorSetup: TwoFactorSetupData | null;
  backupCodes: string[];
  settings: SecuritySettings | null;
  isLoadingOverview: boolean;
  isLoadingSessions: boolean;
  isLoadingHistory: boolean;
  isLoading2FA: boolean;
  isChangingPassword: boolean;
  isUpdatingSettings: boolean;
  error: AppError | null;
}

export interface SecurityState extends SecurityFields {
  /** Every field back to its initial value. */
  reset(): void;
}

const initialSecurityFields = (): SecurityFields => ({
  overview: null,
  sessions: [],
  loginHistory: [],
  suspiciousCount: 0,
  twoFactorStatus: null,
  twoFactorSetup: null,
  backupCodes: [],
  settings: null,
  isLoadingOverview: false,
  isLoadingSessions: false,
  isLoadingHistory: false,
  isLoading2FA: false,
  isChangingPassword: false,
  isUpdatingSettings: false,
  error: null,
});

/** Held in memory only; signing out resets it. */
export const useSecurityStore = create<SecurityState>()((set) => ({
  ...initialSecurityFields(),
  reset: () => set(initialSecurityFields()),
}));
