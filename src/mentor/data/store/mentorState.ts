/*
 * Defines the mentor store: its fields, the actions each slice adds and the values it starts from.
 * The fields of the entry under review are built by `entryDetailFields`, which serves the initial
 * state as well as loading and clearing an entry, so the three cannot drift apart. Ids go through
 * `mentorIdText` before they are compared.
 */
import type { StoreApi } from 'zustand';

import type { AppError } from '@/core/errors';
import type { JournalStats } from '@/journal';

import type {
  CopilotMessage,
  DailyReport,
  Mentee,
  MentorAudit,
  MentorComment,
  MentorId,
  MistakeAnalytics,
  MistakeTag,
  SharedEntry,
} from '../mentorRecords';
import type { AnalyticsPeriod, AttachOptions, AuditOptions } from '../MentorRepository';

export interface MentorFields {
  mentees: Mentee[];
  menteesLoading: boolean;
  menteesError: AppError | null;
  /**
   * Held as the text from `mentorIdText`, so it compares with `===`; null until a mentee is
   * chosen.
   */
  activeMenteeId: string | null;
  entries: SharedEntry[];
  entriesLoading: boolean;
  /**
   * Separate from `entriesLoading`, which stands for the first page; while either is true no
   * further page is asked for.
   */
  entriesLoadingMore: boolean;
  entriesError: AppError | null;
  /**
   * The last page that landed, counted from 1; `loadMoreMenteeEntries` asks for the one after it.
   */
  entriesPage: number;
  /**
   * The count the server reports, which can be larger than the number of entries held.
   */
  entriesTotal: number;
  entriesHasMore: boolean;
  analytics: JournalStats | null;
  analyticsLoading: boolean;
  analyticsPeriod: AnalyticsPeriod;
  mistakeAnalytics: MistakeAnalytics | null;
  /**
   * Raised and lowered by `fetchAnalytics` itself, because its two requests run as one load whose
   * own flag is `analyticsLoading`.
   */
  mistakeAnalyticsLoading: boolean;
  /**
   * Empty is read as not loaded yet by `ensureMistakeVocab`.
   */
  mistakeVocab: MistakeTag[];
  mistakeVocabLoading: boolean;
  dailyReport: DailyReport | null;
  dailyReportLoading: boolean;
  dailyReportError: AppError | null;
  /**
   * The requested date while the report loads, then the date of the report that came.
   */
  dailyReportDate: string | null;
  currentEntry: SharedEntry | null;
  currentEntryLoading: boolean;
  currentEntryError: AppError | null;
  comments: MentorComment[];
  commentsLoading: boolean;
  postingComment: boolean;
  /** A comment that did not post, shown at the thread. */
  commentError: AppError | null;
  tagMutating: boolean;
  /** A mistake tag that was not attached or removed, shown at the tags. */
  tagError: AppError | null;
  audits: MentorAudit[];
  /**
   * The first of the loaded audits or the one just run. It is held beside `audits`, so a change to
   * an audit has to reach both.
   */
  currentAudit: MentorAudit | null;
  auditRunning: boolean;
  auditError: AppError | null;
  /**
   * The whole conversation goes out with each question, and it is emptied when another entry
   * loads.
   */
  copilotMessages: CopilotMessage[];
  copilotSending: boolean;
  copilotError: AppError | null;
}

export interface MenteeActions {
  fetchMentees(): Promise<void>;
  loadMenteeEntries(menteeId: MentorId): Promise<void>;
  loadMoreMenteeEntries(): Promise<void>;
  fetchAnalytics(menteeId: MentorId, period?: AnalyticsPeriod): Promise<void>;
  setAnalyticsPeriod(period: AnalyticsPeriod): void;
}

export interface EntryDetailActions {
  loadEntryDetail(entryId: MentorId): Promise<void>;
  /**
   * False for a blank text, without an entry or on failure; true also when a lost reply was
   * settled by finding the comment in the thread.
   */
  postComment(text: string): Promise<boolean>;
  ensureMistakeVocab(): Promise<void>;
  /**
   * Accepting a suggestion relies on this answer to decide whether the audit is marked as
   * confirmed.
   */
  attachMistakeTag(tagKey: string, options?: AttachOptions): Promise<boolean>;
  detachMistakeTag(tagKey: string): Promise<void>;
  clearEntryDetail(): void;
}

export interface ReviewActions {
  runAudit(options?: AuditOptions): Promise<void>;
  acceptAuditTag(auditId: MentorId, tagKey: string): Promise<void>;
  rejectAuditTag(auditId: MentorId, tagKey: string): Promise<void>;
  sendCopilotMessage(text: string): Promise<void>;
}

export interface DailyReportActions {
  loadDailyReport(date?: string): Promise<void>;
}

export interface MentorState extends MentorFields, MenteeActions, EntryDetailActions, ReviewActions, DailyReportActions {
  cancelPendingRequests(): void;
  /** Every field back to its initial value; mentor requests in flight are cancelled and their answers dropped. */
  reset(): void;
}

export type SetMentorState = StoreApi<MentorState>['setState'];

/**
 * Builds new lists on each call, so no two resets share one. A field added here is also cleared
 * when another entry starts loading.
 */
export const entryDetailFields = () => ({
  currentEntry: null,
  currentEntryLoading: false,
  currentEntryError: null,
  comments: [],
  commentsLoading: false,
  postingComment: false,
  commentError: null,
  tagMutating: false,
  tagError: null,
  audits: [],
  currentAudit: null,
  auditRunning: false,
  auditError: null,
  copilotMessages: [],
  copilotSending: false,
  copilotError: null,
});

/**
 * The declared return type makes a field without a starting value a compile error.
 */
export const initialMentorFields = (): MentorFields => ({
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

/** Ids come as numbers or texts; they are compared as texts. */
export const mentorIdText = (id: MentorId | null | undefined) => (id === null || id === undefined ? '' : String(id));
