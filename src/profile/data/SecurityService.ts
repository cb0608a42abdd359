import { ApiClient, Endpoints, type PathId } from '../../core/api';
import type {
  ActiveSession,
  LoginHistoryReply,
  PasswordChange,
  RevokeAllReply,
  SecurityOverview,
  SecuritySettings,
  TwoFactorSetupData,
  TwoFactorStatus,
  TwoFactorVerifyReply,
} from './securityRecords';

const paths = Endpoints.SECURITY;

/** One operation per security request; replies come back as sent, failures as the client's AppError. */
class SecurityServiceClass {
  getSecurityOverview = () => ApiClient.get<SecurityOverview>(paths.OVERVIEW);
  getSessions = () => ApiClient.get<ActiveSession[]>(paths.SESSIONS);
  revokeSession = (id: PathId) => ApiClient.delete<unknown>(paths.SESSION_DETAIL(id));
  revokeAllOtherSessions = () => ApiClient.post<RevokeAllReply>(paths.REVOKE_ALL_SESSIONS);
  getLoginHistory = () => ApiClient.get<LoginHistoryReply>(paths.LOGIN_HISTORY);
  getTwoFactorStatus = () => ApiClient.get<TwoFactorStatus>(paths.TWO_FACTOR_STATUS);
  setupTwoFactor = () => ApiClient.post<TwoFactorSetupData>(paths.TWO_FACTOR_SETUP);
  verifyTwoFactor = (code: string) => ApiClient.post<TwoFactorVerifyReply>(paths.TWO_FACTOR_VERIFY, { code });
  disableTwoFactor = (code: string) => ApiClient.post<unknown>(paths.TWO_FACTOR_DISABLE, { code });
  changePassword = (body: PasswordChange) => ApiClient.post<unknown>(paths.CHANGE_PASSWORD, body);
  getSecuritySettings = () => ApiClient.get<SecuritySettings>(paths.SETTINGS);
  updateSecuritySettings = (body: SecuritySettings) => ApiClient.put<SecuritySettings>(paths.SETTINGS, body);
  /** The only settings body the app sends; the key is camel case on the wire. */
  updateBiometricPreference = (enabled: boolean) => this.updateSecuritySettings({ biometricEnabled: enabled });
}

export const SecurityService = new SecurityServiceClass();
