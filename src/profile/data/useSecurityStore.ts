import { create } from 'zustand';

import { mayHaveLanded, type PathId, requestCancelledError } from '@/core/api';
import type { AppError } from '@/core/errors';
import { createServerLoads, type LoadOutcome, type RunOptions } from '@/core/load';
import { resetAtSignOut } from '@/core/session';

import type { ActiveSession, LoginEvent, SecurityOverview, SecuritySettings, TwoFactorSetupData, TwoFactorStatus } from './securityRecords';
import { SecurityService } from './SecurityService';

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
  /** The set-up material, or the failure (also kept in error). */
  setupTwoFactor(): Promise<LoadOutcome<TwoFactorSetupData>>;
  /** The backup codes (an empty list when the reply carries none), or the failure. */
  verifyTwoFactor(code: string): Promise<LoadOutcome<string[]>>;
  disableTwoFactor(code: string): Promise<LoadOutcome<void>>;
  changePassword(currentPassword: string, newPassword: string): Promise<LoadOutcome<void>>;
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

/** The outcome's data, or its failure thrown for the callers that take failures as throws. */
function dataOrThrow<T>(outcome: LoadOutcome<T>): T {
  if ('data' in outcome) return outcome.data;
  throw 'error' in outcome ? outcome.error : requestCancelledError();
}

/**
 * After a switch of two-factor whose reply never came, whether the server's state reads as the
 * switch asked (it went through); a refusal, or a state that cannot be read, proves nothing.
 */
async function twoFactorReadsAs(failure: unknown, enabled: boolean): Promise<boolean> {
  if (!mayHaveLanded(failure)) return false;
  const status = await SecurityService.getTwoFactorStatus().catch(() => null);
  return status?.is_enabled === enabled;
}

const withoutData = <T>(outcome: LoadOutcome<T>): LoadOutcome<void> => ('data' in outcome ? { data: undefined } : outcome);

/** Held in memory only; signing out resets it. */
export const useSecurityStore = create<SecurityState>()((set, get) => {
  const loads = createServerLoads<SecurityState>(set, get);
  const area = () => loads.lane({ error: 'error' });
  const overview = area();
  const sessions = area();
  const history = area();
  const twoFactor = area();
  const settings = area();
  // Changes do not replace one another; only a reset drops them.
  const changes = area();

  const change = <T>(
    flag: RunOptions<SecurityState, T>['flag'],
    request: () => Promise<T>,
    apply: (reply: T, state: SecurityState) => Partial<SecurityFields>,
  ) => changes.run({ join: true, flag, begin: { error: null }, request, apply });
  const reloadOverview = () => void get().fetchSecurityOverview();

  return {
    ...initialSecurityFields(),

    fetchSecurityOverview: async () => {
      await overview.run({
        flag: 'isLoadingOverview',
        begin: { error: null },
        request: SecurityService.getSecurityOverview,
        apply: (reply) => ({ overview: reply }),
      });
    },
    fetchSessions: async () => {
      await sessions.run({
        flag: 'isLoadingSessions',
        begin: { error: null },
        request: SecurityService.getSessions,
        apply: (sessions) => ({ sessions }),
      });
    },
    revokeSession: async (id) => {
      const outcome = await change(
        undefined,
        () => SecurityService.revokeSession(id),
        (_reply, state) => ({
          sessions: state.sessions.filter((session) => String(session.id) !== String(id)),
        }),
      );
      dataOrThrow(outcome);
    },
    revokeAllOtherSessions: async () => {
      const outcome = await change(undefined, SecurityService.revokeAllOtherSessions, (_reply, state) => ({
        sessions: state.sessions.filter((session) => session.isCurrent === true),
      }));
      return dataOrThrow(outcome).revoked_count;
    },
    fetchLoginHistory: async () => {
      await history.run({
        flag: 'isLoadingHistory',
        begin: { error: null },
        request: SecurityService.getLoginHistory,
        apply: (reply) => ({ loginHistory: reply.results, suspiciousCount: reply.suspicious_count }),
      });
    },
    fetchTwoFactorStatus: async () => {
      await twoFactor.run({
        flag: 'isLoading2FA',
        begin: { error: null },
        request: SecurityService.getTwoFactorStatus,
        apply: (twoFactorStatus) => ({ twoFactorStatus }),
      });
    },
    setupTwoFactor: () => change('isLoading2FA', SecurityService.setupTwoFactor, (twoFactorSetup) => ({ twoFactorSetup })),
    verifyTwoFactor: async (code) => {
      // A reply without backup_codes still means two-factor is on: report success with no codes.
      const enabled = (backupCodes: string[]): Partial<SecurityFields> => ({
        twoFactorStatus: { is_enabled: true, has_backup_codes: backupCodes.length > 0 },
        backupCodes,
        twoFactorSetup: null,
      });
      const outcome = await change(
        'isLoading2FA',
        async () => {
          try {
            return (await SecurityService.verifyTwoFactor(code)).backup_codes;
          } catch (failure) {
            if (!(await twoFactorReadsAs(failure, true))) throw failure;
            // It went through: its first reply, answered again under the same key, holds the backup codes.
            const codes = await SecurityService.verifyTwoFactor(code).then(
              (reply) => reply.backup_codes,
              () => [],
            );
            SecurityService.endTwoFactorActions();
            return codes;
          }
        },
        enabled,
      );
      if (!('data' in outcome)) return outcome;
      reloadOverview();
      return outcome;
    },
    disableTwoFactor: async (code) => {
      const outcome = await change(
        'isLoading2FA',
        async () => {
          try {
            await SecurityService.disableTwoFactor(code);
          } catch (failure) {
            if (!(await twoFactorReadsAs(failure, false))) throw failure;
            SecurityService.endTwoFactorActions();
          }
        },
        () => ({
          twoFactorStatus: { is_enabled: false, has_backup_codes: false },
          backupCodes: [],
        }),
      );
      if ('data' in outcome) reloadOverview();
      return withoutData(outcome);
    },
    changePassword: async (currentPassword, newPassword) => {
      const body = { current_password: currentPassword, new_password: newPassword };
      const outcome = await change(
        'isChangingPassword',
        () => SecurityService.changePassword(body),
        () => ({}),
      );
      if ('data' in outcome) reloadOverview();
      return withoutData(outcome);
    },
    fetchSecuritySettings: async () => {
      await settings.run({
        flag: 'isUpdatingSettings',
        begin: { error: null },
        request: SecurityService.getSecuritySettings,
        apply: (reply) => ({ settings: reply }),
      });
    },
    updateBiometricPreference: async (enabled) => {
      dataOrThrow(
        await change(
          'isUpdatingSettings',
          () => SecurityService.updateBiometricPreference(enabled),
          (reply) => ({ settings: reply }),
        ),
      );
      reloadOverview();
    },
    clearTwoFactorSecrets: () => set({ twoFactorSetup: null, backupCodes: [] }),
    clearError: () => set({ error: null }),
    reset: () => loads.reset(initialSecurityFields()),
  };
});

resetAtSignOut('security', () => useSecurityStore.getState().reset());
