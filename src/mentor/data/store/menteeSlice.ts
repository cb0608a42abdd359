/*
 * Keeps the roster of mentees and the active mentee's entries, statistics and mistake figures. The
 * roster takes two steps, the sharers and then their names. `loadMenteeEntries` makes a mentee
 * active, and pages and statistics land only while that mentee stays active, so it has to start
 * before the answer of `fetchAnalytics` arrives. Changing the period loads the active mentee's
 * figures again.
 */
import { isPresent } from '@/core/json';

import type { Mentee, MentorId, ResolvedUser } from '../mentorRecords';
import { MentorRepository } from '../MentorRepository';
import type { MentorSlice } from './mentorLoads';
import { type MenteeActions, mentorIdText, type MentorState } from './mentorState';

/** Fills the fields a mentee lacks (absent or null; an empty text counts as given) from its resolved user. */
function completeNames(mentees: Mentee[], users: ResolvedUser[]): Mentee[] {
  // Keyed by text, since a mentee may carry the id 1 while the resolved user carries "1"; keyed by
  // the raw values, that lookup would miss.
  const byId = new Map(users.map((user) => [mentorIdText(user.id), user]));
  return mentees.map((mentee) => {
    const user = byId.get(mentorIdText(mentee.user_identifier));
    if (!user) return mentee;
    const fill = (field: 'username' | 'email' | 'profile_picture') => (isPresent(mentee[field]) ? mentee[field] : user[field]);
    return { ...mentee, username: fill('username'), email: fill('email'), profile_picture: fill('profile_picture') };
  });
}

/** The mentees who share their journal, and the chosen mentee's entries and statistics. */
export const createMenteeSlice: MentorSlice<MenteeActions> = ({ set, get, lanes }) => ({
  async fetchMentees() {
    await lanes.roster.run({
      flag: 'menteesLoading',
      begin: { menteesError: null },
      async request() {
        const sharers = await MentorRepository.fetchMentees();
        // Sharers without an id are left out of the request but stay in the roster, because
        // `completeNames` goes over the whole list.
        const ids = sharers.map((mentee) => mentee.user_identifier).filter((id): id is MentorId => isPresent(id));
        // Names stay as the sharers list gives them when they cannot be resolved.
        const users = await MentorRepository.resolveUsers(ids).catch((): ResolvedUser[] => []);
        return completeNames(sharers, users);
      },
      apply: (mentees) => ({ mentees }),
    });
  },

  async loadMenteeEntries(menteeId) {
    const key = mentorIdText(menteeId);
    // Another mentee's data is cleared before the request starts. Loading the same mentee again
    // keeps the held entries until the new first page replaces them.
    if (key !== get().activeMenteeId) set({ entries: [], entriesTotal: 0, entriesHasMore: false, analytics: null, mistakeAnalytics: null });
    const stillActive = (state: MentorState) => state.activeMenteeId === key;
    await lanes.menteeEntries.run({
      flag: 'entriesLoading',
      begin: { activeMenteeId: key, entriesError: null, entriesPage: 1 },
      request: () => MentorRepository.fetchUserEntries(key, 1),
      apply: (page, state) => (stillActive(state) ? { entries: page.results, entriesTotal: page.count, entriesHasMore: page.hasMore } : {}),
      fail: (error, state) => (stillActive(state) ? { entriesError: error } : {}),
    });
  },

  async loadMoreMenteeEntries() {
    const { activeMenteeId: key, entriesLoading, entriesLoadingMore, entriesHasMore, entriesPage } = get();
    // A further page needs an active mentee, a first page that has settled and more entries to
    // fetch, and only one is asked for at a time.
    if (key === null || entriesLoading || entriesLoadingMore || !entriesHasMore) return;
    // `entriesPage` moves on only when a page lands: after page 2 fails it is still 1, so page 2
    // is asked for again.
    const page = entriesPage + 1;
    // A failure is asked again on the next call.
    await lanes.menteeEntries.run({
      join: true,
      flag: 'entriesLoadingMore',
      request: () => MentorRepository.fetchUserEntries(key, page),
      apply(reply, state) {
        // The active mentee may have changed since the request, and these entries must not be
        // added to another's list.
        if (state.activeMenteeId !== key) return {};
        // Pages can overlap: with entries 1 and 2 held, a reply of 2 and 3 adds only 3.
        const held = new Set(state.entries.map((entry) => mentorIdText(entry.id)));
        const fresh = reply.results.filter((entry) => !held.has(mentorIdText(entry.id)));
        return { entries: [...state.entries, ...fresh], entriesPage: page, entriesTotal: reply.count, entriesHasMore: reply.hasMore };
      },
    });
  },

  async fetchAnalytics(menteeId, period) {
    const key = mentorIdText(menteeId);
    // Without a period the stored one is used; either way the choice is stored as the load begins,
    // before any figures arrive.
    const chosen = period ?? get().analyticsPeriod;
    await lanes.statistics.run({
      flag: 'analyticsLoading',
      begin: { mistakeAnalyticsLoading: true, analyticsPeriod: chosen },
      // Settled separately, so when one request fails its earlier figures stay and the other's new
      // ones are still shown.
      request: () => Promise.allSettled([MentorRepository.fetchUserAnalytics(key, chosen), MentorRepository.fetchUserMistakes(key)]),
      // The loading flag goes down even when the mentee has changed; only the figures depend on
      // who is active.
      apply: ([stats, mistakes], state) => ({
        mistakeAnalyticsLoading: false,
        ...(state.activeMenteeId === key
          ? {
              analytics: stats.status === 'fulfilled' ? stats.value : state.analytics,
              mistakeAnalytics: mistakes.status === 'fulfilled' ? mistakes.value : state.mistakeAnalytics,
            }
          : {}),
      }),
    });
  },

  setAnalyticsPeriod(period) {
    // Stored even with no active mentee, so a later `fetchAnalytics` without a period picks it up.
    set({ analyticsPeriod: period });
    const active = get().activeMenteeId;
    if (active !== null) void get().fetchAnalytics(active, period);
  },
});
