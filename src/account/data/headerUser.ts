import type { HeaderUser } from '@/ui/chrome';

/** The profile fields the header reads; replies spell the name and the picture more than one way. */
export interface HeaderUserSource {
  firstName?: string;
  first_name?: string;
  username?: string;
  email?: string;
  avatarUrl?: string;
  avatar_url?: string;
  profile_picture?: string | null;
}

/** The user as the app header shows them, first name before user name; no header user when signed out. */
export function headerUser(user: HeaderUserSource | null | undefined): HeaderUser | undefined {
  if (!user) return undefined;
  return {
    name: user.firstName || user.first_name || user.username || undefined,
    email: user.email,
    avatar: user.avatarUrl || user.avatar_url || user.profile_picture || undefined,
  };
}
