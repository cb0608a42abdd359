/*
 * Loads one shared entry with its comments, audits and mistake tags, and sends the mentor's
 * comments and tag changes. Loading runs in the entry lane: the entry comes first, then its thread
 * and audits together. Writes go through `onCurrentEntry`, so they need a loaded entry, and their
 * answers land only while that entry stays. Each write is wrapped in `landedOr`, which reads the
 * server again when the reply may have been lost.
 */
import type { MentorId, MistakeTag } from '../mentorRecords';
import { MentorRepository } from '../MentorRepository';
import { landedOr } from './landedOr';
import type { MentorSlice } from './mentorLoads';
import { type EntryDetailActions, entryDetailFields, type MentorState } from './mentorState';

/**
 * Takes the whole tag list, not a change to it, so the count can be derived from its length: two
 * tags give a `mistake_count` of 2.
 */
const withTags = (tags: MistakeTag[], state: MentorState) => ({
  currentEntry: state.currentEntry && { ...state.currentEntry, mistake_tags: tags, mistake_count: tags.length },
  tagMutating: false,
});

/**
 * Reads the entry again just for its tags, so the read-back has the same shape as the answer of a
 * tag write.
 */
const tagsOf = async (entryId: MentorId): Promise<MistakeTag[]> => (await MentorRepository.fetchSharedEntry(entryId)).mistake_tags;

/** The shared entry under review: the entry itself, its comment thread and its mistake tags. */
export const createEntryDetailSlice: MentorSlice<EntryDetailActions> = ({ set, get, lanes, onCurrentEntry }) => ({
  async loadEntryDetail(entryId) {
    // Beginning resets audits, comments and the co-pilot conversation too, so nothing of the
    // former entry shows while this one loads.
    const entry = await lanes.entryDetail.run({
      flag: 'currentEntryLoading',
      begin: entryDetailFields(),
      request: () => MentorRepository.fetchSharedEntry(entryId),
      apply: (currentEntry) => ({ currentEntry }),
    });
    // Only an outcome with data goes on; otherwise there is no entry to hang a thread on.
    if (!('data' in entry)) return;
    // The thread and the audits follow the entry; a newer entry's load drops them.
    await lanes.entryDetail.run({
      join: true,
      flag: 'commentsLoading',
      // Settled separately, so one failure does not cost the other list; the failed one becomes
      // empty without an error.
      request: () => Promise.allSettled([MentorRepository.fetchComments(entryId), MentorRepository.fetchAudits(entryId)]),
      apply([comments, audits]) {
        const auditList = audits.status === 'fulfilled' ? audits.value : [];
        return { comments: comments.status === 'fulfilled' ? comments.value : [], audits: auditList, currentAudit: auditList[0] ?? null };
      },
    });
  },

  async postComment(body) {
    // The trimmed text is both what is sent and what the read-back looks for in the thread.
    const trimmed = body.trim();
    if (!trimmed || !get().currentEntry) return false;
    const outcome = await onCurrentEntry(
      { postingComment: true, commentError: null },
      (entryId) =>
        landedOr(
          () => MentorRepository.postComment(entryId, trimmed),
          () => MentorRepository.fetchComments(entryId),
          (thread) => thread.some((comment) => comment.body?.trim() === trimmed),
        ),
      (comments) => ({ comments, postingComment: false }),
      (error) => ({ postingComment: false, commentError: error }),
    );
    return 'data' in outcome;
  },

  async ensureMistakeVocab() {
    const { mistakeVocab, mistakeVocabLoading } = get();
    // A held list or a load on its way sends nothing. After a failure the list is still empty, so
    // the next call asks again.
    if (mistakeVocab.length > 0 || mistakeVocabLoading) return;
    await lanes.vocabulary.run({
      flag: 'mistakeVocabLoading',
      request: () => MentorRepository.fetchMistakeVocab(),
      apply: (vocab) => ({ mistakeVocab: vocab }),
    });
  },

  async attachMistakeTag(tagKey, options) {
    const outcome = await onCurrentEntry(
      { tagMutating: true, tagError: null },
      (entryId) =>
        landedOr(
          () => MentorRepository.attachMistakeTag(entryId, tagKey, options),
          () => tagsOf(entryId),
          (tags) => tags.some((tag) => tag.tag_key === tagKey),
        ),
      withTags,
      (error) => ({ tagMutating: false, tagError: error }),
    );
    return 'data' in outcome;
  },

  // Success is judged the other way round from attaching: the tag must be gone from the tags read
  // back.
  async detachMistakeTag(tagKey) {
    await onCurrentEntry(
      { tagMutating: true, tagError: null },
      (entryId) =>
        landedOr(
          () => MentorRepository.detachMistakeTag(entryId, tagKey),
          () => tagsOf(entryId),
          (tags) => !tags.some((tag) => tag.tag_key === tagKey),
        ),
      withTags,
      (error) => ({ tagMutating: false, tagError: error }),
    );
  },

  clearEntryDetail: () => set(entryDetailFields()),
});
