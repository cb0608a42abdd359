import * as z from 'zod/mini';

import { absentWhenOdd } from '@/core/api/replyFields';

// The profile never fails on an object: a field of the wrong type reads as not sent, as null does,
// so one mistyped field cannot keep a user from signing in.

const text = absentWhenOdd(z.union([z.string(), z.pipe(z.number(), z.transform(String))]));
const serverNumber = absentWhenOdd(z.union([z.number(), z.string()]));
// Flags are read by truthiness, so texts and numbers are flags too.
const flag = absentWhenOdd(z.union([z.boolean(), z.string(), z.number()]));
const fields = absentWhenOdd(z.record(z.string(), z.unknown()));

const userFields = {
  id: serverNumber,
  email: text,
  username: text,
  displayName: text,
  display_name: text,
  firstName: text,
  first_name: text,
  lastName: text,
  last_name: text,
  profilePicture: text,
  profile_picture: text,
  avatar_url: text,
  avatarUrl: text,
  profile_picture_updated_at: serverNumber,
  updated_at: serverNumber,
  date_joined: text,
  dateJoined: text,
  is_active: flag,
  isActive: flag,
  settings: fields,
  social: fields,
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
  riskDisclosureAcceptedAt: text,
  risk_disclosure_accepted_at: text,
  is_mentor: flag,
  isMentor: flag,
  has_password: flag,
  hasPassword: flag,
};

const profileFieldsSchema = z.looseObject(userFields);

/** A profile reply, flat or wrapped under `user`; fields the app does not read pass unchecked. */
export const profileReplySchema = z.extend(profileFieldsSchema, { user: absentWhenOdd(profileFieldsSchema) });

/** The fields of a checked profile reply; other fields may be there unread. */
export type ProfileFields = { [Key in keyof typeof userFields]?: z.infer<(typeof userFields)[Key]> | null };
export type ProfileReply = ProfileFields & { user?: ProfileFields | null };

/** Whether an address has an account; a reply without the flag means it has none. */
export const emailCheckReplySchema = z.looseObject({ exists: z.optional(z.boolean()) });

/** A sign-in reply that waits for a second factor instead of carrying a token; any other reply reads as null. */
export const twoFactorReplySchema = z.catch(
  z.nullable(z.looseObject({ requires_2fa: z.literal(true), temp_token: z.string().check(z.minLength(1)) })),
  null,
);
