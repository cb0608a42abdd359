import { create } from 'zustand';
import { requestManager } from '../../core/api';
import { AppError, ErrorCode } from '../../core/errors';
import type { JournalStats } from '../../journal';
import { MENTOR_REQUEST_PREFIX, MentorRepository, type AnalyticsPeriod, type AttachOptions, type AuditOptions } from './MentorRepository';
import type { CopilotMessage, DailyReport, Mentee, MentorAudit, MentorComment, MistakeAnalytics, MistakeTag, MentorId, ResolvedUser, SharedEntry } from './mentorRecords';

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

const asAppError = (error: unknown): AppError => AppError.fromHttpError(error);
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
  let entryGeneration = 0;
  let reportGeneration = 0;
  // Raised by reset: anything that started before it writes nothing.
  let session = 0;
  // Raised on every analytics request: only the newest writes, so the figures match the chosen period.
  let analyticsStamp = 0;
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

  /** Writes only while the store has not been reset since `started`. */
  const setIfCurrent = (started: number, change: Partial<MentorFields> | ((state: MentorState) => Partial<MentorFields>)) => {
    if (started === session) set(change);
  };

  /** Runs a change of the entry under review; its answer lands only while that entry stays. */
  async function onCurrentEntry<T>(
    begin: Partial<MentorFields>,
    call: (entryId: MentorId) => Promise<T>,
    done: (result: T, state: MentorState) => Partial<MentorFields>,
    failed: (error: AppError) => Partial<MentorFields>,
  ): Promise<{ ok: true; result: T } | { ok: false } | null> {
    const entry = get().currentEntry;
    if (!entry) return null;
    const started = session;
    const key = text(entry.id);
    const stillHere = () => started === session && text(get().currentEntry?.id) === key;
    set(begin);
    try {
      const result = await call(entry.id);
      if (stillHere()) set((state) => done(result, state));
      return { ok: true, result };
    } catch (error) {
      if (stillHere()) set(failed(asAppError(error)));
      return { ok: false };
    }
  }

  return {
    ...initialMentorFields(),

    async fetchMentees() {
      const started = session;
      set({ menteesLoading: true, menteesError: null });
      let sharers: Mentee[];
      try {
        sharers = await MentorRepository.fetchMentees();
      } catch (error) {
        setIfCurrent(started, { menteesError: asAppError(error), menteesLoading: false });
        return;
      }
      const ids = sharers.map((mentee) => mentee.user_identifier).filter((id): id is MentorId => isPresent(id));
      try {
        const users = await MentorRepository.resolveUsers(ids);
        setIfCurrent(started, { mentees: completeNames(sharers, users), menteesLoading: false });
      } catch {
        // Names stay as the sharers list gives them.
        setIfCurrent(started, { mentees: sharers, menteesLoading: false });
      }
    },

    async loadMenteeEntries(menteeId) {
      const key = text(menteeId);
      const started = session;
      if (key !== get().activeMenteeId) set({ entries: [], entriesTotal: 0, entriesHasMore: false, analytics: null, mistakeAnalytics: null });
      set({ activeMenteeId: key, entriesLoading: true, entriesError: null, entriesPage: 1 });
      const stillActive = () => started === session && get().activeMenteeId === key;
      try {
        const page = await MentorRepository.fetchUserEntries(key, 1);
        if (stillActive()) set({ entries: page.results, entriesTotal: page.count, entriesHasMore: page.hasMore, entriesLoading: false });
      } catch (error) {
        if (stillActive()) set({ entriesError: asAppError(error), entriesLoading: false });
      }
    },

    async loadMoreMenteeEntries() {
      const { activeMenteeId: key, entriesLoading, entriesLoadingMore, entriesHasMore, entriesPage } = get();
      if (key === null || entriesLoading || entriesLoadingMore || !entriesHasMore) return;
      const started = session;
      const page = entriesPage + 1;
      set({ entriesLoadingMore: true });
      try {
        const reply = await MentorRepository.fetchUserEntries(key, page);
        if (started !== session) return;
        if (get().activeMenteeId !== key) {
          set({ entriesLoadingMore: false });
          return;
        }
        set((state) => {
          const held = new Set(state.entries.map((entry) => text(entry.id)));
          const fresh = reply.results.filter((entry) => !held.has(text(entry.id)));
          return { entries: [...state.entries, ...fresh], entriesPage: page, entriesTotal: reply.count, entriesHasMore: reply.hasMore, entriesLoadingMore: false };
        });
      } catch {
        // Asked again on the next call.
        setIfCurrent(started, { entriesLoadingMore: false });
      }
    },

    async fetchAnalytics(menteeId, period) {
      const key = text(menteeId);
      const chosen = period ?? get().analyticsPeriod;
      const started = session;
      analyticsStamp += 1;
      const stamp = analyticsStamp;
      set({ analyticsLoading: true, mistakeAnalyticsLoading: true, analyticsPeriod: chosen });
      const [stats, mistakes] = await Promise.allSettled([MentorRepository.fetchUserAnalytics(key, chosen), MentorRepository.fetchUserMistakes(key)]);
      if (started !== session || stamp !== analyticsStamp || get().activeMenteeId !== key) return;
      set((state) => ({
        analytics: stats.status === 'fulfilled' ? stats.value : state.analytics,
        mistakeAnalytics: mistakes.status === 'fulfilled' ? mistakes.value : state.mistakeAnalytics,
        analyticsLoading: false,
        mistakeAnalyticsLoading: false,
      }));
    },

    setAnalyticsPeriod(period) {
      set({ analyticsPeriod: period });
      const active = get().activeMenteeId;
      if (active !== null) void get().fetchAnalytics(active, period);
    },

    async loadEntryDetail(entryId) {
      entryGeneration += 1;
      const generation = entryGeneration;
      const started = session;
      const newest = () => started === session && generation === entryGeneration;
      set({ ...entryDetailFields(), currentEntryLoading: true });
      try {
        const entry = await MentorRepository.fetchSharedEntry(entryId);
        if (!newest()) return;
        set({ currentEntry: entry, currentEntryLoading: false });
      } catch (error) {
        if (newest()) set({ currentEntryError: asAppError(error), currentEntryLoading: false });
        return;
      }
      set({ commentsLoading: true });
      const [comments, audits] = await Promise.allSettled([MentorRepository.fetchComments(entryId), MentorRepository.fetchAudits(entryId)]);
      if (!newest()) return;
      const auditList = audits.status === 'fulfilled' ? audits.value : [];
      set({ comments: comments.status === 'fulfilled' ? comments.value : [], commentsLoading: false, audits: auditList, currentAudit: auditList[0] ?? null });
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
      return outcome?.ok === true;
    },

    async ensureMistakeVocab() {
      const { mistakeVocab, mistakeVocabLoading } = get();
      if (mistakeVocab.length > 0 || mistakeVocabLoading) return;
      const started = session;
      set({ mistakeVocabLoading: true });
      try {
        const vocab = await MentorRepository.fetchMistakeVocab();
        setIfCurrent(started, { mistakeVocab: vocab, mistakeVocabLoading: false });
      } catch {
        setIfCurrent(started, { mistakeVocabLoading: false });
      }
    },

    async attachMistakeTag(tagKey, options) {
      const outcome = await onCurrentEntry(
        { tagMutating: true },
        (entryId) => MentorRepository.attachMistakeTag(entryId, tagKey, options),
        (tags, state) => ({ currentEntry: state.currentEntry && { ...state.currentEntry, mistake_tags: tags, mistake_count: tags.length }, tagMutating: false }),
        (error) => ({ tagMutating: false, currentEntryError: error }),
      );
      return outcome?.ok === true;
    },

    async detachMistakeTag(tagKey) {
      await onCurrentEntry(
        { tagMutating: true },
        (entryId) => MentorRepository.detachMistakeTag(entryId, tagKey),
        (tags, state) => ({ currentEntry: state.currentEntry && { ...state.currentEntry, mistake_tags: tags, mistake_count: tags.length }, tagMutating: false }),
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
            latest_audit: { id: audit.id, created_at: audit.created_at, discipline_score: audit.discipline_score ?? audit.result?.discipline_score ?? null, status: audit.status },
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
          currentAudit: state.currentAudit && text(state.currentAudit.id) === text(auditId) ? withConfirmedKey(state.currentAudit, tagKey) : state.currentAudit,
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
            ? { copilotMessages: [...state.copilotMessages, { role: 'assistant', content: reply }], copilotError: null, copilotSending: false }
            : { copilotError: new AppError(ErrorCode.UNKNOWN, 'The co-pilot returned an empty reply. Please try again.'), copilotSending: false },
        (error) => ({ copilotMessages: get().copilotMessages.filter((message) => message !== turn), copilotError: error, copilotSending: false }),
      );
    },

    async loadDailyReport(date) {
      reportGeneration += 1;
      const generation = reportGeneration;
      const started = session;
      const newest = () => started === session && generation === reportGeneration;
      set({ dailyReportLoading: true, dailyReportError: null, dailyReportDate: date ?? null });
      try {
        const report = await MentorRepository.fetchDailyReport(date);
        if (newest()) set({ dailyReport: report, dailyReportDate: report.date || date || null, dailyReportLoading: false });
      } catch (error) {
        if (newest()) set({ dailyReportError: asAppError(error), dailyReportLoading: false });
      }
    },

    clearEntryDetail: () => set(entryDetailFields()),

    cancelPendingRequests() {
      requestManager.cancelByPrefix(MENTOR_REQUEST_PREFIX);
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
      session += 1;
      get().cancelPendingRequests();
      set(initialMentorFields());
    },
  };
});
