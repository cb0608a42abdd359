/*
 * Builds the accounts the stub starts with and supplies the defaults for any account made later.
 * One constructor fills in every field, and the seeds override just what sets them apart, such as
 * names, accepted terms or a second factor. The display name is derived from the e-mail address so
 * that it fits the profile form's rule.
 */
import { SIMULATED_APPLE_ACCOUNT } from '../../src/platform/appleSignIn/simulatedAccount';
import { SIMULATED_GOOGLE_ACCOUNT } from '../../src/platform/googleSignIn/simulatedAccount';
import { DEMO_ACCOUNT, SECURITY_SHOWCASE_ACCOUNT, TWO_FACTOR_ACCOUNT } from '../demoAccount';
import type { StubTwoFactor } from '../twoFactor';

/** A new account that has not accepted the risk disclosure yet (the onboarding path). */
export const FRESH_ACCOUNT = { email: 'fresh@quorvex.app', password: 'Fresh#2026start' };

export interface StubAccount {
  id: number;
  email: string;
  /** null for an account made through Google or Apple. */
  password: string | null;
  username: string;
  display_name: string;
  first_name: string;
  last_name: string;
  date_joined: string;
  is_active: boolean;
  settings: Record<string, unknown>;
  social: Record<string, unknown>;
  referral_code: string;
  referrals_count: number;
  alpha_points: number;
  /**
   * A decimal amount kept as text, such as '42.50', not a number.
   */
  credit_balance: string;
  email_verified: boolean;
  /**
   * null until the account accepts the disclosure, which is what marks the onboarding path.
   */
  risk_disclosure_accepted_at: string | null;
  is_mentor: boolean;
  /** A path on the API's host, or null without a picture. */
  profile_picture: string | null;
  profile_picture_updated_at: string | null;
  /** Set while two-factor sign-in is on. */
  two_factor: StubTwoFactor | null;
}

// The profile form's display-name rule: 3 to 30 letters, digits, underscores and hyphens.
const DISPLAY_NAME_MAX = 30;
const DISPLAY_NAME_MIN = 3;

/** A display name the profile form accepts, made from the local part of an e-mail address. */
export function displayNameFromEmail(email: string): string {
  // Every character outside the allowed set becomes an underscore, so the local part "jo.lee"
  // gives "jo_lee"; the result is then cut to 30.
  const name = email
    .split('@')[0]
    .replace(/[^A-Za-z0-9_-]/g, '_')
    .slice(0, DISPLAY_NAME_MAX);
  // Names that are too short are padded: "al" becomes "al_trader". Even an empty local part gives
  // a valid "_trader", and the padding cannot pass the maximum.
  return name.length >= DISPLAY_NAME_MIN ? name : `${name}_trader`;
}

/**
 * Fixed times, so the seeded dates are the same on every run; acceptance falls shortly after
 * joining.
 */
const JOINED = '2025-03-14T09:30:00.000Z';
const ACCEPTED = '2025-03-14T09:41:12.000Z';

/** A new account with the server's defaults. */
export function newAccount(id: number, email: string, password: string | null, fields: Partial<StubAccount> = {}): StubAccount {
  // The username takes the local part as it stands, while display_name goes through the form's
  // rule, so the two can differ.
  const name = email.split('@')[0];
  // The overrides are spread last and win over every default, including an explicit undefined.
  // Without an override the join date is the moment of the call, and the referral code is up to
  // six capitals plus the id: "fresh" with id 2 gives FRESH2.
  return {
    id,
    email,
    password,
    username: name,
    display_name: displayNameFromEmail(email),
    first_name: '',
    last_name: '',
    date_joined: new Date().toISOString(),
    is_active: true,
    settings: {},
    social: {},
    referral_code: `${name.slice(0, 6).toUpperCase()}${id}`,
    referrals_count: 0,
    alpha_points: 0,
    credit_balance: '0.00',
    email_verified: false,
    risk_disclosure_accepted_at: null,
    is_mentor: false,
    profile_picture: null,
    profile_picture_updated_at: null,
    two_factor: null,
    ...fields,
  };
}

/**
 * Returns new objects on each call, so changes to one set of accounts do not reach the next. The
 * second account keeps the defaults for e-mail verification and risk disclosure, so it alone
 * starts unverified and without acceptance. The Google and Apple accounts have a null password.
 */
export function seedAccounts(): StubAccount[] {
  return [
    newAccount(1, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, {
      username: 'demo_trader',
      display_name: 'dana_demo',
      first_name: 'Dana',
      last_name: 'Demo',
      date_joined: JOINED,
      settings: {
        currency: 'USD',
        timezone: 'Europe/London',
        preferred_markets: ['crypto', 'forex'],
        phone: '+44 7700 900123',
        phone_country_code: 'GB',
      },
      social: { twitter: 'dana_trades' },
      referral_code: 'DANA2025',
      referrals_count: 3,
      alpha_points: 1250,
      credit_balance: '42.50',
      email_verified: true,
      risk_disclosure_accepted_at: ACCEPTED,
      is_mentor: true,
    }),
    newAccount(2, FRESH_ACCOUNT.email, FRESH_ACCOUNT.password, { display_name: 'finn_fresh', first_name: 'Finn', last_name: 'Fresh' }),
    newAccount(3, TWO_FACTOR_ACCOUNT.email, TWO_FACTOR_ACCOUNT.password, {
      username: 'shield_trader',
      display_name: 'sam_shield',
      first_name: 'Sam',
      last_name: 'Shield',
      date_joined: JOINED,
      email_verified: true,
      risk_disclosure_accepted_at: ACCEPTED,
      two_factor: { secret: null, fixedCode: TWO_FACTOR_ACCOUNT.code, backupCodes: [] },
    }),
    newAccount(4, SIMULATED_GOOGLE_ACCOUNT.email, null, {
      display_name: 'gale_google',
      first_name: 'Gale',
      last_name: 'Google',
      date_joined: JOINED,
      email_verified: true,
      risk_disclosure_accepted_at: ACCEPTED,
    }),
    newAccount(5, SIMULATED_APPLE_ACCOUNT.email, null, {
      display_name: 'ada_apple',
      first_name: SIMULATED_APPLE_ACCOUNT.givenName,
      last_name: SIMULATED_APPLE_ACCOUNT.familyName,
      date_joined: JOINED,
      email_verified: true,
      risk_disclosure_accepted_at: ACCEPTED,
    }),
    newAccount(6, SECURITY_SHOWCASE_ACCOUNT.email, SECURITY_SHOWCASE_ACCOUNT.password, {
      username: 'watchful_trader',
      display_name: 'wren_watchful',
      first_name: 'Wren',
      last_name: 'Watchful',
      date_joined: JOINED,
      email_verified: true,
      risk_disclosure_accepted_at: ACCEPTED,
    }),
  ];
}
