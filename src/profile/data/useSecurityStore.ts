import { create } from 'zustand';
import { AppError, ErrorCode } from '../../core/errors';
import type { PathId } from '../../core/api';
import { SecurityService } from './SecurityService';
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
  fetchSecurityOverview(): Promise<void>;
  fetchSessions(): Promise<void>;
  /** Rethrows a failure after storing it. */
  revokeSession(id: PathId): Promise<void>;
  /** The server's revoked_count; rethrows a failure after storing it. */
  revokeAllOtherSessions(): Promise<number>;
  fetchLoginHistory(): Promise<void>;
  fetchTwoFactorStatus(): Promise<void>;
  setupTwoFactor(): Promise<TwoFactorSetupData | null>;
  /** The backup codes (an empty list when the reply carries none), or null on failure. */
  verifyTwoFactor(code: string): Promise<string[] | null>;
  disableTwoFactor(code: string): Promise<boolean>;
  changePassword(currentPassword: string, newPassword: string): Promise<boolean>;
  fetchSecuritySettings(): Promise<void>;
  /** Rethrows a failure after storing it. */
  updateBiometricPreference(enabled: boolean): Promise<void>;
  /** Forgets the set-up material and backup codes once the screen that showed them closes. */
  clearTwoFactorSecrets(): void;
  clearError(): void;
  /** Every field back to its initial value; replies still under way are dropped. */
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

type LoadingFlag = 'isLoadingOverview' | 'isLoadingSessions' | 'isLoadingHistory' | 'isLoading2FA' | 'isChangingPassword' | 'isUpdatingSettings';

const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Moves on every reset: a reply that started under an older account is dropped.
let generation = 0;

/** Held in memory only; signing out resets it. */
export const useSecurityStore = create<SecurityState>()((set, get) => {
  /**
   * Runs one request with its loading flag: on success `done` stores the reply (in the same
   * update that lowers the flag); on failure the AppError is stored and handed back.
   */
  async function run<T>(
    flag: LoadingFlag | null,
    request: () => Promise<T>,
    done: (reply: T) => Partial<SecurityFields>,
  ): Promise<{ ok: true; reply: T } | { ok: false; error: AppError | null }> {
    const started = generation;
    set({ ...(flag ? { [flag]: true } : {}), error: null });
    try {
      const reply = await request();
      if (started !== generation) return { ok: false, error: null };
      set({ ...(flag ? { [flag]: false } : {}), ...done(reply) });
      return { ok: true, reply };
    } catch (failure) {
      const error = AppError.fromHttpError(failure);
      if (started !== generation) return { ok: false, error: null };
      set({ ...(flag ? { [flag]: false } : {}), error });
      return { ok: false, error };
    }
  }

  const rethrow = (error: AppError | null): never => {
    throw error ?? new AppError(ErrorCode.REQUEST_CANCELLED, 'Request cancelled', 0);
  };
  const reloadOverview = () => void get().fetchSecurityOverview();

  return {
    ...initialSecurityFields(),

    fetchSecurityOverview: async () => {
      await run('isLoadingOverview', SecurityService.getSecurityOverview, (overview) => ({ overview }));
    },
    fetchSessions: async () => {
      await run('isLoadingSessions', SecurityService.getSessions, (reply) => ({ sessions: asList<ActiveSession>(reply) }));
    },
    revokeSession: async (id) => {
      const result = await run(null, () => SecurityService.revokeSession(id), () => ({
        sessions: get().sessions.filter((session) => String(session.id) !== String(id)),
      }));
      if (!result.ok) rethrow(result.error);
    },
    revokeAllOtherSessions: async () => {
      const result = await run(null, SecurityService.revokeAllOtherSessions, () => ({
        sessions: get().sessions.filter((session) => session.isCurrent === true),
      }));
      if (!result.ok) return rethrow(result.error);
      return result.reply.revoked_count;
    },
    fetchLoginHistory: async () => {
      await run('isLoadingHistory', SecurityService.getLoginHistory, (reply) => ({
        loginHistory: asList<LoginEvent>(reply?.results),
        suspiciousCount: typeof reply?.suspicious_count === 'number' ? reply.suspicious_count : 0,
      }));
    },
    fetchTwoFactorStatus: async () => {
      await run('isLoading2FA', SecurityService.getTwoFactorStatus, (twoFactorStatus) => ({ twoFactorStatus }));
    },
    setupTwoFactor: async () => {
      const result = await run('isLoading2FA', SecurityService.setupTwoFactor, (twoFactorSetup) => ({ twoFactorSetup }));
      return result.ok ? result.reply : null;
    },
    verifyTwoFactor: async (code) => {
      // A reply without backup_codes still means two-factor is on: report success with no codes.
      const result = await run('isLoading2FA', () => SecurityService.verifyTwoFactor(code), (reply) => ({
        twoFactorStatus: { is_enabled: true, has_backup_codes: asList(reply?.backup_codes).length > 0 },
        backupCodes: asList<string>(reply?.backup_codes),
        twoFactorSetup: null,
      }));
      if (!result.ok) return null;
      reloadOverview();
      return asList<string>(result.reply?.backup_codes);
    },
    disableTwoFactor: async (code) => {
      const result = await run('isLoading2FA', () => SecurityService.disableTwoFactor(code), () => ({
        twoFactorStatus: { is_enabled: false, has_backup_codes: false },
        backupCodes: [],
      }));
      if (result.ok) reloadOverview();
      return result.ok;
    },
    changePassword: async (currentPassword, newPassword) => {
      const body = { current_password: currentPassword, new_password: newPassword };
      const result = await run('isChangingPassword', () => SecurityService.changePassword(body), () => ({}));
      if (result.ok) reloadOverview();
      return result.ok;
    },
    fetchSecuritySettings: async () => {
      await run('isUpdatingSettings', SecurityService.getSecuritySettings, (settings) => ({ settings }));
    },
    updateBiometricPreference: async (enabled) => {
      const result = await run('isUpdatingSettings', () => SecurityService.updateBiometricPreference(enabled), (settings) => ({ settings }));
      if (!result.ok) rethrow(result.error);
      reloadOverview();
    },
    clearTwoFactorSecrets: () => set({ twoFactorSetup: null, backupCodes: [] }),
    clearError: () => set({ error: null }),
    reset: () => {
      generation += 1;
      set(initialSecurityFields());
    },
  };
});
