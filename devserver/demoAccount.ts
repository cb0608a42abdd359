/** The seeded accounts that a local run prints so a person can sign in. */
export const DEMO_ACCOUNT = { email: 'demo@quorvex.app', password: 'Demo#2026trade' };
/** Signs in with a second factor: the authenticator code never changes in the stub. */
export const TWO_FACTOR_ACCOUNT = { email: 'shield@quorvex.app', password: 'Shield#2026code', code: '246810' };
/** Shows what the security screen warns of: other devices, failed and blocked sign-ins, an old password. */
export const SECURITY_SHOWCASE_ACCOUNT = { email: 'watchful@quorvex.app', password: 'Watchful#2026eyes' };
