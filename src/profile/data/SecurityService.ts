import { ActionKeys, ApiClient, deleteOnce, Endpoints, lazyReplySchemas, type PathId, type ReplySchema } from '@/core/api';

import type { PasswordChange, SecuritySettings } from './securityRecords';

const paths = Endpoints.SECURITY;

const readWith = lazyReplySchemas(() => import('./securityReplies'));
type SecurityReplies = typeof import('./securityReplies');

/** The reply of a request, read by its schema; the schemas load with the first reply. */
const read =
  <T>(pick: (schemas: SecurityReplies) => ReplySchema<T>) =>
  async (reply: Promise<unknown>): Promise<T> =>
    readWith(pick, await reply);

const readOverview = read((s) => s.overviewSchema);
const readSessions = read((s) => s.sessionsSchema);
const readRevokeAll = read((s) => s.revokeAllSchema);
const readLoginHistory = read((s) => s.loginHistorySchema);
const readTwoFactorStatus = read((s) => s.twoFactorStatusSchema);
const readTwoFactorSetup = read((s) => s.twoFactorSetupSchema);
const readTwoFactorVerify = read((s) => s.twoFactorVerifySchema);
const readSettings = read((s) => s.securitySettingsSchema);

// Writes that leave no record to read back go out under one key per user action, which the server
// replays: the retry of a change that went through is told so instead of being refused.
const actions = new ActionKeys();
const TWO_FACTOR_ENABLE = 'two-factor-enable';
const TWO_FACTOR_DISABLE = 'two-factor-disable';
const keyedPost = (action: string, path: string, body: unknown) =>
  actions.attempt(action, (idempotencyKey) => ApiClient.post<unknown>(path, body, { idempotencyKey }));

/**
 * One operation per security request; replies come back as sent once their schema has checked
 * them (a reply of the wrong shape is a parse error), failures as the client's AppError.
 */
class SecurityServiceClass {
  getSecurityOverview = () => readOverview(ApiClient.get(paths.OVERVIEW));
  getSessions = () => readSessions(ApiClient.get(paths.SESSIONS));
  revokeSession = (id: PathId) => deleteOnce(paths.SESSION_DETAIL(id));
  revokeAllOtherSessions = () => readRevokeAll(ApiClient.post(paths.REVOKE_ALL_SESSIONS));
  getLoginHistory = () => readLoginHistory(ApiClient.get(paths.LOGIN_HISTORY));
  getTwoFactorStatus = () => readTwoFactorStatus(ApiClient.get(paths.TWO_FACTOR_STATUS));
  setupTwoFactor = () => readTwoFactorSetup(ApiClient.post(paths.TWO_FACTOR_SETUP));
  /** One enable however often the code is retyped: a retry after a lost reply gets the first reply, backup codes included. */
  verifyTwoFactor = (code: string) => readTwoFactorVerify(keyedPost(TWO_FACTOR_ENABLE, paths.TWO_FACTOR_VERIFY, { code }));
  disableTwoFactor = (code: string) => keyedPost(TWO_FACTOR_DISABLE, paths.TWO_FACTOR_DISABLE, { code });
  /** The same change sent again is the same action; other passwords are another one. */
  changePassword = (body: PasswordChange) => keyedPost(`password-change\n${JSON.stringify(body)}`, paths.CHANGE_PASSWORD, body);
  /** The two-factor state was read back, so its action is over: the next switch is a new one. */
  endTwoFactorActions = () => {
    actions.end(TWO_FACTOR_ENABLE);
    actions.end(TWO_FACTOR_DISABLE);
  };
  getSecuritySettings = () => readSettings(ApiClient.get(paths.SETTINGS));
  updateSecuritySettings = (body: SecuritySettings) => readSettings(ApiClient.put(paths.SETTINGS, body));
  /** The only settings body the app sends; the key is camel case on the wire. */
  updateBiometricPreference = (enabled: boolean) => this.updateSecuritySettings({ biometricEnabled: enabled });
}

export const SecurityService = new SecurityServiceClass();
