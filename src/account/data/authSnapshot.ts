import { z } from 'zod/mini';

import type { UserProfile } from './UserProfile';

const text = z.optional(z.string());
const flag = z.optional(z.boolean());
const serverNumber = z.optional(z.union([z.number(), z.string()]));

/** The stored form of a `UserProfile`, as `normalizeUser` builds it; fields the app does not know are kept. */
export const userProfileSchema = z.looseObject({
  id: z.optional(z.union([z.number(), z.string()])),
  email: z.string(),
  username: z.string(),
  displayName: z.string(),
  display_name: z.string(),
  firstName: text,
  first_name: text,
  lastName: text,
  last_name: text,
  avatar_url: text,
  avatarUrl: text,
  date_joined: text,
  dateJoined: text,
  is_active: flag,
  isActive: flag,
  profilePicture: z.nullable(z.string()),
  profile_picture: z.nullable(z.string()),
  settings: z.optional(z.record(z.string(), z.unknown())),
  social: z.optional(z.record(z.string(), z.unknown())),
  referralCode: text,
  referral_code: text,
  referralsCount: serverNumber,
  referrals_count: serverNumber,
  alphaPoints: serverNumber,
  alpha_points: serverNumber,
  creditBalance: serverNumber,
  credit_balance: serverNumber,
  emailVerified: flag,
  email_verified: flag,
  riskDisclosureAcceptedAt: z.nullable(z.string()),
  risk_disclosure_accepted_at: z.nullable(z.string()),
  is_mentor: z.boolean(),
  isMentor: z.boolean(),
  has_password: flag,
  hasPassword: flag,
}) satisfies z.ZodMiniType<UserProfile>;

// The loading flag and the error are never saved.
export const AUTH_SNAPSHOT = z.object({
  user: z.nullable(userProfileSchema),
  isAuthenticated: z.boolean(),
  hasAcceptedRiskDisclosure: z.boolean(),
  isBiometricEnabled: z.boolean(),
  // Missing from older snapshots, where the onboarding was done.
  hasCompletedBiometricOnboarding: z._default(z.boolean(), true),
});
