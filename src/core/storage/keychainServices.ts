/** Keychain services the app keeps entries under, with their user names. */
export const TOKEN_SERVICE = 'ai.quorvex.secure';
export const TOKEN_USERNAME = 'auth_token';
export const STORAGE_KEY_SERVICE = 'ai.quorvex.mmkv.key';
export const STORAGE_KEY_USERNAME = 'mmkv_encryption';
