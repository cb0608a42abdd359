/** The seeded accounts that a local run prints so a person can sign in. */
export const DEMO_ACCOUNT = { email: 'demo@quorvex.app', password: 'Demo#2026trade' };
