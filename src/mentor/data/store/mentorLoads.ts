import type { AppError } from '@/core/errors';
import { createServerLoads, type Lane, type LoadOutcome, type ServerLoads, SKIPPED } from '@/core/load';

import type { MentorId } from '../mentorRecords';
import { type MentorFields, mentorIdText, type MentorState, type SetMentorState } from './mentorState';

/** What every part of the mentor store shares: the store's access and its server loads, one lane per kind. */
export interface MentorStoreContext {
  set: SetMentorState;
  get: () => MentorState;
  loads: ServerLoads<MentorState>;
  lanes: {
    roster: Lane<MentorState>;
    /** A mentee's pages; a further page joins the first and a new mentee's first page drops it. */
    menteeEntries: Lane<MentorState>;
    /** Only the newest statistics write, so the figures match the chosen period. */
    statistics: Lane<MentorState>;
    vocabulary: Lane<MentorState>;
    entryDetail: Lane<MentorState>;
    report: Lane<MentorState>;
    /** Changes of the entry under review: each lands only while that entry stays, and a reset drops them all. */
    review: Lane<MentorState>;
  };
  /** Runs a change of the entry under review; its answer lands only while that entry stays. */
  onCurrentEntry<T>(
    begin: Partial<MentorFields>,
    call: (entryId: MentorId) => Promise<T>,
    done: (result: T, state: MentorState) => Partial<MentorFields>,
    failed: (error: AppError, state: MentorState) => Partial<MentorFields>,
  ): Promise<LoadOutcome<T>>;
}

export function createMentorStoreContext(set: SetMentorState, get: () => MentorState): MentorStoreContext {
  const loads = createServerLoads<MentorState>(set, get);
  const lanes: MentorStoreContext['lanes'] = {
    roster: loads.lane({ error: 'menteesError' }),
    menteeEntries: loads.lane(),
    statistics: loads.lane(),
    vocabulary: loads.lane(),
    entryDetail: loads.lane({ error: 'currentEntryError' }),
    report: loads.lane({ error: 'dailyReportError' }),
    review: loads.lane(),
  };

  return {
    set,
    get,
    loads,
    lanes,
    onCurrentEntry(begin, call, done, failed) {
      const entry = get().currentEntry;
      if (!entry) return Promise.resolve(SKIPPED);
      const key = mentorIdText(entry.id);
      const stillHere = (state: MentorState) => mentorIdText(state.currentEntry?.id) === key;
      return lanes.review.run({
        join: true,
        begin,
        request: () => call(entry.id),
        apply: (result, state) => (stillHere(state) ? done(result, state) : {}),
        fail: (error, state) => (stillHere(state) ? failed(error, state) : {}),
      });
    },
  };
}

/** One part of the store: its actions, built over the shared context. */
export type MentorSlice<Actions> = (context: MentorStoreContext) => Actions;
