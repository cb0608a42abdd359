import type { GoogleAccount } from './types';

/**
 * The Google account that development builds sign in with when no web client id is set.
 * The local stub API accepts exactly this ID token and no other.
 */
export const SIMULATED_GOOGLE_ACCOUNT: GoogleAccount = { email: 'google.demo@quorvex.app', name: 'Gale Google' };
export const SIMULATED_GOOGLE_ID_TOKEN = 'dev-simulated-google-id-token';
