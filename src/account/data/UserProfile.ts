/**
 * The user's free-form settings, stored as the API returns them and always sent back whole.
 * The profile editor and the master chart own the keys they write.
 */
export interface UserSettings {
  currency?: string;
  timezone?: string;
  preferred_markets?: string[];
  bio?: string;
  phone?: string;
  phone_country_code?: string;
  master_chart?: unknown;
  [key: string]: unknown;
}

/** Counters and balances pass through as the API sends them (decimals may come as text). */
export type ServerNumber = number | string;

/**
 * The signed-in user. Every field is given under its snake_case and camelCase name so that
 * any screen may read either; empty fields are absent.
 */
export interface UserProfile {
  id?: number | string;
  email: string;
  /** Never empty while there is an e-mail address. */
  username: string;
  displayName: string;
  display_name: string;
  firstName?: string;
  first_name?: string;
  lastName?: string;
  last_name?: string;
  /** The cache-busted avatar address; absent without a picture. */
  avatar_url?: string;
  avatarUrl?: string;
  date_joined?: string;
  dateJoined?: string;
  is_active?: boolean;
  isActive?: boolean;
  /** The same address as avatar_url; null, not absent, without a picture. */
  profilePicture: string | null;
  profile_picture: string | null;
  settings?: UserSettings;
  social?: Record<string, unknown>;
  referralCode?: string;
  referral_code?: string;
  referralsCount?: ServerNumber;
  referrals_count?: ServerNumber;
  alphaPoints?: ServerNumber;
  alpha_points?: ServerNumber;
  creditBalance?: ServerNumber;
  credit_balance?: ServerNumber;
  emailVerified?: boolean;
  email_verified?: boolean;
  riskDisclosureAcceptedAt: string | null;
  risk_disclosure_accepted_at: string | null;
  is_mentor: boolean;
  isMentor: boolean;
  has_password?: boolean;
  hasPassword?: boolean;
}
