/*
 * Sends the mentor area's HTTP requests and turns each raw reply into a typed record. A call
 * builds its path and body, goes through one of four thin wrappers that register it for
 * cancellation, and passes the reply to a schema that is loaded on demand. The reply is awaited
 * before the schema step starts, so cancelling by key covers the request but not the reading.
 * Nothing here catches an error: a failed request or a refused reply rejects the caller's promise.
 */
import { ApiClient, Endpoints, lazyReplySchemas, postCreate, requestManager, type RequestOptions, unwrapApiResponse } from '@/core/api';
import { registerRequest } from '@/core/load';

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
  SharedEntriesPage,
  SharedEntry,
} from './mentorRecords';

// The schemas load with the first mentor reply, outside the first screen's code.
const read = lazyReplySchemas(() => import('./mentorReplies'));

export const MENTOR_REQUEST_PREFIX = 'mentor:';
export const ENTRIES_PAGE_SIZE = 12;

/**
 * These words go into the query string as they stand, so renaming one changes the request, not
 * just the type.
 */
export type AnalyticsPeriod = 'week' | 'month' | 'quarter' | 'year' | 'all';

/** Every mentor request runs under a "mentor:" key, so signing out can cancel them all. */
async function tracked<T>(send: (options: RequestOptions) => Promise<T>): Promise<T> {
  const { key, controller } = registerRequest(MENTOR_REQUEST_PREFIX);
  try {
    // The await matters: returning the bare promise would run the finally block at once and drop
    // the key while the request is still in flight, out of reach of a cancel by prefix.
    return await send({ signal: controller.signal });
  } finally {
    requestManager.remove(key);
  }
}

/**
 * T defaults to unknown in all four wrappers, so a reply can't be used until a schema has read it.
 */
const get = <T = unknown>(path: string) => tracked((options) => ApiClient.get<T>(path, options));
const post = <T = unknown>(path: string, body: unknown) => tracked((options) => ApiClient.post<T>(path, body, options));
const create = <T = unknown>(path: string, body: unknown) => tracked((options) => postCreate<T>(path, body, options));
const remove = <T = unknown>(path: string) => tracked((options) => ApiClient.delete<T>(path, options));

/**
 * Encodes values only; keys are written raw and must already be fit for a URL. For example { page:
 * 2, page_size: 12 } gives "page=2&page_size=12".
 */
const query = (entries: Record<string, string | number>) =>
  Object.entries(entries)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');

export interface AttachOptions {
  source?: string;
  auditId?: MentorId | null;
}

export interface AuditOptions {
  /**
   * Spelled as the request body spells them, because runAudit copies these names straight through.
   */
  screenshot_id?: MentorId | null;
  strategy_id?: MentorId | null;
  force?: boolean;
}

/** The mentor area's calls; every failure is the API client's AppError, unchanged. */
export const MentorRepository = {
  fetchMentees: async (): Promise<Mentee[]> => read((schemas) => schemas.menteesSchema, await get(Endpoints.MENTOR.SHARERS)),

  async resolveUsers(ids: readonly MentorId[]): Promise<ResolvedUser[]> {
    // Answers without a request, so an empty list never reaches the server as "ids=".
    if (ids.length === 0) return [];
    // One value: the commas travel percent-encoded too.
    return read((schemas) => schemas.resolvedUsersSchema, await get(`${Endpoints.MENTOR.RESOLVE_USERS}?${query({ ids: ids.join(',') })}`));
  },

  async fetchUserEntries(userId: MentorId, page = 1): Promise<SharedEntriesPage> {
    const reply = await get(`${Endpoints.MENTOR.USER_ENTRIES(userId)}?${query({ page, page_size: ENTRIES_PAGE_SIZE })}`);
    const { results, count } = await read((schemas) => schemas.sharedEntriesPageSchema, reply);
    // Pages count from 1. With a count of 25, page 2 gives 24 < 25, so there is more; page 3 gives
    // 36 < 25, so there is not. The sum only holds while the page_size sent is this same constant.
    return { results, count, hasMore: page * ENTRIES_PAGE_SIZE < count };
  },

  async fetchUserAnalytics(userId: MentorId, period: AnalyticsPeriod = 'month'): Promise<JournalStats> {
    const reply = await get(`${Endpoints.MENTOR.USER_ANALYTICS(userId)}?${query({ type: 'summary', period })}`);
    // Unwrapped here because mentorStatsSchema does not remove an envelope itself, unlike the
    // list, audit and report schemas. The mistake analytics below need the same step.
    return read((schemas) => schemas.mentorStatsSchema, unwrapApiResponse(reply));
  },

  fetchUserMistakes: async (userId: MentorId): Promise<MistakeAnalytics> =>
    read((schemas) => schemas.mistakeAnalyticsSchema, unwrapApiResponse(await get(Endpoints.MENTOR.USER_MISTAKES(userId)))),

  fetchSharedEntry: async (entryId: MentorId): Promise<SharedEntry> =>
    read((schemas) => schemas.sharedEntryReplySchema, await get(Endpoints.MENTOR.ENTRY(entryId))),

  fetchComments: async (entryId: MentorId): Promise<MentorComment[]> =>
    read((schemas) => schemas.commentsSchema, await get(Endpoints.MENTOR.ENTRY_COMMENTS(entryId))),

  async postComment(entryId: MentorId, body: string): Promise<MentorComment[]> {
    // The reply to the post is ignored and the thread is fetched again, so the caller gets the
    // full list. A rejection can therefore come from the second request, after the comment was
    // already accepted.
    await create(Endpoints.MENTOR.ENTRY_COMMENTS(entryId), { body });
    return MentorRepository.fetchComments(entryId);
  },

  fetchMistakeVocab: async (): Promise<MistakeTag[]> =>
    read((schemas) => schemas.mistakeTagsSchema, await get(`${Endpoints.MENTOR.MISTAKE_VOCAB}?category=mistake`)),

  async attachMistakeTag(entryId: MentorId, tagKey: string, options: AttachOptions = {}): Promise<MistakeTag[]> {
    // An empty source is left out like a missing one, but an audit id of 0 is still sent, since
    // only null and undefined are skipped.
    const body = {
      tag_key: tagKey,
      ...(options.source ? { source: options.source } : {}),
      ...(options.auditId !== undefined && options.auditId !== null ? { audit_id: options.auditId } : {}),
    };
    return read((schemas) => schemas.mistakeTagsSchema, await create(Endpoints.MENTOR.ENTRY_MISTAKE_TAGS(entryId), body));
  },

  detachMistakeTag: async (entryId: MentorId, tagKey: string): Promise<MistakeTag[]> =>
    read((schemas) => schemas.mistakeTagsSchema, await remove(Endpoints.MENTOR.ENTRY_MISTAKE_TAG_DETAIL(entryId, tagKey))),

  async runAudit(entryId: MentorId, options: AuditOptions = {}): Promise<MentorAudit> {
    const body = {
      ...(options.screenshot_id !== undefined && options.screenshot_id !== null ? { screenshot_id: options.screenshot_id } : {}),
      ...(options.force ? { force: true } : {}),
      ...(options.strategy_id !== undefined && options.strategy_id !== null ? { strategy_id: options.strategy_id } : {}),
    };
    return read((schemas) => schemas.mentorAuditSchema, await post(Endpoints.MENTOR.ENTRY_AUDIT(entryId), body));
  },

  fetchAudits: async (entryId: MentorId): Promise<MentorAudit[]> =>
    read((schemas) => schemas.mentorAuditsSchema, await get(Endpoints.MENTOR.ENTRY_AUDITS(entryId))),

  rejectAuditTag: async (entryId: MentorId, auditId: MentorId, tagKey: string): Promise<MentorAudit> =>
    read(
      (schemas) => schemas.mentorAuditSchema,
      await post(Endpoints.MENTOR.ENTRY_AUDIT_REJECT_TAG(entryId, auditId), { tag_key: tagKey }),
    ),

  // The conversation is not kept here: each call sends the messages the caller passes in.
  sendCopilotMessage: async (entryId: MentorId, messages: readonly CopilotMessage[]): Promise<{ reply: string }> => ({
    reply: await read((schemas) => schemas.copilotReplySchema, await post(Endpoints.MENTOR.ENTRY_COPILOT(entryId), { messages })),
  }),

  async fetchDailyReport(date?: string): Promise<DailyReport> {
    const path = date ? `${Endpoints.MENTOR.DAILY_REPORT}?${query({ date })}` : Endpoints.MENTOR.DAILY_REPORT;
    const report = await read((schemas) => schemas.dailyReportSchema, await get(path));
    // The schema gives "" for a date that was not sent, and the asked day then fills it. Asking
    // for 2026-12-27 and receiving {} gives that date with no rows; with no asked day the date
    // stays "".
    return report.date ? report : { ...report, date: date || '' };
  },
};
