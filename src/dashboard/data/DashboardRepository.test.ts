// @vitest-environment jsdom
import { HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { AppError } from '@/core/errors';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { envelope, failing, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { GARBAGE_REPLIES, parseErrorAt, placedFieldsWrong, type WrongRow } from '../../testing/replyCases';
import { DashboardRepository } from './DashboardRepository';

/**
 * Shared by the whole file; each test registers its own replies on it before calling the
 * repository.
 */
const api = setUpApiStub();
const DASHBOARD = '/service/trader/dashboard';

const cpi = { id: 'e-1', title: 'US CPI (YoY)', impact: 'high' };
/**
 * Numbers the ids from 1, so items(3) gives e-1, e-2 and e-3, and a comparison of ids shows both
 * how many items came back and in which order.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ ...cpi, id: `e-${index + 1}` }));
/**
 * Answers with the body exactly as given, without envelope around it. This is for the tests about
 * what the repository does with an unwrapped or unusable body.
 */
const bare =
  (body: JsonBodyType): StubReply =>
  () =>
    HttpResponse.json(body);
/**
 * Also the default answer in sentQueries for this path, because an empty object does not pass as a
 * performance reply and the call under test would fail.
 */
const PERFORMANCE = {
  today: { pnl: 120.5, total_trades: 4, winning_trades: 3, losing_trades: 1, win_rate: 75 },
  week: { pnl: 310, total_trades: 11, win_rate: 63.6 },
  streaks: { streak_type: 'win', current_streak: 3, longest_win_streak: 5, longest_loss_streak: 2 },
};
/** What each path answers where an empty object is not a whole reply. */
const REPLIES: Record<string, JsonBodyType> = { '/performance/': PERFORMANCE };

// Puts a token into the API client's cache before each test, so none depends on what an earlier
// one left there.
beforeEach(() => setTokenCache('test-token'));

/** The query text each call sent to its path ("" for none), in order. */
function sentQueries(path: string, reply: StubReply = envelope(REPLIES[path] ?? {})) {
  // The stub must be in place before the repository is called. The list it returns is still empty
  // here and fills as requests arrive.
  const seen = api.serve('get', `${DASHBOARD}${path}`, reply);
  // Hands back a function instead of a list, so that the queries are read after the call has been
  // made.
  return () => seen.map((request) => request.url.search);
}

// The query is compared as raw text, so the order of the keys, repeated keys and the encoding all
// count: a colon in an instant must arrive as %3A.
describe('DashboardRepository queries', () => {
  // Limits are capped, not refused: 25 for the widget and 40 for the tips both go out as 10, while
  // a tips limit of 0 sends no key. The news list sends its limit as page_size and leaves out page
  // 0 and an empty category. The widget keeps the hyphen in BTC-USDT; the command center sends
  // BTCUSDT.
  it.each([
    ['the widget without symbols asks for at most 10', '/news/widget/', () => DashboardRepository.getNewsWidget([], 25), '?limit=10'],
    [
      'the widget sends one symbols key per symbol, unchanged',
      '/news/widget/',
      () => DashboardRepository.getNewsWidget(['BTC-USDT', 'EURUSD'], 5),
      '?symbols=BTC-USDT&symbols=EURUSD&limit=5',
    ],
    ['the widget without a limit', '/news/widget/', () => DashboardRepository.getNewsWidget(), ''],
    ['a news page', '/news/', () => DashboardRepository.getNewsList({ page: 1, limit: 20 }), '?page=1&page_size=20'],
    [
      'a news page of one category',
      '/news/',
      () => DashboardRepository.getNewsList({ page: 1, limit: 20, category: 'economic' }),
      '?page=1&page_size=20&category=economic',
    ],
    [
      'one day: no page, the instants form-encoded',
      '/news/',
      () => DashboardRepository.getNewsList({ limit: 50, from_date: '2026-03-02T08:00:00.000Z', to_date: '2026-03-03T07:59:59.999Z' }),
      '?page_size=50&from_date=2026-03-02T08%3A00%3A00.000Z&to_date=2026-03-03T07%3A59%3A59.999Z',
    ],
    [
      'every news key in order, empty and zero ones left out',
      '/news/',
      () =>
        DashboardRepository.getNewsList({
          reference_time: '2026-03-02T12:00:00Z',
          currency: 'USD',
          impact: 'high',
          category: '',
          page: 0,
          limit: 10,
          to_date: '2026-03-03',
        }),
      '?page_size=10&impact=high&currency=USD&to_date=2026-03-03&reference_time=2026-03-02T12%3A00%3A00Z',
    ],
    ['upcoming events of 48 hours', '/news/upcoming/', () => DashboardRepository.getNewsUpcoming(48), '?hours=48'],
    ['upcoming events of 0 hours send no query', '/news/upcoming/', () => DashboardRepository.getNewsUpcoming(0), ''],
    [
      'psychology tips of two categories',
      '/psychology-tips/',
      () => DashboardRepository.getPsychologyTips(5, ['emotion', 'discipline']),
      '?limit=5&categories=emotion&categories=discipline',
    ],
    ['psychology tips capped at 10', '/psychology-tips/', () => DashboardRepository.getPsychologyTips(40), '?limit=10'],
    ['psychology tips with a limit of 0', '/psychology-tips/', () => DashboardRepository.getPsychologyTips(0), ''],
    ['the full psychology read', '/psychology-full/', () => DashboardRepository.getPsychologyFull(), ''],
    ['performance without a period', '/performance/', () => DashboardRepository.getPerformance(), ''],
    ['performance of a period', '/performance/', () => DashboardRepository.getPerformance('week'), '?period=week'],
    [
      'the command center, symbols without hyphens, then the timeframe',
      '/command-center/',
      () => DashboardRepository.getCommandCenter(['BTC-USDT', 'ETH-USDT'], '15m'),
      '?symbols=BTCUSDT&symbols=ETHUSDT&timeframe=15m',
    ],
    ['the session', '/session/', () => DashboardRepository.getSession(), ''],
    ['the behavioural warnings', '/behavioral-warnings/', () => DashboardRepository.getBehavioralWarnings(), ''],
  ])('%s', async (_label, path, call, expected) => {
    const queries = sentQueries(path);
    await call();
    // The one-element list also proves that the call made exactly one request.
    expect(queries()).toEqual([expected]);
  });

  // Needs its own test because a URL's search is "" both without a query and with a lone "?", so
  // sentQueries could not tell the two apart. The full href keeps the mark.
  it('sends the command-center path with its "?" even when nothing follows', async () => {
    const seen = api.serve('get', `${DASHBOARD}/command-center/`, envelope({}));
    await DashboardRepository.getCommandCenter([]);
    expect(seen[0].url.href.endsWith('/command-center/?')).toBe(true);
  });
});

// Shows where each pagination value comes from when the server leaves it out. The page count is
// the total divided by the page size, rounded up: 45 by 20 gives 3. The size falls back to the
// limit asked for, and the page to the one asked for or 1. has_next is not worked out from the
// count: page 2 of 3 without flags or links reads false, while a next link makes it true. A 0 or
// false that was sent is kept.
describe('DashboardRepository.getNewsList pages', () => {
  it.each([
    [
      'a bare list without pagination',
      bare(items(3)),
      { page: 1, limit: 20 },
      { total: 3, page_size: 20, current_page: 1, total_pages: 1, has_next: false, has_previous: false },
    ],
    [
      'a pagination with the total count, size and page only',
      envelope(items(20), { total_count: 45, page_size: 20, current_page: 2 }),
      { page: 2, limit: 20 },
      { total: 45, page_size: 20, current_page: 2, total_pages: 3, has_next: false, has_previous: false },
    ],
    [
      'the server pagination in full, its links and flags',
      envelope(items(20), {
        total_count: 45,
        page_size: 20,
        current_page: 1,
        total_pages: 3,
        has_next: true,
        has_previous: false,
        links: { next_url: '/news/?page=2', previous_url: null },
      }),
      { page: 1, limit: 20 },
      { total: 45, page_size: 20, current_page: 1, total_pages: 3, has_next: true, has_previous: false },
    ],
    [
      'links without flags',
      envelope(items(20), { total: 60, links: { next_url: '/news/?page=3', previous_url: '/news/?page=1' } }),
      { page: 2, limit: 20 },
      { total: 60, page_size: 20, current_page: 2, total_pages: 3, has_next: true, has_previous: true },
    ],
    [
      'a present 0 and false stay',
      envelope([], { total_count: 0, page_size: 0, current_page: 1, total_pages: 0, has_next: false }),
      { page: 1, limit: 20 },
      { total: 0, page_size: 0, current_page: 1, total_pages: 0, has_next: false, has_previous: false },
    ],
    [
      'an object without a list',
      bare({ detail: 'nothing here' }),
      { limit: 50 },
      { total: 0, page_size: 50, current_page: 1, total_pages: 0, has_next: false, has_previous: false },
    ],
    [
      'a list under data beside a total, no page asked for',
      bare({ data: items(2), total: 2 }),
      {},
      { total: 2, page_size: 2, current_page: 1, total_pages: 1, has_next: false, has_previous: false },
    ],
  ])('%s', async (_label, reply, query, pagination) => {
    api.serve('get', `${DASHBOARD}/news/`, reply);
    const page = await DashboardRepository.getNewsList(query);
    expect(page.pagination).toEqual(pagination);
    // The expected ids follow from the total: these replies carry at most 20 items, so a total of
    // 45 means e-1 to e-20, a total of 2 means two items and 0 means none.
    expect(page.data.map((item) => item.id)).toEqual(items(pagination.total ? Math.min(pagination.total, 20) : 0).map((item) => item.id));
  });

  it('keeps the items as sent, every field beside them included, and fills a missing text with ""', async () => {
    // Has none of the texts listed in blanks and no summary; extra is an object that must come
    // through untouched.
    const story = {
      id: 'n-9',
      title: 'Fed holds',
      category: 'market',
      impact: 'low',
      affected_symbols: ['BTC-USDT'],
      extra: { kept: true },
    };
    // The second item differs in two ways: its id is a number and its summary is null.
    api.serve('get', `${DASHBOARD}/news/`, envelope([story, { ...story, id: 12, summary: null }], { total_count: 2 }));
    // The texts that are filled in when absent. summary is not among them, so a null summary stays
    // null.
    const blanks = { impact_color: '', time_display: '', forecast: '', actual: '', previous: '', source: '' };
    // The number 12 comes back as the text '12', so callers can treat ids as text in both items.
    expect((await DashboardRepository.getNewsList({ page: 1 })).data).toEqual([
      { ...story, ...blanks },
      { ...story, ...blanks, id: '12', summary: null },
    ]);
  });

  it('passes the API client failure on unchanged', async () => {
    api.serve('get', `${DASHBOARD}/news/`, failing(404, { message: 'Not found.' }));
    // Turns the rejection into a value so that two checks can look at the same error. Should the
    // call succeed, error would be the page and the first check would fail.
    const error = await DashboardRepository.getNewsList({ page: 1 }).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AppError);
    // The status of the reply and the code derived from it must both reach the caller.
    expect(error).toMatchObject({ code: 'NOT_FOUND', statusCode: 404 });
  });
});

/**
 * Spread into a fresh object typed as a record, the form ReplyCase.valid takes. Its impact is
 * high, which the test of a verdict without a count relies on.
 */
const EVENT: Record<string, unknown> = {
  ...newsEvent({ id: 'e-1', title: 'US CPI (YoY)', impact: 'high', summary: 'Inflation print', affected_symbols: ['EUR-USD'] }),
};
/**
 * The count of 1 agrees with the single high-impact event in EVENT, so a widget built from the two
 * is consistent.
 */
const STATUS = { status: 'caution', label: 'US CPI ahead', color: '#FFA462', high_impact_count: 1 };
const INSIGHT = {
  id: 'a',
  category: 'emotion',
  title: 'Calm',
  message: 'Steady',
  recommendation: 'Keep it',
  severity: 'low',
  data_source: { trades_analyzed: 17 },
};
/**
 * Nested three levels deep down to current_streak, so the wrong-type rows below can damage a field
 * at each level while the rest of the reply stays valid.
 */
const TIPS = {
  has_journal_data: true,
  journal_entries_analyzed: 42,
  current_state: { current_streak: { type: 'loss', count: 3 }, today_trades: 4, last_emotion: 'anxious' },
  tips: [INSIGHT],
  strengths: ['Patient entries'],
};
/**
 * Written with the server's field names. The command center reads positive_note as positiveNote;
 * the separate warnings call hands it back under the name it was sent with.
 */
const WARNING = {
  type: 'revenge_trading',
  severity: 'high',
  title: 'Slow down',
  message: 'Take a break.',
  positive_note: 'Risk kept.',
  data: { losses: 2 },
};
/**
 * The reply as sent; the command-center case spells out the renamed form under read, since the two
 * are not equal.
 */
const ANSWER = { market_pulse: { mood: 'calm' }, performance: PERFORMANCE, behavioral: { warnings: [WARNING], recent_mistakes: [] } };

/**
 * Serves as the $reading part of a test title, not as a value that a reply is compared with.
 */
const missing = 'read as missing';

/**
 * Describes one endpoint. The suite below turns each case into a test of the valid reply, one test
 * per wrong-type row and one per garbage reply.
 */
interface ReplyCase {
  path: string;
  /**
   * A function, so the request goes out inside the test, after the stub has been set.
   */
  call: () => Promise<unknown>;
  valid: Record<string, unknown>;
  /** What the valid reply reads as, when that is not the reply itself. */
  read?: unknown;
  /** Where the reply's fields are, when a page's list holds them. */
  body?: (valid: Record<string, unknown>) => StubReply;
  /**
   * Each row pairs a damaged reply with a sound one that must read the same. Both are replies as
   * the server would send them, not results of the repository.
   */
  wrong: WrongRow[];
  /**
   * Bodies that must make the call fail instead of reading as an empty answer.
   */
  garbage: readonly unknown[];
}

const NOT_OBJECTS = GARBAGE_REPLIES;
/**
 * A news page may arrive as a bare list, as the pagination cases show, so lists cannot count as
 * garbage for that endpoint.
 */
const NOT_LISTS_OR_OBJECTS = GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply));
const WIDGET = { events: [EVENT], trading_status: STATUS };
/**
 * The entry at field is of the wrong kind, and readsLike is the same reply without that entry: the
 * neighbours must stay and keep their order.
 */
const leftOut = (field: string, reply: unknown, readsLike: unknown): WrongRow => ({ field, reading: 'row left out', reply, readsLike });

/**
 * In placedFieldsWrong the first argument is the path shown for the field, the second the sound
 * part, and the last a function that puts a changed part back into a whole reply. A damaged event,
 * for instance, goes back as the one entry of events, with the trading status intact.
 */
const REPLY_CASES: [string, ReplyCase][] = [
  [
    'the news widget',
    {
      path: '/news/widget/',
      // No symbols and a limit at the cap; the query itself is checked further up, so any valid
      // arguments would do.
      call: () => DashboardRepository.getNewsWidget([], 10),
      valid: WIDGET,
      wrong: [
        ...placedFieldsWrong('', WIDGET, missing, (widget) => widget),
        ...placedFieldsWrong('events[0].', EVENT, missing, (event) => ({ ...WIDGET, events: [event] })),
        leftOut('events[1]', { ...WIDGET, events: [EVENT, 'not an event'] }, WIDGET),
        ...placedFieldsWrong('trading_status.', STATUS, missing, (status) => ({ ...WIDGET, trading_status: status })),
      ],
      garbage: NOT_OBJECTS,
    },
  ],
  [
    'a news page',
    {
      path: '/news/',
      // Page and limit match the pagination that the body sends, so the expected page has no value
      // that depends on a fallback.
      call: () => DashboardRepository.getNewsList({ page: 1, limit: 20 }),
      valid: EVENT,
      read: {
        data: [EVENT],
        pagination: { total: 1, page_size: 20, current_page: 1, total_pages: 1, has_next: false, has_previous: false },
      },
      // Wraps a lone event as a one-item page. That lets valid and the wrong rows describe just
      // the event, while read gives the whole page expected from it.
      body: (event) =>
        envelope([event], { total_count: 1, page_size: 20, current_page: 1, total_pages: 1, has_next: false, has_previous: false }),
      wrong: placedFieldsWrong('results[0].', EVENT, missing, (event) => event),
      garbage: NOT_LISTS_OR_OBJECTS,
    },
  ],
  [
    'the upcoming events',
    {
      path: '/news/upcoming/',
      // A currency whose value is not a list reads like one sent as null, which comes back as an
      // empty list; the other rows damage a single event or put a number in its place.
      call: () => DashboardRepository.getNewsUpcoming(48),
      valid: { by_currency: { USD: [EVENT] } },
      wrong: [
        { field: 'by_currency', reading: missing, reply: { by_currency: 'USD' }, readsLike: {} },
        { field: 'by_currency.USD', reading: missing, reply: { by_currency: { USD: EVENT } }, readsLike: { by_currency: { USD: null } } },
        ...placedFieldsWrong('by_currency.USD[0].', EVENT, missing, (event) => ({ by_currency: { USD: [event] } })),
        leftOut('by_currency.USD[0]', { by_currency: { USD: [7, EVENT] } }, { by_currency: { USD: [EVENT] } }),
      ],
      garbage: NOT_OBJECTS,
    },
  ],
  [
    'the psychology tips',
    {
      path: '/psychology-tips/',
      // A damaged streak has to be put back twice, into current_state and then into the tips, or
      // the rest of the reply would be lost along with it.
      call: () => DashboardRepository.getPsychologyTips(5),
      valid: TIPS,
      wrong: [
        ...placedFieldsWrong('', TIPS, missing, (tips) => tips),
        ...placedFieldsWrong('current_state.', TIPS.current_state, missing, (state) => ({ ...TIPS, current_state: state })),
        ...placedFieldsWrong('current_state.current_streak.', TIPS.current_state.current_streak, missing, (streak) => ({
          ...TIPS,
          current_state: { ...TIPS.current_state, current_streak: streak },
        })),
        ...placedFieldsWrong('tips[0].', INSIGHT, missing, (insight) => ({ ...TIPS, tips: [insight] })),
        leftOut('tips[0]', { ...TIPS, tips: ['not an insight', INSIGHT] }, TIPS),
        leftOut('strengths[0]', { ...TIPS, strengths: [{ text: 'Patient' }, 'Patient entries'] }, TIPS),
      ],
      garbage: NOT_OBJECTS,
    },
  ],
  [
    'the psychology profile',
    {
      path: '/psychology-full/',
      // The answer may be null here, so null is taken out of the garbage; a later test checks that
      // it reads as no profile.
      call: () => DashboardRepository.getPsychologyFull(),
      valid: { danger_zones: ['After two losses'] },
      wrong: [
        ...placedFieldsWrong('', { danger_zones: ['After two losses'] }, missing, (profile) => profile),
        leftOut('danger_zones[0]', { danger_zones: [2, 'After two losses'] }, { danger_zones: ['After two losses'] }),
      ],
      // An empty reply is no profile, not a fault.
      garbage: GARBAGE_REPLIES.filter((reply) => reply !== null),
    },
  ],
  [
    'the performance',
    {
      path: '/performance/',
      // Covers the top level and each of the three parts, so a bad field in today must not disturb
      // week or streaks.
      call: () => DashboardRepository.getPerformance(),
      valid: PERFORMANCE,
      wrong: [
        ...placedFieldsWrong('', PERFORMANCE, missing, (performance) => performance),
        ...placedFieldsWrong('today.', PERFORMANCE.today, missing, (today) => ({ ...PERFORMANCE, today })),
        ...placedFieldsWrong('week.', PERFORMANCE.week, missing, (week) => ({ ...PERFORMANCE, week })),
        ...placedFieldsWrong('streaks.', PERFORMANCE.streaks, missing, (streaks) => ({ ...PERFORMANCE, streaks })),
      ],
      garbage: NOT_OBJECTS,
    },
  ],
  [
    'the command-center answer',
    {
      path: '/command-center/',
      // readsLike is again a server reply: a today of 0 must read like a performance sent without
      // today, whatever the repository makes of that. The warning rows leave recent_mistakes out
      // on both sides, so the comparison stays even.
      call: () => DashboardRepository.getCommandCenter(['BTC-USDT']),
      valid: ANSWER,
      read: {
        marketPulse: ANSWER.market_pulse,
        performance: PERFORMANCE,
        behavioral: {
          warnings: [
            {
              type: 'revenge_trading',
              severity: 'high',
              title: 'Slow down',
              message: 'Take a break.',
              positiveNote: 'Risk kept.',
              data: { losses: 2 },
            },
          ],
          recentMistakes: [],
        },
      },
      wrong: [
        ...placedFieldsWrong('', ANSWER, missing, (answer) => answer),
        {
          field: 'performance.today',
          reading: missing,
          reply: { ...ANSWER, performance: { ...PERFORMANCE, today: 0 } },
          readsLike: { ...ANSWER, performance: { week: PERFORMANCE.week, streaks: PERFORMANCE.streaks } },
        },
        ...placedFieldsWrong('behavioral.', ANSWER.behavioral, missing, (behavioral) => ({ ...ANSWER, behavioral })),
        ...placedFieldsWrong('behavioral.warnings[0].', WARNING, missing, (warning) => ({
          ...ANSWER,
          behavioral: { warnings: [warning] },
        })),
        leftOut(
          'behavioral.warnings[1]',
          { ...ANSWER, behavioral: { warnings: [WARNING, 'not a warning'] } },
          {
            ...ANSWER,
            behavioral: { warnings: [WARNING] },
          },
        ),
      ],
      garbage: NOT_OBJECTS,
    },
  ],
  [
    'the session',
    {
      path: '/session/',
      // With an empty wrong list, this endpoint gets the valid-reply test and the refusals, and no
      // claim is made about its single fields.
      call: () => DashboardRepository.getSession(),
      valid: { server_time: '2026-03-02T12:00:00Z' },
      wrong: [],
      garbage: NOT_OBJECTS,
    },
  ],
  [
    'the behavioural warnings',
    {
      path: '/behavioral-warnings/',
      // Without a read value the warnings are expected exactly as sent, positive_note included.
      call: () => DashboardRepository.getBehavioralWarnings(),
      valid: { warnings: [WARNING] },
      wrong: [],
      garbage: NOT_OBJECTS,
    },
  ],
];

// Each screen reads a missing field of these replies, so a field of another type reads as missing
// and an entry that is no record is left out; a reply that is no record at all is a fault, not an
// empty answer.
describe.each(REPLY_CASES)(
  'DashboardRepository reads %s',
  (_name, { path, call, valid, read = valid, body = envelope, wrong, garbage }) => {
    it('reads a valid reply whole', async () => {
      // The case's own body shapes the reply when it has one, otherwise envelope does; read
      // likewise falls back to valid.
      api.serve('get', `${DASHBOARD}${path}`, body(valid));
      await expect(call()).resolves.toEqual(read);
    });

    // Registers nothing for the cases with an empty list, the session and the behavioural
    // warnings.
    if (wrong.length > 0)
      it.each(wrong)('takes a $field of the wrong type as $reading', async ({ reply, readsLike }) => {
        // Two replies are queued and used in order: the damaged one answers the first call, the
        // sound one the second. Swapping the calls below would mislabel the results.
        api.serve('get', `${DASHBOARD}${path}`, body(reply as Record<string, unknown>), body(readsLike as Record<string, unknown>));
        const odd = await call();
        // Compares two results of the repository, so the rows need not spell out what a missing
        // field turns into. Those defaults are pinned down in the last suite.
        await expect(call()).resolves.toEqual(odd);
      });

    it.each(garbage)('refuses %j', async (reply) => {
      // Sent without the envelope, so the garbage is the whole body.
      api.serve('get', `${DASHBOARD}${path}`, bare(reply as JsonBodyType));
      // The error must point at the reply as a whole, not at a field inside it.
      await expect(call()).rejects.toEqual(parseErrorAt('reply'));
    });
  },
);

// States the actual defaults in full, which the paired comparisons above leave open.
describe('DashboardRepository replies', () => {
  it('hands the widget and upcoming replies back as sent, a numeric id as text', async () => {
    // The second event repeats the first with a number as its id, so that is the one difference
    // expected in the result.
    const widget = { events: [EVENT, { ...EVENT, id: 7 }], trading_status: STATUS };
    api.serve('get', `${DASHBOARD}/news/widget/`, envelope(widget));
    // EUR is sent as null to show that the currency stays in the result with an empty list instead
    // of disappearing.
    api.serve('get', `${DASHBOARD}/news/upcoming/`, envelope({ by_currency: { USD: [EVENT], EUR: null } }));
    expect(await DashboardRepository.getNewsWidget([], 10)).toEqual({ ...widget, events: [EVENT, { ...EVENT, id: '7' }] });
    expect(await DashboardRepository.getNewsUpcoming(144)).toEqual({ by_currency: { USD: [EVENT], EUR: [] } });
  });

  // In the first case one of the two events has high impact, so a count sent as null becomes 1. In
  // the second an empty object is a valid reply that reads as no events and a null verdict, not as
  // an error.
  it.each([
    [
      'a verdict without its count counts the high-impact events',
      { events: [EVENT, { ...EVENT, id: 'e-2', impact: 'low' }], trading_status: { ...STATUS, high_impact_count: null } },
      { events: expect.any(Array), trading_status: { ...STATUS, high_impact_count: 1 } },
    ],
    ['no events and no verdict', {}, { events: [], trading_status: null }],
  ])('reads %s', async (_name, reply, expected) => {
    api.serve('get', `${DASHBOARD}/news/widget/`, envelope(reply));
    // The first case accepts any list of events, because the events themselves are checked in the
    // test before.
    expect(await DashboardRepository.getNewsWidget()).toEqual(expected);
  });

  it('gives each part of a command-center answer the server left out as null, and each warning its missing texts', async () => {
    // The first call gets a reply with one bare warning, the second an empty object.
    api.serve('get', `${DASHBOARD}/command-center/`, envelope({ behavioral: { warnings: [{}] }, market_pulse: null }), envelope({}));
    // An empty warning is kept and filled in, with type 'unknown' and severity 'low'. Since
    // behavioral was sent, its absent recent_mistakes becomes an empty list.
    expect(await DashboardRepository.getCommandCenter()).toEqual({
      marketPulse: null,
      performance: null,
      behavioral: { warnings: [{ type: 'unknown', severity: 'low', title: '', message: '' }], recentMistakes: [] },
    });
    // Here behavioral itself is absent, so it is null and not an object with two empty lists.
    expect(await DashboardRepository.getCommandCenter()).toEqual({ marketPulse: null, performance: null, behavioral: null });
  });

  // A null profile is an answer in its own right, whereas a null streak type inside a valid reply
  // falls back to 'loss'.
  it('reads an empty psychology profile as none, and a streak of another type as a losing one', async () => {
    api.serve('get', `${DASHBOARD}/psychology-full/`, envelope(null));
    // week is sent as an empty object, so it is present but each of its numbers is missing.
    api.serve(
      'get',
      `${DASHBOARD}/performance/`,
      envelope({ ...PERFORMANCE, streaks: { ...PERFORMANCE.streaks, streak_type: null }, week: {} }),
    );
    expect(await DashboardRepository.getPsychologyFull()).toBeNull();
    // The missing numbers read as 0. toMatchObject looks at the named fields alone, so today and
    // the streak lengths are not checked again here.
    expect(await DashboardRepository.getPerformance()).toMatchObject({
      streaks: { streak_type: 'loss' },
      week: { pnl: 0, total_trades: 0, win_rate: 0 },
    });
  });
});
