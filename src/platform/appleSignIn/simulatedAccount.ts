/**
 * The Apple ID that tests sign in with. The local stub API accepts exactly this
 * identity token and no other.
 */
export const SIMULATED_APPLE_ACCOUNT = { email: 'apple.demo@quorvex.app', givenName: 'Ada', familyName: 'Apple' };
export const SIMULATED_APPLE_IDENTITY_TOKEN = 'dev-simulated-apple-identity-token';
