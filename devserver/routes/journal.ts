/*
 * Keeps each account's trading journal in memory and serves it over HTTP: entries, their
 * screenshots and comments, and statistics. A request is first tied to its signed-in account and
 * then to an entry in that account's own list, which is created or seeded on first use. Lists,
 * comments and id counters hang on the shared stub state, while picture bytes live in the storage
 * module under keys that name the account and entry. Writes change the stored objects in place;
 * results, strategy names and picture addresses are added when a reply is built. The test controls
 * at the end work on the same state without a sign-in.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_ACCOUNT } from '../demoAccount';
import { laterStamp, refusedAsStale } from '../editConflict';
import { fail, ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import {
  DEMO_JOURNAL_SIZE,
  JOURNAL_STRATEGIES,
  MENTOR_NAME,
  seedJournal,
  type StubComment,
  type StubJournalEntry,
  type StubScreenshot,
} from '../seed/journal';
import { chartPicture } from '../seed/journalPictures';
import { moduleData, type StubState } from '../state';
import { accountData, accountOfRequest } from './account';
import { journalSummary, withPnl } from './journalStats';
import { validateEntry, writableFields } from './journalValidation';
import { deleteObject, grantUpload, isUploadableType, objectUrl, originOf, storedObject, storedObjects, storeObject } from './storage';

/**
 * Ends in a slash, so sub-paths such as ":id/" are appended directly. The routes are registered
 * without "/api", which has to be added by hand wherever a full address is built.
 */
export const JOURNALS_PATH = '/service/trader/journals/';
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const MAX_COMMENT_LENGTH = 2000;

/**
 * Comments and id counters are shared by all accounts. Comments find their entry by id alone, so
 * an entry id must never occur in two journals.
 */
interface JournalData {
  /** Each account's entries, lazily seeded on first use. */
  byAccount: Map<number, StubJournalEntry[]>;
  /**
   * One flat list in the order of posting, which is also the order in which a thread is served.
   */
  comments: StubComment[];
  nextEntryId: number;
  /**
   * Used for confirmed uploads; seeded screenshots arrive with the ids the seed gave them.
   */
  nextScreenshotId: number;
  nextCommentId: number;
}

/**
 * Callers write to the returned record directly and even replace its comments array, so this
 * relies on moduleData handing back the same object for the same state. The function passed in
 * supplies just the starting values.
 */
function journalData(state: StubState): JournalData {
  return moduleData(state, 'journal', () => ({
    byAccount: new Map(),
    comments: [],
    nextEntryId: 1,
    nextScreenshotId: 1_000_000,
    nextCommentId: 1,
  }));
}

/**
 * The current day in UTC, in the same text form as the entries' trade dates.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

/**
 * Removes what is kept outside the entry: its picture bytes and its comments. Taking the entry
 * itself out of the list is left to the caller.
 */
function dropEntryData(state: StubState, entry: StubJournalEntry): void {
  const data = journalData(state);
  for (const shot of entry.screenshots) deleteObject(state, shot.key);
  // This puts a new array on the shared record, so code must read data.comments afresh after a
  // drop; a reference taken earlier would still point to the old list.
  data.comments = data.comments.filter((comment) => comment.entry_id !== entry.id);
}

/** Puts `count` fresh entries in place of the account's journal, with their pictures and comments. */
export function seedJournalFor(state: StubState, account: StubAccount, count: number): StubJournalEntry[] {
  const data = journalData(state);
  // The old journal's pictures and comments go first; once its list is replaced below, nothing
  // would lead to them any more.
  for (const entry of data.byAccount.get(account.id) ?? []) dropEntryData(state, entry);
  const seed = seedJournal(account.id, count, today(), data.nextEntryId);
  // With the counter at 1, a seed of 45 moves it to 46. It never goes back, so reseeding doesn't
  // reuse the ids of replaced entries.
  data.nextEntryId += count;
  for (const entry of seed.entries) {
    for (const [n, shot] of entry.screenshots.entries()) {
      // The bytes are stored under the key the entry already holds, so the seeded screenshot can
      // be fetched by its address. Adding n gives the pictures of one entry different numbers:
      // entry 7 uses 7, then 8.
      storeObject(state, shot.key, { bytes: chartPicture(entry.outcome !== 'loss', entry.id + n), contentType: 'image/png' });
    }
  }
  // Seeded comments draw from the same counter as posted ones, so their ids don't clash.
  for (const comment of seed.comments) data.comments.push({ id: data.nextCommentId++, ...comment });
  data.byAccount.set(account.id, seed.entries);
  return seed.entries;
}

/** The account's journal; the demo account starts with its seeded one, any other empty. */
export function entriesOf(state: StubState, account: StubAccount): StubJournalEntry[] {
  // The stored array itself is returned, not a copy: creating pushes onto it and deleting splices
  // it.
  const held = journalData(state).byAccount.get(account.id);
  // An empty array is truthy, so a demo journal emptied by deletions or by a seed of 0 stays empty
  // instead of being seeded again.
  if (held) return held;
  if (account.email === DEMO_ACCOUNT.email) return seedJournalFor(state, account, DEMO_JOURNAL_SIZE);
  const fresh: StubJournalEntry[] = [];
  // Must be stored before it is returned, or entries pushed onto it would be lost with the
  // request.
  journalData(state).byAccount.set(account.id, fresh);
  return fresh;
}

/** Adds a mentor's comment to an entry of any account; null when no account holds it. */
export function addMentorComment(state: StubState, entryId: number, body: string): StubComment | null {
  const data = journalData(state);
  // Looks only at journals that already exist; before the demo journal has been read or seeded,
  // none of its entries can be found here.
  const held = [...data.byAccount.values()].some((entries) => entries.some((entry) => entry.id === entryId));
  if (!held) return null;
  const comment: StubComment = {
    id: data.nextCommentId++,
    entry_id: entryId,
    author_role: 'mentor',
    author_name: MENTOR_NAME,
    body,
    created_at: new Date().toISOString(),
  };
  data.comments.push(comment);
  return comment;
}

/**
 * The storage key is turned into an absolute address and isn't sent itself. The full picture
 * doubles as its own thumbnail.
 */
function screenshotJson(shot: StubScreenshot, origin: string) {
  const url = objectUrl(origin, shot.key);
  return { id: shot.id, url, thumbnail_url: url, caption: shot.caption, phase: shot.phase, created_at: shot.created_at };
}

/**
 * Builds the detail form of an entry. The stored screenshots are split off first, since they hold
 * storage keys, and are put back as addresses. A strategy id that isn't known gives a null name,
 * just like no strategy.
 */
function entryJson(entry: StubJournalEntry, origin: string) {
  const { screenshots, ...fields } = entry;
  return {
    ...withPnl(fields),
    strategy_name: entry.strategy_id === null ? null : (JOURNAL_STRATEGIES.get(entry.strategy_id) ?? null),
    screenshot_count: screenshots.length,
    screenshots: screenshots.map((shot) => screenshotJson(shot, origin)),
  };
}

/** List items leave the screenshots out: even ids bring the first one, odd ids only the count. */
function listItemJson(entry: StubJournalEntry, origin: string) {
  const { screenshots: _left, ...item } = entryJson(entry, origin);
  // The first is undefined for an entry without screenshots, which then gets no first_screenshot
  // even if its id is even.
  const [first] = entry.screenshots;
  return entry.id % 2 === 0 && first ? { ...item, first_screenshot: screenshotJson(first, origin) } : item;
}

/**
 * Query values arrive as text and may be missing, so the numbers among them are converted where
 * they are used.
 */
type ListQuery = Partial<Record<'page' | 'page_size' | 'search' | 'direction' | 'outcome' | 'from_date' | 'to_date', string>>;
/**
 * The filters that are carried into the page links; a new one in the matching below must be added
 * here too, or it is lost from page 2 on. The paging values are left out because paginate adds
 * them.
 */
const FILTER_KEYS = ['search', 'direction', 'outcome', 'from_date', 'to_date'] as const;

/**
 * A tag is stored either as plain text or as an object with a name; the search needs the text of
 * both.
 */
const tagName = (tag: StubJournalEntry['tags'][number]): string => (typeof tag === 'string' ? tag : tag.name);

/** Entries without a trade date fall out of every date range. */
function matches(entry: StubJournalEntry, query: ListQuery): boolean {
  // Filters are joined by "and"; a missing or empty one is falsy and doesn't narrow anything.
  const { search, direction, outcome, from_date: from, to_date: to } = query;
  if (direction && entry.direction !== direction) return false;
  // "pending" is the older word for an open trade.
  if (outcome && entry.outcome !== outcome && !(outcome === 'open' && entry.outcome === 'pending')) return false;
  if (from || to) {
    const date = entry.trade_date;
    // ISO dates compare correctly as text. Both ends are included, so the same day as from and to
    // keeps the entries of that day.
    if (!date || (from && date < from) || (to && date > to)) return false;
  }
  if (!search) return true;
  const needle = search.toLowerCase();
  const strategy = entry.strategy_id === null ? '' : (JOURNAL_STRATEGIES.get(entry.strategy_id) ?? '');
  // The setup notes are searched as well. One text has to contain the whole search term; it isn't
  // split into words.
  return [entry.symbol, entry.setup_notes, strategy, ...entry.tags.map(tagName)].some((text) => text.toLowerCase().includes(needle));
}

/** Newest trade date first; entries without one last; the later entry first within a day. */
function byTradeDate(a: StubJournalEntry, b: StubJournalEntry): number {
  if (a.trade_date !== b.trade_date) {
    // A positive result puts a after b, so the undated entry goes behind the dated one whichever
    // side it is on.
    if (!a.trade_date) return 1;
    if (!b.trade_date) return -1;
    return a.trade_date < b.trade_date ? 1 : -1;
  }
  // Reached for equal dates and for two undated entries. The higher id was created later, and the
  // difference is never 0 for two distinct entries, so the order is stable across pages.
  return b.id - a.id;
}

/**
 * A missing, text or binary body becomes an empty object, so handlers can read fields without a
 * check and the request ends in a normal refusal instead of an exception.
 */
const bodyOf = (req: FastifyRequest): Record<string, unknown> =>
  typeof req.body === 'object' && req.body !== null && !Buffer.isBuffer(req.body) ? (req.body as Record<string, unknown>) : {};

const withoutToken = (reply: FastifyReply) => fail(reply, 401, 'Authentication credentials were not provided or are invalid.');
const notFound = (reply: FastifyReply) => fail(reply, 404, 'Not found.');

type IdParams = { Params: { id: string } };
type EntryRequest = FastifyRequest<IdParams>;

/** The signed-in account's entry that the path names, or the refusal already sent. */
function entryOfRequest(state: StubState, req: EntryRequest, reply: FastifyReply) {
  const account = accountOfRequest(state, req);
  // The refusal has already been written to the reply; a handler must return it at once and not
  // answer again.
  if (!account) return { refused: withoutToken(reply) };
  const entries = entriesOf(state, account);
  // The digit test keeps Number() from accepting other spellings, such as "1e1" for entry 10. The
  // search covers the caller's own journal, so another account's id ends in the same 404 as an
  // unknown one.
  const entry = /^\d+$/.test(req.params.id) ? entries.find((item) => item.id === Number(req.params.id)) : undefined;
  if (!entry) return { refused: notFound(reply) };
  // The live list is handed out along with the entry, so that deleting can splice it.
  return { account, entries, entry };
}

/**
 * Details map each field name to its messages; rules that concern no single field are listed under
 * non_field_errors.
 */
const refusedEntry = (reply: FastifyReply, details: Record<string, string[]>) => fail(reply, 400, 'Invalid journal entry.', details);

/** Entries, screenshots and comments of the trader's journal; statistics computed from the stored entries. */
export const journalRoutes: RouteModule = (api, state) => {
  api.get<{ Querystring: ListQuery }>(JOURNALS_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    const query = req.query;
    // filter() makes a new array, so the sort doesn't reorder the stored journal.
    const found = entriesOf(state, account)
      .filter((entry) => matches(entry, query))
      .sort(byTradeDate);
    // A missing, zero or non-numeric size falls back to 20, and 500 is cut to 100.
    const size = Math.min(MAX_PAGE_SIZE, Number(query.page_size) || PAGE_SIZE);
    // Unset and empty filters are dropped, so the links carry just those that narrowed this list.
    const filters = new URLSearchParams(FILTER_KEYS.flatMap((key) => (query[key] ? [[key, query[key]]] : [])));
    const base = `${originOf(req)}/api${JOURNALS_PATH}${filters.size ? `?${filters}` : ''}`;
    const { results, pagination } = paginate(found, Number(query.page) || 1, size, base);
    return ok(
      results.map((entry) => listItemJson(entry, originOf(req))),
      'OK',
      pagination,
    );
  });

  api.post(JOURNALS_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    const body = bodyOf(req);
    // Validation comes before the journal is touched, so a refused entry uses up no id.
    const details = validateEntry(body, { creating: true, today: new Date() });
    if (details) return refusedEntry(reply, details);
    // The journal is seeded first, so the new id follows the seeded ones.
    const entries = entriesOf(state, account);
    const data = journalData(state);
    const now = new Date().toISOString();
    // Defaults come first, then the fields the client may write, and last the screenshots and
    // stamps, so that a body can't set those.
    const entry: StubJournalEntry = {
      id: data.nextEntryId++,
      symbol: '',
      direction: 'long',
      trade_date: null,
      timeframe: '',
      entry_price: null,
      exit_price: null,
      stop_loss: null,
      take_profit: null,
      position_size: null,
      leverage: 1,
      outcome: 'open',
      strategy_id: null,
      setup_type: null,
      emotion_before: null,
      emotion_after: null,
      confidence_level: 50,
      tags: [],
      setup_notes: '',
      mistakes: '',
      is_shared: true,
      ...writableFields(body),
      screenshots: [],
      created_at: now,
      updated_at: now,
    };
    // The position in the stored list doesn't matter to readers, since the list route sorts on
    // each request.
    entries.push(entry);
    return reply.code(201).send(ok(entryJson(entry, originOf(req)), 'Journal entry created.'));
  });

  // The ":id/" route has the same shape, but Fastify prefers a fixed segment to a parameter, so
  // "analytics" isn't taken for an id.
  api.get<{ Querystring: { from_date?: string; to_date?: string } }>(`${JOURNALS_PATH}analytics/`, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    const { from_date: from, to_date: to } = req.query;
    // Reuses the list's date rule, so as soon as either date is given, undated entries count for
    // nothing.
    return ok(journalSummary(entriesOf(state, account).filter((entry) => matches(entry, { from_date: from, to_date: to }))));
  });

  // Nothing is cached: this gives the same figures as the statistics route without dates, plus the
  // time of the call.
  api.post(`${JOURNALS_PATH}analytics/recalculate/`, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    return ok(
      { summary: journalSummary(entriesOf(state, account)), recalculated_at: new Date().toISOString() },
      'Statistics recalculated.',
    );
  });

  api.get<IdParams>(`${JOURNALS_PATH}:id/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    return found.refused ?? ok(entryJson(found.entry, originOf(req)));
  });

  api.patch<IdParams>(`${JOURNALS_PATH}:id/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    if (found.refused) return found.refused;
    const body = bodyOf(req);
    // Checked before validation, so a client with an old copy gets the current entry and a 409
    // even when its fields are also invalid.
    const stale = refusedAsStale(
      reply,
      body,
      found.entry,
      'This entry was changed since you opened it.',
      entryJson(found.entry, originOf(req)),
    );
    if (stale) return stale;
    // The change is laid over the stored entry and checked as a whole, so rules across fields see
    // stored values too, and sending just an exit price doesn't report the other fields as
    // missing.
    const details = validateEntry({ ...found.entry, ...body }, { creating: false, today: new Date() });
    if (details) return refusedEntry(reply, details);
    // Changes the stored object in place, and only in the fields that were sent. The new stamp
    // must differ from the old one; otherwise a copy read before this change would still pass the
    // stale check.
    Object.assign(found.entry, writableFields(body), { updated_at: laterStamp(found.entry.updated_at) });
    return ok(entryJson(found.entry, originOf(req)), 'Journal entry updated.');
  });

  api.delete<IdParams>(`${JOURNALS_PATH}:id/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    if (found.refused) return found.refused;
    // Removes the entry from the live list; its pictures and comments, kept elsewhere, go in the
    // next step.
    found.entries.splice(found.entries.indexOf(found.entry), 1);
    dropEntryData(state, found.entry);
    return ok(null, 'Journal entry deleted.');
  });

  // One path, two steps: the pre-signed address for the bytes, then the confirmation of its key.
  api.post<IdParams>(`${JOURNALS_PATH}:id/screenshots/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    if (found.refused) return found.refused;
    const { account, entry } = found;
    const body = bodyOf(req);
    // Saved with the screenshot in the confirming step; missing, empty or non-text values become
    // "entry".
    const phase = typeof body.phase === 'string' && body.phase !== '' ? body.phase : 'entry';
    // Keys are granted under this folder and later checked against it, which ties an upload to one
    // account and entry.
    const folder = `journal/${account.id}/${entry.id}`;

    if (body.action === 'get_upload_url') {
      // The name is required, but it isn't passed on when the key is made.
      if (typeof body.filename !== 'string' || body.filename.trim() === '') {
        return fail(reply, 400, 'Invalid upload request.', { filename: ['This field is required.'] });
      }
      const contentType = typeof body.content_type === 'string' ? body.content_type.toLowerCase() : '';
      if (!isUploadableType(contentType)) {
        return fail(reply, 400, 'Invalid upload request.', { content_type: ['Upload a PNG, JPEG, WebP or GIF image.'] });
      }
      // Only the address is handed out here; the entry shows no picture until the key is
      // confirmed.
      const { key, uploadUrl } = grantUpload(state, originOf(req), folder, contentType);
      return ok({ upload_url: uploadUrl, s3_key: key, expires_in: 900 }, 'Upload address issued.');
    }

    if (typeof body.file_key === 'string') {
      const key = body.file_key;
      // The slash after the folder matters: without it, entry 4 would accept a key of entry 46.
      // The object must also be in storage, so an address that was issued but never used can't be
      // confirmed.
      if (!key.startsWith(`${folder}/`) || !storedObject(state, key)) {
        return fail(reply, 400, 'Invalid confirmation.', { file_key: ['No uploaded file under this key.'] });
      }
      // Confirming twice would list one stored file as two screenshots, and deleting either would
      // take the bytes away from the other.
      if (entry.screenshots.some((shot) => shot.key === key)) {
        return fail(reply, 400, 'Invalid confirmation.', { file_key: ['This file is already confirmed.'] });
      }
      const shot: StubScreenshot = {
        id: journalData(state).nextScreenshotId++,
        key,
        caption: null,
        phase,
        created_at: new Date().toISOString(),
      };
      // The entry's updated_at stays as it is, so adding a picture doesn't make an open copy of
      // the entry stale.
      entry.screenshots.push(shot);
      return ok(screenshotJson(shot, originOf(req)), 'Screenshot saved.');
    }

    return fail(reply, 400, 'Invalid upload request.', { action: ['Ask for an upload address or confirm a file key.'] });
  });

  api.delete<{ Params: { id: string; screenshotId: string } }>(`${JOURNALS_PATH}:id/screenshots/:screenshotId/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    if (found.refused) return found.refused;
    // Compared as text, so an id that isn't a number simply finds nothing and gives a 404.
    const shot = found.entry.screenshots.find((item) => String(item.id) === req.params.screenshotId);
    if (!shot) return notFound(reply);
    found.entry.screenshots.splice(found.entry.screenshots.indexOf(shot), 1);
    // The bytes go along with the record; left behind, they would stay in storage with no entry
    // pointing to them.
    deleteObject(state, shot.key);
    return ok(null, 'Screenshot deleted.');
  });

  api.get<IdParams>(`${JOURNALS_PATH}:id/comments/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    if (found.refused) return found.refused;
    // Threads can be read whether or not the entry is shared; sharing matters only for posting.
    return ok(journalData(state).comments.filter((comment) => comment.entry_id === found.entry.id));
  });

  api.post<IdParams>(`${JOURNALS_PATH}:id/comments/`, async (req, reply) => {
    const found = entryOfRequest(state, req, reply);
    if (found.refused) return found.refused;
    if (!found.entry.is_shared) return fail(reply, 403, 'This entry is not shared with a mentor.');
    const text = bodyOf(req).body;
    // The length is measured before trimming, so spaces at the ends count towards the 2000
    // characters.
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_COMMENT_LENGTH) {
      return fail(reply, 400, 'Invalid comment.', { body: [`Write between 1 and ${MAX_COMMENT_LENGTH} characters.`] });
    }
    const data = journalData(state);
    const comment: StubComment = {
      id: data.nextCommentId++,
      entry_id: found.entry.id,
      author_role: 'owner',
      author_name: found.account.display_name,
      body: text.trim(),
      created_at: new Date().toISOString(),
    };
    data.comments.push(comment);
    return reply.code(201).send(ok(comment, 'Comment posted.'));
  });
};

/**
 * Without a text email the demo account is meant; a text that fits no account gives undefined,
 * which the caller must refuse.
 */
const accountByEmail = (state: StubState, email: unknown): StubAccount | undefined =>
  accountData(state).accounts.find((account) => account.email === (typeof email === 'string' ? email : DEMO_ACCOUNT.email));

/** Test controls outside "/api": seed a journal, add a mentor's comment, read back what is stored. */
export function registerJournalTestControl(app: FastifyInstance, state: StubState): void {
  app.post<{ Body: { email?: string; count?: number } }>('/__test/journal/seed', async (req, reply) => {
    const account = accountByEmail(state, req.body?.email);
    // A missing count becomes NaN, which fails the integer test below and is refused. 0 is allowed
    // and empties the journal.
    const count = Number(req.body?.count);
    if (!account || !Number.isInteger(count) || count < 0)
      return reply.code(400).send({ error: 'Give a known email and a count of 0 or more.' });
    return { ids: seedJournalFor(state, account, count).map((entry) => entry.id) };
  });

  app.post<{ Body: { entryId?: number; body?: string } }>('/__test/journal/comments', async (req, reply) => {
    // A missing entry id becomes NaN, which equals no id, so it ends in the 404. The text isn't
    // checked the way an owner's comment is.
    const comment = addMentorComment(state, Number(req.body?.entryId), String(req.body?.body ?? ''));
    return comment ?? reply.code(404).send({ error: 'No journal holds that entry.' });
  });

  app.get('/__test/journal/stored', async () => {
    const { accounts } = accountData(state);
    const data = journalData(state);
    // Lists only journals that have been opened or seeded so far, keyed by email, or by the id as
    // text when no account has that id.
    const entries = Object.fromEntries(
      [...data.byAccount].map(([id, held]) => [accounts.find((account) => account.id === id)?.email ?? String(id), held]),
    );
    return { entries, comments: data.comments, objects: storedObjects(state) };
  });
}
