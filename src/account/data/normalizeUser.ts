/*
 * Turns a checked profile reply into the one user record the app stores. Each value is looked up
 * across both spellings and both levels of the reply, the fallbacks are worked out in turn, and
 * the result is written under its camelCase and snake_case names. Undefined fields are removed at
 * the end, while null is kept where it means "none".
 */
import { Config } from '@/core/config';
import { firstPresent, firstSet, toFlag } from '@/core/json';

import type { ProfileFields, ProfileReply } from './authReplies';
import { avatarUrl } from './avatarUrl';
import type { ServerNumber, UserProfile } from './UserProfile';

type Sent<T> = T | null | undefined;

/**
 * For values where an empty one should give way to the next candidate; contrast serverNumber,
 * which has to keep a 0.
 */
const text = (...values: Sent<string>[]): string | undefined => firstSet(...values) as string | undefined;

/**
 * Takes the first value that is present, so a count of 0 is kept instead of falling through to
 * another field.
 */
const serverNumber = (...values: Sent<ServerNumber>[]): ServerNumber | undefined => firstPresent(...values) as ServerNumber | undefined;

/**
 * Undefined means the reply sent no such flag, which callers must be able to tell from false.
 */
function flag(...values: unknown[]): boolean | undefined {
  const value = firstPresent(...values);
  return value === undefined ? undefined : toFlag(value);
}

const fields = (...values: Sent<Record<string, unknown>>[]): Record<string, unknown> | undefined =>
  firstSet(...values) as Record<string, unknown> | undefined;

/** Drops the fields without a value, so that they are absent rather than undefined. */
function withoutEmpty(record: Record<string, unknown>): UserProfile {
  // Just undefined is dropped; null, 0, false and empty text stay.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as unknown as UserProfile;
}

/**
 * Builds the signed-in user from a profile reply, flat or wrapped under `user`, in snake_case or
 * camelCase (as its schema has checked it), or from a bare e-mail address right after a sign-up.
 */
export function normalizeUser(t: ProfileReply): UserProfile {
  // A missing or empty nested user makes u the top level itself, so the lookups below work
  // unchanged for a flat reply.
  const u: ProfileFields = t.user && Object.keys(t.user).length > 0 ? t.user : t;

  const email = text(t.email, u.email) ?? '';
  // Each name falls back on the one before, so these lines must keep their order: with just an
  // e-mail, that address becomes the username and then the display name.
  const username = text(u.username, t.username, t.display_name, u.display_name) ?? email;
  const displayName = text(t.displayName, t.display_name, u.displayName, u.display_name) ?? username;
  const firstName = text(t.firstName, t.first_name, u.firstName, u.first_name);
  const lastName = text(t.lastName, t.last_name, u.lastName, u.last_name);
  const pictureSource = text(
    t.profilePicture,
    t.profile_picture,
    t.avatar_url,
    t.avatarUrl,
    u.profilePicture,
    u.profile_picture,
    u.avatar_url,
    u.avatarUrl,
  );
  const pictureStamp = firstSet(t.profile_picture_updated_at, t.updated_at, u.profile_picture_updated_at, u.updated_at);
  // Without a change time the current time is used, so a web or API picture gets a new address
  // each time the profile is normalised.
  const avatar = avatarUrl(pictureSource ?? null, String(pictureStamp ?? Date.now()), Config.API_BASE_URL);
  const emailVerified = flag(t.emailVerified, t.email_verified, u.emailVerified, u.email_verified);
  // Ends in null rather than undefined, so the field survives withoutEmpty and says that nothing
  // was accepted.
  const riskAcceptedAt = text(t.riskDisclosureAcceptedAt, t.risk_disclosure_accepted_at, u.risk_disclosure_accepted_at) ?? null;
  const isMentor = flag(t.is_mentor, t.isMentor, u.is_mentor, u.isMentor) ?? false;
  const hasPassword = flag(t.has_password, t.hasPassword, u.has_password, u.hasPassword);

  // Where twins arrive with different texts, as with displayName "Camel" and display_name "snake",
  // each keeps its own.
  return withoutEmpty({
    id: firstSet(u.id, t.id),
    email,
    username,
    displayName,
    display_name: text(t.display_name, u.display_name) ?? displayName,
    firstName,
    first_name: text(t.first_name, u.first_name) ?? firstName,
    lastName,
    last_name: text(t.last_name, u.last_name) ?? lastName,
    avatar_url: avatar ?? undefined,
    avatarUrl: avatar ?? undefined,
    date_joined: text(t.date_joined, u.date_joined, u.dateJoined),
    dateJoined: text(t.dateJoined, t.date_joined, u.dateJoined, u.date_joined),
    is_active: flag(t.is_active, u.is_active, u.isActive),
    isActive: flag(t.isActive, t.is_active, u.isActive, u.is_active),
    profilePicture: avatar,
    profile_picture: avatar,
    settings: fields(t.settings, u.settings),
    social: fields(t.social, u.social),
    referralCode: text(t.referralCode, t.referral_code, u.referral_code),
    referral_code: text(t.referral_code, u.referral_code),
    referralsCount: serverNumber(t.referralsCount, t.referrals_count, u.referrals_count),
    referrals_count: serverNumber(t.referrals_count, u.referrals_count),
    alphaPoints: serverNumber(t.alphaPoints, t.alpha_points, u.alpha_points),
    alpha_points: serverNumber(t.alpha_points, u.alpha_points),
    creditBalance: serverNumber(t.creditBalance, t.credit_balance, u.credit_balance),
    credit_balance: serverNumber(t.credit_balance, u.credit_balance),
    emailVerified,
    email_verified: emailVerified,
    riskDisclosureAcceptedAt: riskAcceptedAt,
    risk_disclosure_accepted_at: riskAcceptedAt,
    is_mentor: isMentor,
    isMentor,
    has_password: hasPassword,
    hasPassword,
  });
}
