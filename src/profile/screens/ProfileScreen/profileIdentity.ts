import type { UserProfile } from '@/account';

// A text of blanks only counts as empty.
const firstFilled = (...values: (string | null | undefined)[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value.trim() !== '')?.trim();

/**
 * First and last name joined, else the display name, the username or the e-mail address;
 * "User" without any of them or without a user.
 */
export function displayNameOf(user: UserProfile | null): string {
  if (!user) return 'User';
  const parts = [user.firstName ?? user.first_name, user.lastName ?? user.last_name].filter(Boolean);
  const fullName = parts.join(' ').trim();
  return fullName || firstFilled(user.displayName, user.display_name, user.username, user.email) || 'User';
}

/** The picture address of the user, if the profile has one. */
export function avatarAddressOf(user: UserProfile | null): string | undefined {
  if (!user) return undefined;
  return firstFilled(user.avatarUrl, user.avatar_url, user.profilePicture, user.profile_picture);
}
