import { create } from 'zustand';

import { requestManager } from '../../core/api';
import { AppError, ErrorCode } from '../../core/errors';
import { createServerLoads, type LoadOutcome, SKIPPED } from '../../core/load';
import { resetAtSignOut } from '../../core/session';
import type { JournalStats } from '../../journal';
import type {
  CopilotMessage,
  DailyReport,
  Mentee,
  MentorAudit,
  MentorComment,
  MentorId,
  MistakeAnalytics,
  MistakeTag,
  ResolvedUser,
  SharedEntry,
} from './mentorRecords';
import { type AnalyticsPeriod, type AttachOptions, type AuditOptions, MENTOR_REQUEST_PREFIX, MentorRepository } from './MentorRepository';

export type { Mentee } from './mentorRecords';

export interface MentorFields {
  mentees: Mentee[];
  menteesLoading: boolean;
  menteesError: AppError | null;
  activeMenteeId: string | null;
  entries: SharedEntry[];
  entriesLoading: boolean;
  entriesLoadingMore: boolean;
  entriesError: AppError | null;
  entriesPage: number;
  entriesTotal: number;
  entriesHasMore: boolean;
  analytics: JournalStats | null;
  analyticsLoading: boolean;
  analyticsPeriod: AnalyticsPeriod;
  mistakeAnalytics: MistakeAnalytics | null;
  mistakeAnalyticsLoading: boolean;
  mistakeVocab: MistakeTag[];
  mistakeVocabLoading: boolean;
  dailyReport: DailyReport | null;
  dailyReportLoading: boolean;
  dailyReportError: AppError | null;
  dailyReportDate: string | null;
  currentEntry: SharedEntry | null;
  currentEntryLoading: boolean;
  currentEntryError: AppError | null;
  comments: MentorComment[];
  commentsLoading: boolean;
  postingComment: boolean;
  tagMutating: boolean;
  audits: MentorAudit[];
  currentAudit: MentorAudit | null;
  auditRunning: boolean;
  auditError: AppError | null;
  copilotMessages: CopilotMessage[];
  copilotSending: boolean;
  copilotError: AppError | null;
}

export interface MentorState extends MentorFields {
  fetchMentees(): Promise<void>;
  loadMenteeEntries(menteeId: MentorId): Promise<void>;
  loadMoreMenteeEntries(): Promise<void>;
  fetchAnalytics(menteeId: MentorId, period?: AnalyticsPeriod): Promise<void>;
  setAnalyticsPeriod(period: AnalyticsPeriod): void;
  loadEntryDetail(entryId: MentorId): Promise<void>;
  postComment(text: string): Promise<boolean>;
  ensureMistakeVocab(): Promise<void>;
  attachMistakeTag(tagKey: string, options?: AttachOptions): Promise<boolean>;
  detachMistakeTag(tagKey: string): Promise<void>;
  runAudit(options?: AuditOptions): Promise<void>;
  acceptAuditTag(auditId: MentorId, tagKey: string): Promise<void>;
  rejectAuditTag(auditId: MentorId, tagKey: string): Promise<void>;
  sendCopilotMessage(text: string): Promise<void>;
  loadDailyReport(date?: string): Promise<void>;
  clearEntryDetail(): void;
  cancelPendingRequests(): void;
  /** Every field back to its initial value; mentor requests in flight are cancelled and their answers dropped. */
  reset(): void;
}

const entryDetailFields = () => ({
  currentEntry: null,
  currentEntryLoading: false,
  currentEntryError: null,
  comments: [],
  commentsLoading: false,
  postingComment: false,
  tagMutating: false,
  audits: [],
  currentAudit: null,
  auditRunning: false,
  auditError: null,
  copilotMessages: [],
  copilotSending: false,
  copilotError: null,
});

const initialMentorFields = (): MentorFields => ({
  mentees: [],
  menteesLoading: false,
  menteesError: null,
  activeMenteeId: null,
  entries: [],
  entriesLoading: false,
  entriesLoadingMore: false,
  entriesError: null,
  entriesPage: 1,
  entriesTotal: 0,
  entriesHasMore: false,
  analytics: null,
  analyticsLoading: false,
  analyticsPeriod: 'month',
  mistakeAnalytics: null,
  mistakeAnalyticsLoading: false,
  mistakeVocab: [],
  mistakeVocabLoading: false,
  dailyReport: null,
  dailyReportLoading: false,
  dailyReportError: null,
  dailyReportDate: null,
  ...entryDetailFields(),
});

const text = (id: MentorId | null | undefined) => (id === null || id === undefined ? '' : String(id));
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Fills the fields a mentee lacks (absent or null; an empty text counts as given) from its resolved user. */
function completeNames(mentees: Mentee[], users: ResolvedUser[]): Mentee[] {
  const byId = new Map(users.map((user) => [text(user.id), user]));
  return mentees.map((mentee) => {
    const user = byId.get(text(mentee.user_identifier));
    if (!user) return mentee;
    const fill = (field: 'username' | 'email' | 'profile_picture') => (isPresent(mentee[field]) ? mentee[field] : user[field]);
    return { ...mentee, username: fill('username'), email: fill('email'), profile_picture: fill('profile_picture') };
  });
}

function withAudit(audits: MentorAudit[], audit: MentorAudit): MentorAudit[] {
  return [audit, ...audits.filter((held) => text(held.id) !== text(audit.id))];
}

function withConfirmedKey(audit: MentorAudit, tagKey: string): MentorAudit {
  return { ...audit, confirmed_tag_keys: [...new Set([...(audit.confirmed_tag_keys ?? []), tagKey])] };
}

export const useMentorStore = create<MentorState>()((set, get) => {
  const loads = createServerLoads<MentorState>(set, get);
  const roster = loads.lane({ error: 'menteesError' });
  // A mentee's pages; a further page joins the first and a new mentee's first page drops it.
  const menteeEntries = loads.lane();
  // Only the newest statistics write, so the figures match the chosen period.
  const statistics = loads.lane();
  const vocabulary = loads.lane();
  const entryDetail = loads.lane({ error: 'currentEntryError' });
  const report = loads.lane({ error: 'dailyReportError' });
  // Changes of the entry under review: each lands only while that entry stays, and a reset drops them all.
  const review = loads.lane();
  const listLoads = [roster, menteeEntries, statistics, vocabulary, entryDetail, report];
  // Verdicts on an audit's suggestions on their way, by audit and tag: a second tap sends nothing more.
  const verdictsOnTheirWay = new Set<string>();

  /** Runs one accept or dismiss of a suggestion; another for the same one while it runs is dropped. */
  async function oneVerdict(auditId: MentorId, tagKey: string, verdict: () => Promise<void>): Promise<void> {
    const key = `${text(auditId)}:${tagKey}`;
    if (verdictsOnTheirWay.has(key)) return;
    verdictsOnTheirWay.add(key);
    try {
      await verdict();
    } finally {
      verdictsOnTheirWay.delete(key);
    }
  }

  /** Runs a change of the entry under review; its answer lands only while that entry stays. */
  async function onCurrentEntry<T>(
    begin: Partial<MentorFields>,
    call: (entryId: MentorId) => Promise<T>,
    done: (result: T, state: MentorState) => Partial<MentorFields>,
    failed: (error: AppError, state: MentorState) => Partial<MentorFields>,
  ): Promise<LoadOutcome<T>> {
    const entry = get().currentEntry;
    if (!entry) return SKIPPED;
    const key = text(entry.id);
    const stillHere = (state: MentorState) => text(state.currentEntry?.id) === key;
    return review.run({
      join: true,
      begin,
      request: () => call(entry.id),
      apply: (result, state) => (stillHere(state) ? done(result, state) : {}),
      fail: (error, state) => (stillHere(state) ? failed(error, state) : {}),
    });
  }

  return {
    ...initialMentorFields(),

    async fetchMentees() {
      await roster.run({
        flag: 'menteesLoading',
        begin: { menteesError: null },
        async request() {
          const sharers = await MentorRepository.fetchMentees();
          const ids = sharers.map((mentee) => mentee.user_identifier).filter((id): id is MentorId => isPresent(id));
          // Names stay as the sharers list gives them when they cannot be resolved.
          const users = await MentorRepository.resolveUsers(ids).catch((): ResolvedUser[] => []);
          return completeNames(sharers, users);
        },
        apply: (mentees) => ({ mentees }),
      });
    },

    async loadMenteeEntries(menteeId) {
      const key = text(menteeId);
      if (key !== get().activeMenteeId)
        set({ entries: [], entriesTotal: 0, entriesHasMore: false, analytics: null, mistakeAnalytics: null });
      const stillActive = (state: MentorState) => state.activeMenteeId === key;
      await menteeEntries.run({
        flag: 'entriesLoading',
        begin: { activeMenteeId: key, entriesError: null, entriesPage: 1 },
        request: () => MentorRepository.fetchUserEntries(key, 1),
        apply: (page, state) =>
          stillActive(state) ? { entries: page.results, entriesTotal: page.count, entriesHasMore: page.hasMore } : {},
        fail: (error, state) => (stillActive(state) ? { entriesError: error } : {}),
      });
    },

    async loadMoreMenteeEntries() {
      const { activeMenteeId: key, entriesLoading, entriesLoadingMore, entriesHasMore, entriesPage } = get();
      if (key === null || entriesLoading || entriesLoadingMore || !entriesHasMore) return;
      const page = entriesPage + 1;
      // A failure is asked again on the next call.
      await menteeEntries.run({
        join: true,
        flag: 'entriesLoadingMore',
        request: () => MentorRepository.fetchUserEntries(key, page),
        apply(reply, state) {
          if (state.activeMenteeId !== key) return {};
          const held = new Set(state.entries.map((entry) => text(entry.id)));
          const fresh = reply.results.filter((entry) => !held.has(text(entry.id)));
          return { entries: [...state.entries, ...fresh], entriesPage: page, entriesTotal: reply.count, entriesHasMore: reply.hasMore };
        },
      });
    },

    async fetchAnalytics(menteeId, period) {
      const key = text(menteeId);
      const chosen = period ?? get().analyticsPeriod;
      await statistics.run({
        flag: 'analyticsLoading',
        begin: { mistakeAnalyticsLoading: true, analyticsPeriod: chosen },
        request: () => Promise.allSettled([MentorRepository.fetchUserAnalytics(key, chosen), MentorRepository.fetchUserMistakes(key)]),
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
      set({ analyticsPeriod: period });
      const active = get().activeMenteeId;
      if (active !== null) void get().fetchAnalytics(active, period);
    },

    async loadEntryDetail(entryId) {
      const entry = await entryDetail.run({
        flag: 'currentEntryLoading',
        begin: entryDetailFields(),
        request: () => MentorRepository.fetchSharedEntry(entryId),
        apply: (currentEntry) => ({ currentEntry }),
      });
      if (!('data' in entry)) return;
      // The thread and the audits follow the entry; a newer entry's load drops them.
      await entryDetail.run({
        join: true,
        flag: 'commentsLoading',
        request: () => Promise.allSettled([MentorRepository.fetchComments(entryId), MentorRepository.fetchAudits(entryId)]),
        apply([comments, audits]) {
          const auditList = audits.status === 'fulfilled' ? audits.value : [];
          return { comments: comments.status === 'fulfilled' ? comments.value : [], audits: auditList, currentAudit: auditList[0] ?? null };
        },
      });
    },

    async postComment(body) {
      const trimmed = body.trim();
      if (!trimmed || !get().currentEntry) return false;
      const outcome = await onCurrentEntry(
        { postingComment: true },
        (entryId) => MentorRepository.postComment(entryId, trimmed),
        (comments) => ({ comments, postingComment: false }),
        (error) => ({ postingComment: false, currentEntryError: error }),
      );
      return 'data' in outcome;
    },

    async ensureMistakeVocab() {
      const { mistakeVocab, mistakeVocabLoading } = get();
      if (mistakeVocab.length > 0 || mistakeVocabLoading) return;
      await vocabulary.run({
        flag: 'mistakeVocabLoading',
        request: () => MentorRepository.fetchMistakeVocab(),
        apply: (vocab) => ({ mistakeVocab: vocab }),
      });
    },

    async attachMistakeTag(tagKey, options) {
      const outcome = await onCurrentEntry(
        { tagMutating: true },
        (entryId) => MentorRepository.attachMistakeTag(entryId, tagKey, options),
        (tags, state) => ({
          currentEntry: state.currentEntry && { ...state.currentEntry, mistake_tags: tags, mistake_count: tags.length },
          tagMutating: false,
        }),
        (error) => ({ tagMutating: false, currentEntryError: error }),
      );
      return 'data' in outcome;
    },

    async detachMistakeTag(tagKey) {
      await onCurrentEntry(
        { tagMutating: true },
        (entryId) => MentorRepository.detachMistakeTag(entryId, tagKey),
        (tags, state) => ({
          currentEntry: state.currentEntry && { ...state.currentEntry, mistake_tags: tags, mistake_count: tags.length },
          tagMutating: false,
        }),
        (error) => ({ tagMutating: false, currentEntryError: error }),
      );
    },

    async runAudit(options) {
      await onCurrentEntry(
        { auditRunning: true, auditError: null },
        (entryId) => MentorRepository.runAudit(entryId, options),
        (audit, state) => ({
          currentAudit: audit,
          audits: withAudit(state.audits, audit),
          currentEntry: state.currentEntry && {
            ...state.currentEntry,
            has_audit: true,
            latest_audit: {
              id: audit.id,
              created_at: audit.created_at,
              discipline_score: audit.discipline_score ?? audit.result?.discipline_score ?? null,
              status: audit.status,
            },
          },
          auditRunning: false,
        }),
        (error) => ({ auditRunning: false, auditError: error }),
      );
    },

    acceptAuditTag: (auditId, tagKey) =>
      oneVerdict(auditId, tagKey, async () => {
        const entryKey = text(get().currentEntry?.id);
        const attached = await get().attachMistakeTag(tagKey, { source: 'ai_confirmed', auditId });
        if (!attached || text(get().currentEntry?.id) !== entryKey) return;
        set((state) => ({
          audits: state.audits.map((audit) => (text(audit.id) === text(auditId) ? withConfirmedKey(audit, tagKey) : audit)),
          currentAudit:
            state.currentAudit && text(state.currentAudit.id) === text(auditId)
              ? withConfirmedKey(state.currentAudit, tagKey)
              : state.currentAudit,
        }));
      }),

    rejectAuditTag: (auditId, tagKey) =>
      oneVerdict(auditId, tagKey, async () => {
        await onCurrentEntry(
          {},
          (entryId) => MentorRepository.rejectAuditTag(entryId, auditId, tagKey),
          (updated, state) => ({
            audits: state.audits.map((audit) => (text(audit.id) === text(updated.id) ? updated : audit)),
            currentAudit: state.currentAudit && text(state.currentAudit.id) === text(updated.id) ? updated : state.currentAudit,
          }),
          (error) => ({ auditError: error }),
        );
      }),

    async sendCopilotMessage(question) {
      const trimmed = question.trim();
      if (!trimmed || !get().currentEntry) return;
      const turn: CopilotMessage = { role: 'user', content: trimmed };
      const conversation = [...get().copilotMessages, turn];
      await onCurrentEntry(
        { copilotMessages: conversation, copilotSending: true, copilotError: null },
        (entryId) => MentorRepository.sendCopilotMessage(entryId, conversation),
        ({ reply }, state) =>
          reply
            ? {
                copilotMessages: [...state.copilotMessages, { role: 'assistant', content: reply }],
                copilotError: null,
                copilotSending: false,
              }
            : {
                copilotError: new AppError(ErrorCode.UNKNOWN, 'The co-pilot returned an empty reply. Please try again.'),
                copilotSending: false,
              },
        (error) => ({
          copilotMessages: get().copilotMessages.filter((message) => message !== turn),
          copilotError: error,
          copilotSending: false,
        }),
      );
    },

    async loadDailyReport(date) {
      await report.run({
        flag: 'dailyReportLoading',
        begin: { dailyReportError: null, dailyReportDate: date ?? null },
        request: () => MentorRepository.fetchDailyReport(date),
        apply: (dailyReport) => ({ dailyReport, dailyReportDate: dailyReport.date || date || null }),
      });
    },

    clearEntryDetail: () => set(entryDetailFields()),

    cancelPendingRequests() {
      requestManager.cancelByPrefix(MENTOR_REQUEST_PREFIX);
      for (const lane of listLoads) lane.cancel();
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
      loads.reset(initialMentorFields());
    },
  };
});

resetAtSignOut('mentor', () => useMentorStore.getState().reset());
