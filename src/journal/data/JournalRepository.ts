import {
  ApiClient,
  type CreateOptions,
  deleteOnce,
  Endpoints,
  lazyReplySchemas,
  mayHaveLanded,
  normalizePaginatedResponse,
  type PaginatedResponse,
  postCreate,
  type ReplySchema,
  unwrapApiResponse,
} from '@/core/api';
import { isJsonRecord } from '@/core/json';
import { httpFetch, type HttpReply } from '@/platform';

import { ScreenshotAnalysisRequests } from '../../ai';
import { lacksCover, withCover } from './internal/entryScreenshots';
import { inferContentType, inferFileExtension } from './internal/imageType';
import { PendingUploads } from './internal/pendingUploads';
import { listPath, statsPath } from './internal/queries';
import type {
  JournalComment,
  JournalEntry,
  JournalEntryPayload,
  JournalId,
  JournalQueryFilters,
  JournalScreenshot,
  JournalStats,
  ScreenshotUploadOptions,
  ScreenshotUploadTarget,
} from './JournalEntry';
import { uriToUploadBody } from './uploadBody';

const { JOURNAL } = Endpoints;
/** Sending a screenshot's bytes may take a while on a phone connection, but not for ever. */
export const UPLOAD_TIMEOUT_MS = 60_000;
const DEFAULT_PHASE = 'entry';
const UPLOAD_TIMED_OUT = 'Screenshot upload timed out';
export const SCREENSHOT_NOT_SENT = 'The screenshot could not be sent. Check your connection and try again.';

export interface PostedComment {
  /** The comment as the post's reply gave it, when it gave one. */
  posted: JournalComment | null;
  /** The thread read back after the post; null when that read failed. */
  thread: JournalComment[] | null;
}

// The schemas load with the first journal reply, outside the first screen's code.
const readWith = lazyReplySchemas(() => import('./journalReplies'));
type JournalReplies = typeof import('./journalReplies');

/** The reply, without its envelope, as the picked schema reads it. */
const read = <T>(pick: (schemas: JournalReplies) => ReplySchema<T>, reply: unknown): Promise<T> => readWith(pick, unwrapApiResponse(reply));

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Phase, content type and file name, each inferred from the name or the URI when not given. */
function uploadParameters(uri: string, options: ScreenshotUploadOptions) {
  const source = filled(options.filename) ? options.filename : uri;
  const contentType = filled(options.contentType) ? options.contentType : inferContentType(source);
  const filename = () =>
    filled(options.filename) ? options.filename : `screenshot-${Date.now()}.${inferFileExtension(source, contentType)}`;
  return { phase: options.phase ?? DEFAULT_PHASE, contentType, filename };
}

// The platform's time-out says nothing of what timed out; the user is told. (A DOMException
// need not be an Error of this realm, so it is known by its name.)
async function unlessTimedOut<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (failure) {
    if (typeof failure === 'object' && failure !== null && 'name' in failure && failure.name === 'TimeoutError') {
      throw new Error(UPLOAD_TIMED_OUT, { cause: failure });
    }
    throw failure;
  }
}

/** The storage's own words for a refusal, out of a plain, JSON or XML body. */
function refusalReason(text: string): string {
  const trimmed = text.trim();
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (isJsonRecord(parsed)) {
      const said = [parsed.message, parsed.detail, parsed.error].find((field) => typeof field === 'string' && field.trim() !== '');
      return typeof said === 'string' ? said.trim() : '';
    }
  } catch {
    // Not JSON: plain words or an XML error document.
  }
  const xmlMessage = /<Message>([^<]*)<\/Message>/i.exec(trimmed);
  if (xmlMessage) return xmlMessage[1].trim();
  return trimmed.startsWith('<') ? '' : trimmed;
}

async function putFailure(reply: HttpReply): Promise<Error> {
  const reason = refusalReason(await reply.text().catch(() => ''));
  return new Error(`Screenshot object upload failed (${reply.status})${reason ? `: ${reason}` : ''}`);
}

async function putScreenshot(target: ScreenshotUploadTarget, uri: string, contentType: string): Promise<void> {
  const body = await unlessTimedOut(uriToUploadBody(uri));
  const reply = await unlessTimedOut(
    httpFetch().put(target.upload_url, body, { headers: { 'Content-Type': contentType }, timeoutMs: UPLOAD_TIMEOUT_MS }),
  ).catch((failure: unknown) => {
    // The browser's own words for a lost connection ("Failed to fetch") tell the trader nothing.
    throw failure instanceof Error && failure.message === UPLOAD_TIMED_OUT ? failure : new Error(SCREENSHOT_NOT_SENT, { cause: failure });
  });
  if (!reply.ok) throw await putFailure(reply);
}

/** Fetches the detail of each entry that has screenshots but no cover; a failed fetch leaves its entry as it was. */
async function hydrateMissingListScreenshots(entries: readonly JournalEntry[]): Promise<JournalEntry[]> {
  return Promise.all(
    entries.map(async (entry) => {
      if (!lacksCover(entry)) return entry;
      try {
        const { screenshot, screenshots } = await JournalRepository.getEntry(entry.id);
        return withCover({ ...entry, screenshots }, screenshot);
      } catch {
        return entry;
      }
    }),
  );
}

/** The journal's gateway to the API; every reply comes back as the journal's records. */
export const JournalRepository = {
  async getEntries(page = 1, filters?: JournalQueryFilters): Promise<PaginatedResponse<JournalEntry>> {
    const reply = normalizePaginatedResponse(await ApiClient.get(listPath(JOURNAL.LIST, page, filters)));
    return { ...reply, results: (await read((schemas) => schemas.journalPageSchema, reply)).results };
  },

  hydrateEntryScreenshots: hydrateMissingListScreenshots,

  async getEntry(id: JournalId): Promise<JournalEntry> {
    return read((schemas) => schemas.journalEntrySchema, await ApiClient.get(JOURNAL.DETAIL(id)));
  },

  /** `options.action` names the editor's one new entry, so a retry with changed fields keeps its key. */
  async createEntry(payload: JournalEntryPayload, options?: CreateOptions): Promise<JournalEntry> {
    return read((schemas) => schemas.journalEntrySchema, await postCreate(JOURNAL.CREATE, payload, options));
  },

  async updateEntry(id: JournalId, payload: JournalEntryPayload): Promise<JournalEntry> {
    return read((schemas) => schemas.journalEntrySchema, await ApiClient.patch(JOURNAL.DETAIL(id), payload));
  },

  async deleteEntry(id: JournalId): Promise<void> {
    await deleteOnce(JOURNAL.DETAIL(id));
  },

  async getUploadUrl(id: JournalId, filename: string, contentType: string, phase = DEFAULT_PHASE): Promise<ScreenshotUploadTarget> {
    const body = { action: 'get_upload_url', filename, content_type: contentType, phase };
    return read((schemas) => schemas.uploadTargetSchema, await postCreate(JOURNAL.SCREENSHOTS(id), body));
  },

  async confirmScreenshot(id: JournalId, fileKey: string, phase = DEFAULT_PHASE): Promise<unknown> {
    return unwrapApiResponse(await postCreate(JOURNAL.SCREENSHOTS(id), { file_key: fileKey, phase }));
  },

  /**
   * Asks for a pre-signed address, sends the bytes there (without the API's token) and confirms
   * the stored key. A retry after a confirm whose outcome is unknown resumes at the confirm, so the
   * entry never gets the picture twice; a failed address or byte step starts over, as nothing was
   * kept. The upload's own failures are plain errors with a message.
   */
  async uploadScreenshot(id: JournalId, uri: string, options: ScreenshotUploadOptions = {}): Promise<JournalScreenshot> {
    const { phase, contentType, filename } = uploadParameters(uri, options);
    const entryId = String(id);
    const upload = PendingUploads.of(entryId, uri, phase, filename);
    try {
      upload.target ??= await JournalRepository.getUploadUrl(id, upload.filename, contentType, phase);
      if (!upload.stored) {
        await putScreenshot(upload.target, uri, contentType);
        upload.stored = true;
      }
    } catch (failure) {
      PendingUploads.end(entryId, uri, phase);
      throw failure;
    }
    try {
      const screenshot = await read(
        (schemas) => schemas.screenshotSchema,
        await JournalRepository.confirmScreenshot(id, upload.target.s3_key, phase),
      );
      PendingUploads.end(entryId, uri, phase);
      if (!screenshot) throw new Error('Screenshot upload confirmation did not return an image URL');
      return screenshot;
    } catch (failure) {
      if (!mayHaveLanded(failure)) PendingUploads.end(entryId, uri, phase);
      throw failure;
    }
  },

  async getStats(filters?: JournalQueryFilters): Promise<JournalStats> {
    return read((schemas) => schemas.journalStatsSchema, await ApiClient.get(statsPath(JOURNAL.ANALYTICS, filters)));
  },

  async recalculateStats(): Promise<JournalStats> {
    return read((schemas) => schemas.recalculatedStatsSchema, await ApiClient.post(JOURNAL.RECALCULATE_ANALYTICS));
  },

  analyzeScreenshot: ScreenshotAnalysisRequests.analyzeScreenshot,

  async deleteScreenshot(id: JournalId, screenshotId: JournalId): Promise<void> {
    await deleteOnce(JOURNAL.SCREENSHOT_DETAIL(id, screenshotId));
  },

  analyzeAllScreenshots: ScreenshotAnalysisRequests.analyzeAllScreenshots,

  async getComments(id: JournalId): Promise<JournalComment[]> {
    return read((schemas) => schemas.commentThreadSchema, await ApiClient.get(JOURNAL.ENTRY_COMMENTS(id)));
  },

  /**
   * Posts the comment and gives the thread as read back afterwards. Only the post can fail: once
   * it has landed, a read-back that fails gives no thread, and the post's own reply stands in.
   */
  async postComment(id: JournalId, body: string): Promise<PostedComment> {
    const posted = await read((schemas) => schemas.postedCommentSchema, await postCreate(JOURNAL.ENTRY_COMMENTS(id), { body }));
    const thread = await JournalRepository.getComments(id).catch(() => null);
    return { posted, thread };
  },
};
