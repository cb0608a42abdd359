import { ApiClient, deleteOnce, Endpoints, lazyReplySchemas, type PathId, type ReplySchema } from '../../core/api';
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
  verifyTwoFactor = (code: string) => readTwoFactorVerify(ApiClient.post(paths.TWO_FACTOR_VERIFY, { code }));
  disableTwoFactor = (code: string) => ApiClient.post<unknown>(paths.TWO_FACTOR_DISABLE, { code });
  changePassword = (body: PasswordChange) => ApiClient.post<unknown>(paths.CHANGE_PASSWORD, body);
  getSecuritySettings = () => readSettings(ApiClient.get(paths.SETTINGS));
  updateSecuritySettings = (body: SecuritySettings) => readSettings(ApiClient.put(paths.SETTINGS, body));
  /** The only settings body the app sends; the key is camel case on the wire. */
  updateBiometricPreference = (enabled: boolean) => this.updateSecuritySettings({ biometricEnabled: enabled });
}

export const SecurityService = new SecurityServiceClass();
