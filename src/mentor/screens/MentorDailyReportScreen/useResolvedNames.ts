import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { SCREEN_READ } from '@/core/query';
import { menteeDisplayName } from '@/journal';

import type { MenteePerformance, ResolvedUser } from '../../data/mentorRecords';
import { MentorRepository } from '../../data/MentorRepository';

const NO_NAMES: ReadonlyMap<string, string> = new Map();

function withUsers(held: ReadonlyMap<string, string>, users: readonly ResolvedUser[]): ReadonlyMap<string, string> {
  const next = new Map(held);
  for (const user of users) next.set(String(user.id), menteeDisplayName(user.username, user.email, user.id));
  return next;
}

/**
 * Names the sharers list left out, asked for in one request for each mentee list. Each list is a
 * read of its own, so an answer for a list since changed never lands; a failed one is ignored, and
 * names resolved for an earlier list stay.
 */
export function useResolvedNames(mentees: readonly MenteePerformance[]): ReadonlyMap<string, string> {
  const ids = useMemo(() => mentees.filter((mentee) => !mentee.username).map((mentee) => mentee.user_identifier), [mentees]);
  const { data: users } = useQuery({
    ...SCREEN_READ,
    queryKey: ['mentee-names', ids],
    queryFn: () => MentorRepository.resolveUsers(ids),
    enabled: ids.length > 0,
    staleTime: 0,
  });
  const [names, setNames] = useState({ from: users, map: NO_NAMES });
  // Folded in while rendering, so the names show with the answer that brought them.
  if (names.from !== users) setNames({ from: users, map: users && users.length > 0 ? withUsers(names.map, users) : names.map });
  return names.map;
}
