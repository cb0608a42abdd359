/*
 * Builds the mentor feature's single zustand store from a set of initial fields and four slices.
 * All slices share one context, and its load lanes are what let this code stop work that a slice
 * began. Pending requests can be cancelled without clearing records, or the whole state can be put
 * back to its start, which is also what sign-out does.
 */
import { create } from 'zustand';

import { requestManager } from '@/core/api';
import { resetAtSignOut } from '@/core/session';

import { MENTOR_REQUEST_PREFIX } from './MentorRepository';
import { createDailyReportSlice } from './store/dailyReportSlice';
import { createEntryDetailSlice } from './store/entryDetailSlice';
import { createMenteeSlice } from './store/menteeSlice';
import { createMentorStoreContext } from './store/mentorLoads';
import { initialMentorFields, type MentorState } from './store/mentorState';
import { createReviewSlice } from './store/reviewSlice';

export const useMentorStore = create<MentorState>()((set, get) => {
  const context = createMentorStoreContext(set, get);
  const { roster, menteeEntries, statistics, vocabulary, entryDetail, report } = context.lanes;
  const listLoads = [roster, menteeEntries, statistics, vocabulary, entryDetail, report];

  return {
    ...initialMentorFields(),
    ...createMenteeSlice(context),
    ...createEntryDetailSlice(context),
    ...createReviewSlice(context),
    ...createDailyReportSlice(context),

    cancelPendingRequests() {
      requestManager.cancelByPrefix(MENTOR_REQUEST_PREFIX);
      for (const lane of listLoads) lane.cancel();
      // `set` merges, so this lowers only the loading flags and leaves loaded records and errors
      // as they are.
      set({
        menteesLoading: false,
        entriesLoading: false,
        entriesLoadingMore: false,
        analyticsLoading: false,
        mistakeAnalyticsLoading: false,
        currentEntryLoading: false,
        commentsLoading: false,
        dailyReportLoading: false,
      });
    },

    reset() {
      requestManager.cancelByPrefix(MENTOR_REQUEST_PREFIX);
      context.loads.reset(initialMentorFields());
    },
  };
});

// Registered once, when the module is first imported; the store is looked up again at each
// sign-out.
resetAtSignOut('mentor', () => useMentorStore.getState().reset());
