/** Fixed names of keys in the key-value store. */
export const STORAGE_KEYS = {
  AUTH_TOKEN: 'auth_token',
  USER_DATA: 'user_data',
  BIOMETRIC_ENABLED: 'biometric_enabled',
  RISK_DISCLOSURE_ACCEPTED: 'risk_disclosure_accepted',
  OFFLINE_QUEUE: 'offline_queue',
  COMMAND_CENTER_VERSION: 'command_center_version',
  AI_PHOTO_CONSENT_ACCEPTED: 'ai_photo_consent_accepted',
} as const;
