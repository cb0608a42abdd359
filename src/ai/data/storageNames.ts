// Persist names apart from their stores: sign-out removes these snapshots without loading the stores.
export const SIGN_ASSISTANT_SESSIONS_STORAGE = 'sign-assistant-sessions-storage';
