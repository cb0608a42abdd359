/*
 * Plays the mentor's side of shared journals: the roster of mentees, their entries and figures, a
 * daily report, and the comments, tags and audits on one entry. Every route is wrapped by one
 * guard that settles the account first and then hands the handler the module's data, which is
 * seeded from the current time. Handlers change that data in place, so a comment, tag or audit
 * made by one request shows in later ones. Lists rely on their stored order: shared entries and
 * audits are read newest first, comments oldest first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import { chartPicture } from '../seed/journalPictures';
import { MISTAKE_VOCAB, RESOLVED_NAMES, SEEDED_MENTEES, seedSharedEntries, type StubSharedEntry } from '../seed/mentor';
import type { StubState } from '../state';
import { moduleData } from '../state';
import { accountOfRequest, withoutToken } from './account';
import { objectUrl, originOf, storeObject } from './storage';

// As the journal's own comments: the server takes up to this many characters.
const MAX_COMMENT_LENGTH = 2000;

const MENTOR = '/service/trader/journals/mentor';
const DAY = 86_400_000;
/**
 * Lengths in days. A period name that is not a key here sets no limit in the analytics route.
 */
const PERIOD_DAYS: Record<string, number> = { week: 7, month: 30, quarter: 91, year: 365 };

interface StubComment {
  id: number;
  author_role: 'mentor' | 'owner';
  body: string;
  created_at: string;
}

interface StubAudit {
  id: number;
  status: 'completed';
  created_at: string;
  discipline_score: number;
  result: Record<string, unknown>;
  confirmed_tag_keys: string[];
  rejected_tag_keys: string[];
}

interface StubShot {
  id: number;
  key: string;
}

/**
 * The three maps are keyed by entry id, and an entry with nothing held has no key, so readers fall
 * back to an empty list. Audits are kept newest first and comments oldest first.
 */
interface MentorData {
  entries: StubSharedEntry[];
  shots: Map<number, StubShot[]>;
  comments: Map<number, StubComment[]>;
  audits: Map<number, StubAudit[]>;
  /**
   * Raised before each use and shared by comments and audits, so the first new id is 101, clear of
   * the seeded comment's 1.
   */
  nextId: number;
}

/**
 * Filtering makes a new array, so the sort leaves the stored order alone. The times are ISO texts,
 * which sort by time.
 */
const newestOf = (entries: StubSharedEntry[], owner: number) =>
  entries.filter((entry) => entry.owner === owner).sort((a, b) => b.created_at.localeCompare(a.created_at));

/**
 * The data is held under the state and not in a module variable, so stubs with states of their own
 * do not see each other's comments or audits.
 */
function mentorData(state: StubState): MentorData {
  return moduleData(state, 'mentor', () => {
    const entries = seedSharedEntries(Date.now());
    const comments = new Map<number, StubComment[]>();
    // The owner of this first entry is the one whose two newest trades get pictures below. The
    // comment goes on the entry itself, which need not be one of those two.
    const first = entries[0];
    comments.set(first.id, [
      {
        id: 1,
        author_role: 'owner',
        body: 'Held this one through the news — was that too risky?',
        created_at: new Date(Date.now() - 2 * 3_600_000).toISOString(),
      },
    ]);
    // The two newest shared trades carry chart pictures, kept in the stub's storage.
    const shots = new Map<number, StubShot[]>();
    for (const [n, entry] of newestOf(entries, first.owner).slice(0, 2).entries()) {
      // The ids follow from both positions: 700 and 701 for the newest trade, 702 and 703 for the
      // next, so no two pictures share one.
      const held = [0, 1].map((k) => ({ id: 700 + n * 2 + k, key: `mentor/${entry.id}-${k}.png` }));
      for (const shot of held)
        storeObject(state, shot.key, { bytes: chartPicture(entry.outcome !== 'loss', shot.id), contentType: 'image/png' });
      shots.set(entry.id, held);
    }
    return { entries, shots, comments, audits: new Map(), nextId: 100 };
  });
}

/**
 * What a handler returns becomes the response, so a refusal has to be returned as well and not
 * just made.
 */
type Handler = (
  data: MentorData,
  req: FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>,
  reply: FastifyReply,
) => unknown;

/**
 * The route's id is text, so the number is turned into text for the comparison. Something like
 * "501x" therefore finds no one, which parsing it loosely would not ensure.
 */
const menteeOf = (id: string) => SEEDED_MENTEES.find((mentee) => String(mentee.user_identifier) === id);
const entriesOf = (data: MentorData, owner: number) => newestOf(data.entries, owner);

/**
 * Figures over a list that may be empty: each average, rate and extreme falls back to 0, so
 * nothing divides by zero or takes the maximum of nothing. With 2 winners among 3 closed trades
 * the rate is 667 / 10 = 66.7. Without losses the profit factor is 0, and the average reward to
 * risk is a fixed 1.6 once a trade is closed.
 */
function summaryOf(entries: StubSharedEntry[]) {
  const closed = entries.filter((entry) => entry.outcome !== 'pending');
  const pnls = closed.map((entry) => Number(entry.pnl_amount));
  // Wins and losses go by the sign of the amount, not by the outcome. A trade that made exactly
  // nothing is in neither list, yet still counts among the closed ones and lowers the win rate.
  const wins = pnls.filter((value) => value > 0);
  const losses = pnls.filter((value) => value < 0);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    total_trades: entries.length,
    win_rate: closed.length ? Math.round((wins.length / closed.length) * 1000) / 10 : 0,
    total_pnl: Math.round(sum(pnls) * 100) / 100,
    avg_pnl: closed.length ? Math.round((sum(pnls) / closed.length) * 100) / 100 : 0,
    avg_rr: closed.length ? 1.6 : 0,
    largest_win: wins.length ? Math.max(...wins) : 0,
    largest_loss: losses.length ? Math.min(...losses) : 0,
    profit_factor: losses.length ? Math.round((sum(wins) / Math.abs(sum(losses))) * 100) / 100 : 0,
  };
}

/**
 * A canned audit in which only the score varies, and with it the texts. A loss scores 48, which
 * gives 43, 52, 48 and 46 in the breakdown and the headline about a slipped plan. Only a win, at
 * 82, reaches the 80 that leaves the list of what went wrong empty. Both mistake tags are there
 * whatever the outcome.
 */
function auditFor(entry: StubSharedEntry, id: number): StubAudit {
  const score = entry.outcome === 'loss' ? 48 : entry.outcome === 'win' ? 82 : 63;
  return {
    id,
    status: 'completed',
    created_at: new Date().toISOString(),
    discipline_score: score,
    result: {
      discipline_score: score,
      headline: `${entry.symbol} ${entry.direction}: ${score >= 80 ? 'a disciplined trade' : 'the plan slipped in places'}`,
      score_breakdown: {
        risk_management: { score: score - 5 },
        entry_quality: { score: score + 4 },
        trade_management: { score },
        discipline: { score: score - 2 },
      },
      what_went_well: ['The stop was placed before entry'],
      what_went_wrong: score < 80 ? ['The entry came before the candle closed'] : [],
      mistake_tags: [
        { tag_key: 'early_entry', severity: 'medium', confidence: 0.72, rationale: 'Entry before the breakout candle closed.' },
        { tag_key: 'moved_stop', severity: 'high', confidence: 0, rationale: 'The stop moved once the trade went against the plan.' },
      ],
      action_plan: [
        { title: 'Wait for the close', fix: 'Enter only on a closed candle', drill: 'Mark three closes before each entry this week' },
      ],
      coach_summary: `On ${entry.symbol}, keep the stop where the idea fails and let the candle close before entering.`,
    },
    confirmed_tag_keys: [],
    rejected_tag_keys: [],
  };
}

/**
 * Turns a handler that needs mentor data into a plain route handler, so no route repeats the
 * account checks.
 */
type AsMentor = (handle: Handler) => (req: MentorRequest, reply: FastifyReply) => Promise<unknown>;
type MentorRequest = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>;

/** Only a signed-in mentor reaches these routes. */
const asMentorOf =
  (state: StubState): AsMentor =>
  (handle) =>
  async (req, reply) => {
    // The account must be known before its role can be read: a request without a valid token is
    // refused first, and a known account that is no mentor gets 403. The mentor data is fetched
    // only after both checks.
    const account = accountOfRequest(state, req);
    if (!account) return withoutToken(reply);
    if (!account.is_mentor) return fail(reply, 403, 'Only mentors can open shared journals.');
    return handle(mentorData(state), req, reply);
  };
/**
 * Gives either the entry or the refusal already made for it. A caller has to test which one it got
 * and return the refusal as it is.
 */
const entryOr404 = (data: MentorData, id: string, reply: FastifyReply) =>
  data.entries.find((entry) => String(entry.id) === id) ?? fail(reply, 404, 'Shared entry not found.');
/**
 * Having an owner is what tells a shared entry from the refusal that the lookup may give instead.
 */
const isEntry = (value: unknown): value is StubSharedEntry => typeof value === 'object' && value !== null && 'owner' in value;
/**
 * The entry as the app reads it: the stored fields plus what the maps hold for its id. Comments
 * are not included, as they have their own route.
 */
const sharedEntryJson = (data: MentorData, entry: StubSharedEntry, req: FastifyRequest) => {
  const shots = (data.shots.get(entry.id) ?? []).map((shot) => {
    // The address is built for each request from the origin it came to, which is why storage keys
    // and not URLs are kept. The full picture also serves as its own thumbnail.
    const url = objectUrl(originOf(req), shot.key);
    return { id: shot.id, url, thumbnail_url: url };
  });
  // The first audit is the latest because the audit route puts new ones in front.
  const latest = data.audits.get(entry.id)?.[0];
  return {
    ...entry,
    screenshots: shots,
    has_audit: latest !== undefined,
    mistake_count: entry.mistake_tags.length,
    latest_audit: latest
      ? { id: latest.id, created_at: latest.created_at, discipline_score: latest.discipline_score, status: latest.status }
      : null,
  };
};

/** The roster and what the panel, a mentee's page and the daily report read of it. */
function menteeReadRoutes(api: FastifyInstance, asMentor: AsMentor) {
  api.get(
    `${MENTOR}/sharers/`,
    asMentor((data) =>
      ok(
        SEEDED_MENTEES.map((mentee) => {
          // Newest first, so the first entry gives the time of the last share; a mentee without
          // shares gets null.
          const shared = entriesOf(data, mentee.user_identifier);
          return { ...mentee, shared_count: shared.length, last_shared_at: shared[0]?.created_at ?? null };
        }),
      ),
    ),
  );

  api.get(
    '/mentor/users/resolve/',
    asMentor((_data, req) => {
      // The query is decoded by now, so an encoded comma splits as well. Empty pieces are dropped,
      // so a missing value asks for no one.
      const ids = (req.query.ids ?? '').split(',').filter(Boolean);
      // Filtering the roster and not the ids keeps the roster's order, ignores unknown ids and
      // returns a repeated id once.
      const known = SEEDED_MENTEES.filter((mentee) => ids.includes(String(mentee.user_identifier)));
      return ok(
        known.map((mentee) => ({
          id: mentee.user_identifier,
          username: RESOLVED_NAMES[mentee.user_identifier],
          email: mentee.email,
          profile_picture: null,
        })),
      );
    }),
  );

  api.get(
    `${MENTOR}/users/:id/entries/`,
    asMentor((data, req, reply) => {
      const mentee = menteeOf(req.params.id);
      if (!mentee) return fail(reply, 404, 'No such mentee.');
      const { results, pagination } = paginate(
        entriesOf(data, mentee.user_identifier),
        Number(req.query.page ?? 1),
        Number(req.query.page_size ?? 12),
        req.url.split('?')[0],
      );
      return ok(
        results.map((entry) => sharedEntryJson(data, entry, req)),
        'OK',
        pagination,
      );
    }),
  );

  api.get(
    `${MENTOR}/users/:id/analytics/`,
    asMentor((data, req, reply) => {
      const mentee = menteeOf(req.params.id);
      if (!mentee) return fail(reply, 404, 'No such mentee.');
      // No period means a month. An unknown name finds no length, the start becomes 0, and all
      // shared entries count.
      const days = PERIOD_DAYS[req.query.period ?? 'month'];
      const since = days === undefined ? 0 : Date.now() - days * DAY;
      // The time of sharing decides here, not the trade's own date as in the daily report.
      const inPeriod = entriesOf(data, mentee.user_identifier).filter((entry) => Date.parse(entry.created_at) >= since);
      return ok({ period: req.query.period ?? 'month', summary: summaryOf(inPeriod) });
    }),
  );

  api.get(
    `${MENTOR}/users/:id/mistakes/`,
    asMentor((data, req, reply) => {
      const mentee = menteeOf(req.params.id);
      if (!mentee) return fail(reply, 404, 'No such mentee.');
      const shared = entriesOf(data, mentee.user_identifier);
      const counts = new Map<string, number>();
      // Counts how many entries carry each tag, as the routes never put a tag on an entry twice.
      for (const entry of shared) for (const tag of entry.mistake_tags) counts.set(tag.tag_key, (counts.get(tag.tag_key) ?? 0) + 1);
      // Walking the vocabulary gives the items its order and leaves out tags nobody has. A tag on
      // 3 of 6 entries has a share of 0.5; the shares can add up to more than 1, since one entry
      // may carry several tags.
      const items = MISTAKE_VOCAB.filter((tag) => counts.has(tag.tag_key)).map((tag) => ({
        ...tag,
        count: counts.get(tag.tag_key),
        share: shared.length ? (counts.get(tag.tag_key) ?? 0) / shared.length : 0,
      }));
      const tagged = shared.filter((entry) => entry.mistake_tags.length > 0).length;
      return ok({ items, by_group: [], totals: { shared_trades: shared.length, tagged_trades: tagged, distinct_mistakes: items.length } });
    }),
  );

  api.get(
    `${MENTOR}/reports/daily/`,
    asMentor((data, req) => {
      // Yesterday by the UTC day unless a date is asked for. The date is compared as text, so one
      // that matches no trade gives a report of zeros and not an error.
      const date = req.query.date ?? new Date(Date.now() - DAY).toISOString().slice(0, 10);
      // The mentees of the panel's roster, those who shared nothing on the day too; Omar's name is left for the app to resolve.
      const rows = SEEDED_MENTEES.map((mentee) => {
        const trades = entriesOf(data, mentee.user_identifier).filter((entry) => entry.trade_date === date);
        // An empty object spreads to nothing, so the row has no username key at all.
        const username = mentee.user_identifier === 504 ? {} : { username: RESOLVED_NAMES[mentee.user_identifier] };
        return { user_identifier: mentee.user_identifier, ...username, summary: summaryOf(trades), trades };
      });
      // Rows without trades stay in the list of mentees but not in the count of those who traded.
      // The sums start at 0, so they hold for a day without any trade. The net figure adds the
      // totals already rounded for each mentee.
      const traded = rows.filter((row) => row.trades.length > 0);
      return ok({
        date,
        mentees: rows,
        totals: {
          trades: traded.reduce((total, row) => total + row.trades.length, 0),
          net_pnl: traded.reduce((total, row) => total + row.summary.total_pnl, 0),
          traded_count: traded.length,
        },
      });
    }),
  );
}

/** One shared entry: its comments, mistake tags, audits and the copilot. */
function entryReviewRoutes(api: FastifyInstance, state: StubState, asMentor: AsMentor) {
  api.get(
    `${MENTOR}/entries/:id/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      // This is the 404 made by the lookup, passed on unchanged.
      if (!isEntry(entry)) return entry;
      return ok(sharedEntryJson(data, entry, req));
    }),
  );

  api.get(
    `${MENTOR}/entries/:id/comments/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      return isEntry(entry) ? ok(data.comments.get(entry.id) ?? []) : entry;
    }),
  );

  api.post(
    `${MENTOR}/entries/:id/comments/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      if (!isEntry(entry)) return entry;
      // A missing body, a null one or one of only spaces all end as an empty text and get a 400.
      // The length is checked after trimming, so spaces around the text do not count and exactly
      // 2000 characters still pass.
      const body = String((req.body as { body?: unknown } | null)?.body ?? '').trim();
      if (!body) return fail(reply, 400, 'A comment needs some text.');
      if (body.length > MAX_COMMENT_LENGTH) return fail(reply, 400, `A comment holds at most ${MAX_COMMENT_LENGTH} characters.`);
      data.nextId += 1;
      const comment: StubComment = { id: data.nextId, author_role: 'mentor', body, created_at: new Date().toISOString() };
      // New comments go at the end, which keeps the conversation in the order it was written.
      data.comments.set(entry.id, [...(data.comments.get(entry.id) ?? []), comment]);
      return ok(comment);
    }),
  );

  // Any category other than mistakes gives an empty list and not an error.
  api.get(
    '/service/trader/journals/tags/',
    asMentor((_data, req) => ok(req.query.category === 'mistake' ? MISTAKE_VOCAB : [])),
  );

  api.post(
    `${MENTOR}/entries/:id/mistake-tags/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      if (!isEntry(entry)) return entry;
      // A request without a body has no key to match, so it ends in the same 400 as an unknown
      // key.
      const tag = MISTAKE_VOCAB.find((item) => item.tag_key === (req.body as { tag_key?: unknown } | null)?.tag_key);
      if (!tag) return fail(reply, 400, 'Unknown mistake tag.');
      // Attaching a tag twice leaves one. A new array is assigned instead of pushing, so any other
      // holder of the old one sees no change.
      if (!entry.mistake_tags.some((held) => held.tag_key === tag.tag_key)) entry.mistake_tags = [...entry.mistake_tags, tag];
      return ok(entry.mistake_tags);
    }),
  );

  api.delete(
    `${MENTOR}/entries/:id/mistake-tags/:tag/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      if (!isEntry(entry)) return entry;
      // Removing a tag the entry does not have changes nothing and still answers with the current
      // list.
      entry.mistake_tags = entry.mistake_tags.filter((held) => held.tag_key !== req.params.tag);
      return ok(entry.mistake_tags);
    }),
  );

  api.post(
    `${MENTOR}/entries/:id/audit/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      if (!isEntry(entry)) return entry;
      // Null means no limit. Otherwise each audit uses up one: starting from 2, two run and the
      // third gets 429. The entry is looked up before this, so a request for an unknown one costs
      // nothing.
      const allowance = state.switches.mentorAuditsBeforeLimit;
      if (allowance !== null) {
        if (allowance <= 0) return fail(reply, 429, 'Audit limit reached. Try again in a minute.');
        state.switches.mentorAuditsBeforeLimit = allowance - 1;
      }
      data.nextId += 1;
      const audit = auditFor(entry, data.nextId);
      // Put in front, because the entry's latest audit is read from the first place and the audit
      // list is returned as stored.
      data.audits.set(entry.id, [audit, ...(data.audits.get(entry.id) ?? [])]);
      return ok(audit);
    }),
  );

  api.get(
    `${MENTOR}/entries/:id/audits/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      return isEntry(entry) ? ok(data.audits.get(entry.id) ?? []) : entry;
    }),
  );

  api.post(
    `${MENTOR}/entries/:id/audits/:auditId/reject-tag/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      if (!isEntry(entry)) return entry;
      // Searched only among this entry's audits, so the id of another entry's audit gives 404.
      const audit = data.audits.get(entry.id)?.find((held) => String(held.id) === req.params.auditId);
      if (!audit) return fail(reply, 404, 'Audit not found.');
      const tagKey = String((req.body as { tag_key?: unknown } | null)?.tag_key ?? '');
      // The stored audit itself is changed, so later lists show the rejection. The key is kept
      // once however often it is rejected, and the tag stays in the audit's result.
      if (!audit.rejected_tag_keys.includes(tagKey)) audit.rejected_tag_keys.push(tagKey);
      return ok(audit);
    }),
  );

  // The reply is put together from the entry alone; the messages sent are not read, so the same
  // trade always gets the same answer.
  api.post(
    `${MENTOR}/entries/:id/copilot/`,
    asMentor((data, req, reply) => {
      const entry = entryOr404(data, req.params.id, reply);
      if (!isEntry(entry)) return entry;
      return ok({
        reply: `On this ${entry.symbol} ${entry.direction}, the stop sat inside the noise of the ${entry.timeframe} candles; widen it or size down next time.`,
      });
    }),
  );
}

/**
 * Both groups share one guard bound to this state. The entry routes also take the state itself,
 * because the audit limit is a switch on it.
 */
export const mentorRoutes: RouteModule = (api, state) => {
  const asMentor = asMentorOf(state);
  menteeReadRoutes(api, asMentor);
  entryReviewRoutes(api, state, asMentor);
};
