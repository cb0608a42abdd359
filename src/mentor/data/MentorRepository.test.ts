// @vitest-environment jsdom
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';

import { envelope, setUpApiStub, type StubMethod, type StubReply } from '../../testing/apiStub';
import { GARBAGE_REPLIES, parseErrorAt, placedFieldsWrong, type WrongFieldReading, type WrongRow } from '../../testing/replyCases';
import { MentorRepository } from './MentorRepository';

/**
 * The tests queue their replies on this one stub before they call the repository.
 */
const api = setUpApiStub();
const MENTOR = '/service/trader/journals/mentor';
/**
 * Sends the body as it is, without the envelope the other replies are wrapped in, so the malformed
 * replies reach the repository raw.
 */
const bare =
  (body: unknown): StubReply =>
  () =>
    HttpResponse.json(body as JsonBodyType);

type Fields = Record<string, unknown>;
/**
 * Serves as both the reply and its expected reading, so these fields must come through under the
 * same names and with the same values.
 */
const MENTEE = {
  user_identifier: 501,
  username: 'maya',
  email: 'maya@traders.example',
  profile_picture: 'https://cdn.example/m.png',
  shared_count: 4,
  last_shared_at: '2026-12-27T10:00:00Z',
};
const USER = { id: 502, username: 'leo', email: 'leo@traders.example', profile_picture: 'https://cdn.example/l.png' };
const TAG = { tag_key: 'early_entry', name: 'Early entry', group: 'entry', severity: 'medium' };
const COMMENT = { id: 1, author_role: 'mentor', body: 'Tight stop', created_at: '2026-12-27T10:00:00Z' };
const SHOT = {
  id: 700,
  url: 'https://cdn.example/700.png',
  thumbnail_url: 'https://cdn.example/700-t.png',
  caption: 'entry',
  created_at: '2026-12-27T10:00:00Z',
};
const LATEST = { id: 3, created_at: '2026-12-27T11:00:00Z', discipline_score: 63, status: 'completed' };
/**
 * Prices are deliberately mixed, a string for the entry and a number for the exit, and both are
 * expected back unchanged. The keys of this object also build ENTRY_READINGS, so a field added
 * here is at once expected to be refused when its type is wrong.
 */
const ENTRY = {
  id: 41,
  symbol: 'EURUSD',
  direction: 'long',
  outcome: 'win',
  trade_date: '2026-12-27',
  timeframe: '1H',
  entry_price: '1.0845',
  exit_price: 1.09,
  stop_loss: '1.08',
  take_profit: '1.1',
  pnl_amount: '55.5',
  pnl_percentage: '0.5',
  strategy_name: 'Breakout',
  setup_type: 'breakout',
  emotion_before: 'calm',
  emotion_after: 'happy',
  confidence_level: 7,
  setup_notes: 'Waited for the close',
  mistakes: 'none',
  created_at: '2026-12-27T12:00:00Z',
  trade_code: 'TRD-41',
  screenshot: 'https://cdn.example/cover.png',
  screenshots: [SHOT],
  tags: ['news'],
  mistake_tags: [TAG],
  has_audit: true,
  mistake_count: 1,
  latest_audit: LATEST,
};
/**
 * The tag key decides whether a suggestion is kept; the other fields may each go missing on their
 * own.
 */
const SUGGESTION = { tag_key: 'early_entry', severity: 'medium', confidence: 0.72, rationale: 'Before the close.' };
const STEP = { title: 'Wait for the close', fix: 'Enter on a closed candle', drill: 'Mark three closes' };
const RESULT = {
  discipline_score: 63,
  headline: 'The plan slipped',
  score_breakdown: { risk_management: { score: 58 } },
  what_went_well: ['Stop placed first'],
  what_went_wrong: ['Early entry'],
  mistake_tags: [SUGGESTION],
  action_plan: [STEP],
  coach_summary: 'Let the candle close.',
};
/**
 * The same audit is used alone, as the answer to a run, and inside a list, where a wrong id has a
 * different outcome.
 */
const AUDIT = {
  id: 3,
  status: 'completed',
  is_failed: false,
  error: 'none',
  created_at: '2026-12-27T11:00:00Z',
  discipline_score: 63,
  result: RESULT,
  confirmed_tag_keys: ['early_entry'],
  rejected_tag_keys: ['moved_stop'],
};
/**
 * The largest loss is sent as -20 but is expected to be read as 20, so the statistics case
 * overrides that one figure.
 */
const SUMMARY = {
  total_trades: 4,
  win_rate: 75,
  total_pnl: 120,
  total_pnl_pct: 1.2,
  avg_pnl: 30,
  avg_rr: 1.6,
  largest_win: 80,
  largest_loss: -20,
  profit_factor: 2.5,
  average_holding_time: '4h',
};
/**
 * The holding time is taken out because the wrong-type rows built from these fields expect number
 * readings, which do not apply to it.
 */
const { average_holding_time: _holding, ...FIGURES } = SUMMARY;
/**
 * The id is taken out because it is not read like the other comment fields; the thread case puts
 * it back by hand.
 */
const { id: _id, ...COMMENT_FIELDS } = COMMENT;
/**
 * Stands ahead of the odd item in list replies, which puts the odd one at index 1 and shows that
 * dropping it does not take its neighbour along.
 */
const ITEM_BEFORE = { id: 1, note: 'a readable item before the odd one' };
const ITEM = { tag_key: 'early_entry', name: 'Early entry', group: 'entry', severity: 'medium', count: 2, share: 0.5 };
const TOTALS = { shared_trades: 4, tagged_trades: 2, distinct_mistakes: 1 };
const MISTAKES = { items: [ITEM], by_group: [], totals: TOTALS };
/**
 * Its only trade is the full entry, so the report case also covers how entries nested in a row are
 * read.
 */
const ROW = {
  user_identifier: 501,
  username: 'maya',
  summary: { total_trades: 2, win_rate: 50, total_pnl: 10, avg_rr: 1.5, profit_factor: 1.2 },
  trades: [ENTRY],
};
const REPORT_TOTALS = { trades: 2, net_pnl: 10, traded_count: 1 };
const REPORT = { date: '2026-12-27', mentees: [ROW], totals: REPORT_TOTALS };

/**
 * Builds the wrong-type rows for a list whose odd items are dropped: the reply holds two items and
 * must read like the list with the first one alone.
 */
const inList = (at: string, item: Fields) => placedFieldsWrong(at, item, 'row left out', (wrong) => [ITEM_BEFORE, wrong], [ITEM_BEFORE]);
/**
 * For faults the generated rows cannot express, such as a wrong type inside a nested list or a
 * text outside the permitted ones. It gives no reply to compare with, since a refused row is
 * checked by its error alone.
 */
const refusedAt = (field: string, reply: unknown): WrongRow => ({ field, reading: 'refused', reply });
// The entry's count is a number reading: whatever reads as no number counts 0, as a missing one does here.
const ENTRY_READINGS = {
  ...(Object.fromEntries(Object.keys(ENTRY).map((field) => [field, 'refused'])) as Record<keyof typeof ENTRY, WrongFieldReading>),
  mistake_count: 'read as missing',
} as const;
/**
 * The callback puts an entry into the shape of the reply, so one set of faults serves both the
 * page and the single entry. The prefix must name the place as the parse error does, because the
 * field is compared with that error: a wrong symbol is "results[0].symbol" in a page and plain
 * "symbol" for a single entry.
 */
const entryWrong = (at: string, place: (entry: Fields) => unknown): WrongRow[] => [
  ...placedFieldsWrong(at, ENTRY, ENTRY_READINGS, place),
  ...placedFieldsWrong(`${at}latest_audit.`, LATEST, 'refused', (latest) => place({ ...ENTRY, latest_audit: latest })),
  refusedAt(`${at}screenshots[0]`, place({ ...ENTRY, screenshots: [{ ...SHOT, url: 7 }] })),
  refusedAt(`${at}mistake_tags[0].tag_key`, place({ ...ENTRY, mistake_tags: [{ ...TAG, tag_key: 3 }] })),
  refusedAt(`${at}direction`, place({ ...ENTRY, direction: 'sideways' })),
];
// An audit is read as sent: an odd field is left out, a suggestion or step without its key is left out.
const auditWrong = (at: string, place: (audit: Fields) => unknown, idReading: WrongFieldReading, withoutAudit?: unknown): WrongRow[] => [
  ...placedFieldsWrong(
    at,
    AUDIT,
    {
      id: idReading,
      status: 'read as missing',
      is_failed: 'read as missing',
      error: 'read as missing',
      created_at: 'read as missing',
      discipline_score: 'read as missing',
      result: 'read as missing',
      confirmed_tag_keys: 'read as missing',
      rejected_tag_keys: 'read as missing',
    },
    place,
    withoutAudit,
  ),
  ...placedFieldsWrong(`${at}result.`, RESULT, 'read as missing', (result) => place({ ...AUDIT, result })),
  ...placedFieldsWrong(
    `${at}result.mistake_tags[0].`,
    SUGGESTION,
    { tag_key: 'row left out', severity: 'read as missing', confidence: 'read as missing', rationale: 'read as missing' },
    (suggestion) => place({ ...AUDIT, result: { ...RESULT, mistake_tags: [suggestion] } }),
    place({ ...AUDIT, result: { ...RESULT, mistake_tags: [] } }),
  ),
  ...placedFieldsWrong(`${at}result.action_plan[0].`, STEP, 'read as missing', (step) =>
    place({ ...AUDIT, result: { ...RESULT, action_plan: [step] } }),
  ),
];

/**
 * One endpoint's replies and their expected readings. The shared suite below turns each case into
 * tests for the valid reply, the wrong field types and the malformed replies.
 */
interface ReplyCase {
  method: StubMethod;
  path: string;
  call: () => Promise<unknown>;
  valid: unknown;
  /** What the valid reply reads as. */
  read: unknown;
  /**
   * For a refused row the field is also the path expected in the parse error, not just part of the
   * test's title.
   */
  wrong: WrongRow[];
  /** Replies that are no record at all, and what each reads as (a parse error when not given). */
  garbage: readonly unknown[];
  /**
   * Leaving this out is what selects the refusal tests, so a case cannot use it to expect
   * undefined as a reading.
   */
  garbageReads?: unknown;
}

// A list of records is a list reply of its own.
const NOT_LISTS = GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply));
/**
 * The spread sets 0 for each key of the summary, the holding time included, so the undefined must
 * come after it.
 */
const NO_STATS = { ...Object.fromEntries(Object.keys(SUMMARY).map((key) => [key, 0])), average_holding_time: undefined };

/**
 * Each pair is a name for the test titles and its case. The path and method must match what the
 * call requests, since the stub is told to serve exactly those.
 */
const REPLY_CASES: [string, ReplyCase][] = [
  [
    'the sharers',
    {
      method: 'get',
      path: `${MENTOR}/sharers/`,
      // This endpoint answers with a plain list, so a reply that is no list reads as no mentees
      // instead of an error.
      call: () => MentorRepository.fetchMentees(),
      valid: [MENTEE],
      read: [MENTEE],
      wrong: inList('[1].', MENTEE),
      garbage: NOT_LISTS,
      garbageReads: [],
    },
  ],
  [
    'the resolved users',
    {
      method: 'get',
      path: '/mentor/users/resolve/',
      // The users sit under "results" here, and the odd one is the only item, so dropping it must
      // leave an empty list.
      call: () => MentorRepository.resolveUsers([502]),
      valid: { results: [USER] },
      read: [USER],
      wrong: placedFieldsWrong('results[0].', USER, 'row left out', (user) => ({ results: [user] }), []),
      garbage: NOT_LISTS,
      garbageReads: [],
    },
  ],
  [
    'a page of shared entries',
    {
      method: 'get',
      path: `${MENTOR}/users/501/entries/`,
      // The server's reply is a plain list, yet the reading is a page: one entry gives a count of
      // 1 and no further pages. Error paths therefore start with "results[0]" and not "[0]". Null
      // is taken out of the malformed replies along with the lists, so this case makes no claim
      // about it.
      call: () => MentorRepository.fetchUserEntries(501),
      valid: [ENTRY],
      read: { results: [ENTRY], count: 1, hasMore: false },
      wrong: entryWrong('results[0].', (entry) => [entry]),
      garbage: GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply) && reply !== null),
    },
  ],
  [
    'the statistics',
    {
      method: 'get',
      path: `${MENTOR}/users/501/analytics/`,
      // The figures are read out of "summary" and returned flat. With nothing usable in the reply
      // they all become 0 and the holding time is undefined.
      call: () => MentorRepository.fetchUserAnalytics(501),
      valid: { period: 'month', summary: SUMMARY },
      read: { ...SUMMARY, largest_loss: 20 },
      // The holding time passes as sent; each figure is a number reading.
      wrong: placedFieldsWrong('summary.', FIGURES, 'read as missing', (figures) => ({
        summary: { ...figures, average_holding_time: '4h' },
      })),
      garbage: GARBAGE_REPLIES,
      garbageReads: NO_STATS,
    },
  ],
  [
    'the recurring mistakes',
    {
      method: 'get',
      path: `${MENTOR}/users/501/mistakes/`,
      // Faults are placed at three depths, the reply itself, an item and the totals, and none of
      // them may refuse the whole reply. A list counts as malformed here because the reply is an
      // object.
      call: () => MentorRepository.fetchUserMistakes(501),
      valid: MISTAKES,
      read: MISTAKES,
      wrong: [
        ...placedFieldsWrong('', MISTAKES, 'read as missing', (mistakes) => mistakes),
        ...placedFieldsWrong('items[0].', ITEM, 'read as missing', (item) => ({ ...MISTAKES, items: [item] })),
        ...placedFieldsWrong('totals.', TOTALS, 'read as missing', (totals) => ({ ...MISTAKES, totals })),
      ],
      garbage: GARBAGE_REPLIES,
      garbageReads: { items: [], by_group: [], totals: {} },
    },
  ],
  [
    'a shared entry',
    {
      method: 'get',
      path: `${MENTOR}/entries/41/`,
      // The entry is the whole reply, so the prefix is empty and the error names the field
      // directly.
      call: () => MentorRepository.fetchSharedEntry(41),
      valid: ENTRY,
      read: { ...ENTRY, screenshots: [SHOT] },
      wrong: entryWrong('', (entry) => entry),
      garbage: GARBAGE_REPLIES,
    },
  ],
  [
    'a comment thread',
    {
      method: 'get',
      path: `${MENTOR}/entries/41/comments/`,
      // The odd comment comes second, behind a complete one, and must stay in the thread with just
      // its wrong field treated as missing.
      call: () => MentorRepository.fetchComments(41),
      valid: [COMMENT],
      read: [COMMENT],
      // The id is kept as sent; each other field is read on its own.
      wrong: placedFieldsWrong('[1].', COMMENT_FIELDS, 'read as missing', (fields) => [COMMENT, { id: 2, ...fields }]),
      garbage: NOT_LISTS,
      garbageReads: [],
    },
  ],
  [
    'the mistake vocabulary',
    {
      method: 'get',
      path: '/service/trader/journals/tags/',
      // A tag with a wrong field is dropped whole, whereas the same fault in an entry's own
      // mistake tags refuses the entry.
      call: () => MentorRepository.fetchMistakeVocab(),
      valid: [TAG],
      read: [TAG],
      wrong: inList('[1].', TAG),
      garbage: NOT_LISTS,
      garbageReads: [],
    },
  ],
  [
    'the tags after attaching',
    {
      method: 'post',
      path: `${MENTOR}/entries/41/mistake-tags/`,
      // Attaching answers with the entry's tags under "tags", and the reading is the bare list.
      call: () => MentorRepository.attachMistakeTag(41, 'early_entry'),
      valid: { tags: [TAG] },
      read: [TAG],
      wrong: placedFieldsWrong('tags[0].', TAG, 'row left out', (tag) => ({ tags: [tag] }), { tags: [] }),
      garbage: NOT_LISTS,
      garbageReads: [],
    },
  ],
  [
    'an audit run',
    {
      method: 'post',
      path: `${MENTOR}/entries/41/audit/`,
      call: () => MentorRepository.runAudit(41),
      valid: AUDIT,
      read: AUDIT,
      // A run answered with no audit has no result to show: that stays an error.
      wrong: auditWrong('', (audit) => audit, 'refused'),
      garbage: GARBAGE_REPLIES,
    },
  ],
  [
    'the audits',
    {
      method: 'get',
      path: `${MENTOR}/entries/41/audits/`,
      // In a list a wrong id costs just that audit, so the reading must match an empty list; for a
      // run the same fault is an error.
      call: () => MentorRepository.fetchAudits(41),
      valid: [AUDIT],
      read: [AUDIT],
      wrong: auditWrong('[0].', (audit) => [audit], 'row left out', []),
      garbage: NOT_LISTS,
      garbageReads: [],
    },
  ],
  [
    'a co-pilot answer',
    {
      method: 'post',
      path: `${MENTOR}/entries/41/copilot/`,
      // All three texts are sent together to show that "reply" is the one taken when the others
      // are present too.
      call: () => MentorRepository.sendCopilotMessage(41, [{ role: 'user', content: 'Why?' }]),
      valid: { reply: 'Widen the stop.', content: 'Widen it.', message: 'OK' },
      read: { reply: 'Widen the stop.' },
      wrong: placedFieldsWrong(
        '',
        { reply: 'Widen the stop.', content: 'Widen it.', message: 'OK' },
        'read as missing',
        (answer) => answer,
      ),
      // An empty answer is the co-pilot's silence, which the store reports itself.
      garbage: GARBAGE_REPLIES,
      garbageReads: { reply: '' },
    },
  ],
  [
    'the daily report',
    {
      method: 'get',
      path: `${MENTOR}/reports/daily/`,
      // The last two rows are written by hand because they need a good neighbour next to the bad
      // one. A trade whose symbol is 7 is dropped and the report still reads as usual, although
      // the same entry would be refused when fetched on its own.
      call: () => MentorRepository.fetchDailyReport('2026-12-27'),
      valid: REPORT,
      read: { ...REPORT, mentees: [{ ...ROW, trades: [ENTRY] }] },
      wrong: [
        ...placedFieldsWrong('', REPORT, 'read as missing', (report) => report),
        ...placedFieldsWrong('totals.', REPORT_TOTALS, 'read as missing', (totals) => ({ ...REPORT, totals })),
        ...placedFieldsWrong(
          'mentees[0].',
          ROW,
          { user_identifier: 'row left out', username: 'read as missing', summary: 'read as missing', trades: 'read as missing' },
          (row) => ({ ...REPORT, mentees: [row] }),
          { ...REPORT, mentees: [] },
        ),
        ...placedFieldsWrong('mentees[0].summary.', ROW.summary, 'read as missing', (summary) => ({
          ...REPORT,
          mentees: [{ ...ROW, summary }],
        })),
        { field: 'mentees[1]', reading: 'row left out', reply: { ...REPORT, mentees: [ROW, 'maya'] }, readsLike: REPORT },
        {
          field: 'mentees[0].trades[0]',
          reading: 'row left out',
          reply: { ...REPORT, mentees: [{ ...ROW, trades: [{ ...ENTRY, symbol: 7 }, ENTRY] }] },
          readsLike: REPORT,
        },
      ],
      // A day without rows is an empty body; any other reply of no record stays an error, not a quiet day.
      garbage: GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply) && reply !== null),
    },
  ],
];

// The cases differ only in data, so a new endpoint needs a new entry in the table and no new test
// code.
describe.each(REPLY_CASES)('MentorRepository reads %s', (_name, { method, path, call, valid, read, wrong, garbage, garbageReads }) => {
  it('reads a valid reply', async () => {
    api.serve(method, path, envelope(valid as JsonBodyType));
    // Matches only the listed fields, so a reading may carry more than the case states. The
    // comparisons for odd and malformed replies are stricter.
    await expect(call()).resolves.toMatchObject(read as object);
  });

  // Refused rows are checked against an error and the others against a second reading, so they
  // need separate tests.
  const refused = wrong.filter((row) => row.reading === 'refused');
  const taken = wrong.filter((row) => row.reading !== 'refused');

  // A reply with no field of one reading gets no test of that reading.
  if (refused.length > 0)
    it.each(refused)('refuses one whose $field has the wrong type', async ({ field, reply }) => {
      api.serve(method, path, envelope(reply as JsonBodyType));
      await expect(call()).rejects.toEqual(parseErrorAt(field));
    });

  if (taken.length > 0)
    it.each(taken)('takes a $field of the wrong type as $reading', async ({ reply, readsLike }) => {
      // Two replies are queued, first the odd one and then the one it should read like. Their
      // order must match the two calls below.
      api.serve(method, path, envelope(reply as JsonBodyType), envelope(readsLike as JsonBodyType));
      const odd = await call();
      // Comparing two readings avoids writing out the expected object for each field. For example,
      // a report whose second mentee is the text "maya" must equal the report without it.
      await expect(call()).resolves.toEqual(odd);
    });

  if (garbageReads === undefined)
    it.each(garbage)('refuses %j', async (reply) => {
      // The error must name the reply as a whole, since no single field is at fault.
      api.serve(method, path, bare(reply));
      await expect(call()).rejects.toEqual(parseErrorAt('reply'));
    });
  else
    it.each(garbage)('reads %j as nothing', async (reply) => {
      // These replies resolve to the case's empty reading, and the comparison covers the full
      // value and not just some of its fields.
      api.serve(method, path, bare(reply));
      await expect(call()).resolves.toEqual(garbageReads);
    });
});

describe('MentorRepository reading rules', () => {
  it.each([
    ['an empty reply', null],
    ['an object with no list', { count: 2 }],
  ])('reads %s as an empty list', async (_name, reply) => {
    // Both replies lack a list of tags; detaching must then resolve to an empty list and not fail.
    api.serve('delete', `${MENTOR}/entries/41/mistake-tags/early_entry/`, envelope(reply));
    await expect(MentorRepository.detachMistakeTag(41, 'early_entry')).resolves.toEqual([]);
  });

  it('gives a report without a date the day asked for, and an empty co-pilot answer an empty reply', async () => {
    // The first row carries its id as "uid" and must come out with a user_identifier of 5. The
    // second has a name but no id in either form, so it is dropped.
    api.serve('get', `${MENTOR}/reports/daily/`, envelope({ mentees: [{ uid: 5 }, { username: 'no id' }] }));
    api.serve('post', `${MENTOR}/entries/41/copilot/`, envelope({ reply: '', content: null }));
    // The reply has no date, so the one in the reading can only come from the argument.
    await expect(MentorRepository.fetchDailyReport('2026-12-27')).resolves.toEqual({
      date: '2026-12-27',
      mentees: [expect.objectContaining({ user_identifier: 5 })],
    });
    // Neither the empty "reply" nor the null "content" offers any text, so the answer is an empty
    // string and not null.
    await expect(MentorRepository.sendCopilotMessage(41, [])).resolves.toEqual({ reply: '' });
  });

  it('reads an empty daily report as a day without rows', async () => {
    // This null is the reply that the report case above filters out of its malformed ones, because
    // here it is a valid answer.
    api.serve('get', `${MENTOR}/reports/daily/`, envelope(null));
    // The day asked for is kept and the mentees are an empty list, so callers can go through the
    // rows without a null check.
    await expect(MentorRepository.fetchDailyReport('2026-12-27')).resolves.toEqual({ date: '2026-12-27', mentees: [] });
  });
});
