import { lazyReplySchemas } from '@/core/api';

import type { UserProfile } from './UserProfile';

// The schemas and the profile's normalisation come together, with the first account reply.
const loadAuthReplies = () => import('./profileReading');

/** Reads an account reply with one of its schemas, which load with the first account reply, outside the first screen's code. */
export const readAuthReply = lazyReplySchemas(loadAuthReplies);

/** Fetches the reply schemas ahead of a profile reply; a failed fetch is asked for again by the reply. */
export function prefetchProfileSchemas(): void {
  loadAuthReplies().catch(() => undefined);
}

/** A profile reply checked by its schema, then normalised; a reply of the wrong shape is a parse error. */
export async function readUserProfile(reply: unknown): Promise<UserProfile> {
  const profile = await readAuthReply((schemas) => schemas.profileReplySchema, reply);
  return (await loadAuthReplies()).normalizeUser(profile);
}

/** The user of a new account until its profile arrives: what its e-mail address alone tells. */
export async function provisionalUser(email: string): Promise<UserProfile> {
  return (await loadAuthReplies()).normalizeUser({ email });
}
