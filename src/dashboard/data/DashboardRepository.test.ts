// @vitest-environment jsdom
import { HttpResponse, type JsonBodyType } from 'msw';
import { setTokenCache } from '../../core/api';
import { AppError } from '../../core/errors';
import { envelope, failing, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { DashboardRepository } from './DashboardRepository';

const api = setUpApiStub();
const DASHBOARD = '/service/trader/dashboard';

const cpi = { id: 'e-1', title: 'US CPI (YoY)', impact: 'high' };
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ ...cpi, id: `e-${index + 1}` }));
const bare = (body: JsonBodyType): StubReply => () => HttpResponse.json(body);

beforeEach(() => setTokenCache('test-token'));

/** The query text each call sent to its path ("" for none), in order. */
function sentQueries(path: string, reply: StubReply = envelope({})) {
  const seen = api.serve('get', `${DASHBOARD}${path}`, reply);
  return () => seen.map((request) => request.url.search);
}

describe('DashboardRepository queries', () => {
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
    expect(queries()).toEqual([expected]);
  });

  it('sends the command-center path with its "?" even when nothing follows', async () => {
    const seen = api.serve('get', `${DASHBOARD}/command-center/`, envelope({}));
    await DashboardRepository.getCommandCenter([]);
    expect(seen[0].url.href.endsWith('/command-center/?')).toBe(true);
  });
});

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
    expect(page.data.map((item) => item.id)).toEqual(items(pagination.total ? Math.min(pagination.total, 20) : 0).map((item) => item.id));
  });

  it('keeps the items as the server sent them, and leaves out entries that are no records', async () => {
    const story = { id: 'n-9', title: 'Fed holds', category: 'market', impact: 'low', affected_symbols: ['BTC-USDT'], extra: { kept: true } };
    api.serve('get', `${DASHBOARD}/news/`, envelope([story, null, 'text'], { total_count: 3 }));
    expect((await DashboardRepository.getNewsList({ page: 1 })).data).toEqual([story]);
  });

  it('passes the API client failure on unchanged', async () => {
    api.serve('get', `${DASHBOARD}/news/`, failing(404, { message: 'Not found.' }));
    const error = await DashboardRepository.getNewsList({ page: 1 }).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ code: 'NOT_FOUND', statusCode: 404 });
  });
});

describe('DashboardRepository replies', () => {
  it('hands the widget and upcoming replies back as the API client unwraps them', async () => {
    const widget = { events: [cpi], trading_status: { status: 'caution', label: 'US CPI ahead', color: '#FFA462', high_impact_count: 1 } };
    const upcoming = { by_currency: { USD: [cpi] } };
    api.serve('get', `${DASHBOARD}/news/widget/`, envelope(widget));
    api.serve('get', `${DASHBOARD}/news/upcoming/`, envelope(upcoming));
    expect(await DashboardRepository.getNewsWidget([], 10)).toEqual(widget);
    expect(await DashboardRepository.getNewsUpcoming(144)).toEqual(upcoming);
  });
});
