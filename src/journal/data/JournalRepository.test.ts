// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setTokenCache } from '@/core/api';
import { ErrorCode } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { parseErrorAt } from '../../testing/replyCases';
import type { JournalEntry } from './JournalEntry';
import { JournalRepository, SCREENSHOT_NOT_SENT } from './JournalRepository';

/**
 * Checks the repository against scripted replies: which path, query and body each call sends, and
 * how the reply is turned into the journal's records or a failure. API calls are answered by the
 * stub set up here, while the bytes of a screenshot go through the memory platform's own HTTP
 * fake, so the two kinds of traffic are counted apart. Serving a path returns the list of requests
 * it has seen, which a test reads after the call. A reply therefore has to be served before the
 * repository method runs.
 */
const api = setUpApiStub();
const JOURNALS = '/service/trader/journals/';
const CDN = 'https://cdn.test/journal';
const UPLOAD_URL = 'https://storage.test/journal/7/k1.png?sig=one-time';
const PNG_URI = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The total of 45 is independent of the results passed in, so a count taken from the page's length
 * would show up as a mismatch.
 */
const listReply = (results: unknown[], next: string | null = null): StubReply =>
  envelope(results as never, { total_count: 45, links: { next_url: next, previous_url: null } });
/**
 * Gives one list of name and value pairs per request, in the order sent and already decoded.
 * Comparing it with a single query thus also proves that just one request went out.
 */
const queryOf = (seen: { url: URL }[]) => seen.map(({ url }) => [...url.searchParams]);

beforeEach(() => setTokenCache('journal-test-token'));

describe('getEntries', () => {
  it.each<[string, Parameters<typeof JournalRepository.getEntries>, string[][]]>([
    ['the first page without filters', [], [['page', '1']]],
    [
      'direction and the end date, in order',
      [2, { to_date: '2026-03-01', direction: 'long' }],
      [
        ['page', '2'],
        ['direction', 'long'],
        ['to_date', '2026-03-01'],
      ],
    ],
    [
      'every filter, empty ones left out',
      [1, { search: '', outcome: 'win', from_date: '2026-02-01', to_date: '', direction: 'short' }],
      [
        ['page', '1'],
        ['direction', 'short'],
        ['outcome', 'win'],
        ['from_date', '2026-02-01'],
      ],
    ],
    [
      'a search with blanks and reserved characters',
      [1, { search: 'BTC & ETH?' }],
      [
        ['page', '1'],
        ['search', 'BTC & ETH?'],
      ],
    ],
  ])('asks for %s', async (_case, args, query) => {
    const seen = api.serve('get', JOURNALS, listReply([]));
    await JournalRepository.getEntries(...args);
    expect(queryOf(seen)).toEqual([query]);
  });

  it('gives one page of normalized entries with the count and links of the envelope', async () => {
    // The outcome "pending" is read as "open", and the raw first screenshot supplies the cover
    // address.
    api.serve(
      'get',
      JOURNALS,
      listReply([{ id: 3, symbol: 'BTCUSDT', outcome: 'pending', first_screenshot: { id: 8, url: `${CDN}/8.png` } }], '/next'),
    );
    const page = await JournalRepository.getEntries();
    expect(page).toMatchObject({ count: 45, next: '/next', previous: null });
    expect(page.results).toEqual([expect.objectContaining({ id: 3, outcome: 'open', screenshot: `${CDN}/8.png` })]);
  });

  it('refuses a page with a record that is no entry, naming it', async () => {
    // One bad record fails the whole page instead of being dropped. The index counts from zero, so
    // "junk" in second place is results[1].
    api.serve('get', JOURNALS, listReply([{ id: 3, symbol: 'BTCUSDT' }, 'junk'], '/next'));
    await expect(JournalRepository.getEntries()).rejects.toEqual(parseErrorAt('results[1]'));
  });
});

describe('entry paths', () => {
  it('puts an id into the path as one encoded segment', async () => {
    // Only the encoded path is served. Were the slashes left as they are, the dots would climb out
    // of the journal's path and the request would miss this handler.
    const seen = api.serve('get', `${JOURNALS}..%2F..%2Fprofile/`, envelope({ id: '../../profile', symbol: 'X' }));
    await JournalRepository.getEntry('../../profile');
    expect(seen).toHaveLength(1);
  });

  // Encoding leaves dots unchanged, and URL parsing folds "." and ".." segments away, so a delete
  // with such an id would be aimed at another path. An empty id would name no entry at all.
  it.each(['..', '.', ''])('refuses the id %j before any request', async (id) => {
    await expect(JournalRepository.deleteEntry(id)).rejects.toMatchObject({ code: ErrorCode.VALIDATION_ERROR });
  });

  it('fails an entry reply without a body', async () => {
    // An envelope without data has no field to blame, so the parse error names the reply itself.
    api.serve('get', `${JOURNALS}5/`, envelope(null));
    await expect(JournalRepository.getEntry(5)).rejects.toEqual(parseErrorAt('reply'));
  });

  it('creates and updates with the payload as the JSON body and normalizes the reply', async () => {
    const created = api.serve('post', JOURNALS, envelope({ id: 11, symbol: 'ETHUSDT', outcome: 'pending' }));
    const updated = api.serve('patch', `${JOURNALS}11/`, envelope({ id: 11, symbol: 'ETHUSDT', outcome: 'win' }));
    expect(await JournalRepository.createEntry({ symbol: 'ETHUSDT', direction: 'long' })).toMatchObject({ id: 11, outcome: 'open' });
    // The id is a text here and a number in the reply; both forms lead to the same path.
    expect(await JournalRepository.updateEntry('11', { outcome: 'win' })).toMatchObject({ outcome: 'win' });
    // The bodies are compared whole, so an update sends just the changed field and nothing is
    // added to a create.
    expect([created[0].body, updated[0].body]).toEqual([{ symbol: 'ETHUSDT', direction: 'long' }, { outcome: 'win' }]);
  });
});

describe('statistics', () => {
  // The list's filters can be handed over unchanged: search, direction and outcome are dropped.
  // The dates go out with from_date first, whatever their order in the object.
  it.each<[string, Parameters<typeof JournalRepository.getStats>, string[][]]>([
    ['only the type without filters', [], [['type', 'summary']]],
    [
      'the two dates and nothing else of the filters',
      [{ search: 'BTC', direction: 'long', outcome: 'win', to_date: '2026-03-01', from_date: '2026-02-01' }],
      [
        ['type', 'summary'],
        ['from_date', '2026-02-01'],
        ['to_date', '2026-03-01'],
      ],
    ],
  ])('asks for %s', async (_case, args, query) => {
    // The loss arrives as a negative text and is read as a positive number: "-80.5" becomes 80.5.
    const seen = api.serve('get', `${JOURNALS}analytics/`, envelope({ total_trades: 4, largest_loss: '-80.5' }));
    expect(await JournalRepository.getStats(...args)).toMatchObject({ total_trades: 4, largest_loss: 80.5 });
    expect(queryOf(seen)).toEqual([query]);
  });

  // Unlike the plain statistics, whose figures lie directly in the data, a recalculation carries
  // them under "summary". Without one, the result is a full set of zeros and not a failure.
  it.each<[string, unknown, number]>([
    ['the summary of the reply', { summary: { total_trades: 9 } }, 9],
    ['zeros for a reply without a summary', { recalculated: true }, 0],
  ])('recalculating gives %s', async (_case, data, trades) => {
    api.serve('post', `${JOURNALS}analytics/recalculate/`, envelope(data as never));
    expect(await JournalRepository.recalculateStats()).toMatchObject({ total_trades: trades, win_rate: 0 });
  });
});

describe('hydrateEntryScreenshots', () => {
  it('fetches the detail only for entries without cover that have screenshots, and keeps failures as they were', async () => {
    const detail = api.serve('get', `${JOURNALS}1/`, envelope({ id: 1, symbol: 'A', screenshots: [{ id: 5, url: `${CDN}/5.png` }] }));
    const broken = api.serve('get', `${JOURNALS}2/`, failing(404));
    // Entries 1 and 2 have screenshots but no cover, so their details are fetched, and the 404 for
    // entry 2 leaves it unchanged. Entry 3 has nothing to fetch, and entry 4 already has its
    // cover.
    const entries: JournalEntry[] = [
      { id: 1, symbol: 'A', screenshot_count: 1 },
      { id: 2, symbol: 'B', screenshot_count: 2 },
      { id: 3, symbol: 'C', screenshot_count: 0, screenshots: [] },
      { id: 4, symbol: 'D', screenshot: `${CDN}/4.png`, screenshot_count: 1 },
    ];
    const hydrated = await JournalRepository.hydrateEntryScreenshots(entries);
    // The result keeps the order of the input, even though the details are fetched side by side.
    expect(hydrated.map((entry) => [entry.id, entry.screenshot ?? null])).toEqual([
      [1, `${CDN}/5.png`],
      [2, null],
      [3, null],
      [4, `${CDN}/4.png`],
    ]);
    expect(hydrated[0].screenshots).toEqual([expect.objectContaining({ id: 5 })]);
    expect([detail.length, broken.length]).toEqual([1, 1]);
  });

  it('leaves the screenshots of a listed entry as they were read, its first screenshot once', async () => {
    api.serve(
      'get',
      JOURNALS,
      listReply([{ id: 6, symbol: 'E', first_screenshot: { id: 8, url: `${CDN}/8.png` }, screenshot_count: 1 }], null),
    );
    // Reading the list already turns the first screenshot into the cover, so hydrating returns
    // this entry untouched. Its screenshot must not be listed a second time.
    const { results } = await JournalRepository.getEntries();
    const [hydrated] = await JournalRepository.hydrateEntryScreenshots(results);
    expect(hydrated.screenshots).toEqual([expect.objectContaining({ id: 8 })]);
  });
});

describe('comments and analyses', () => {
  it('gives the thread as read back after a post, not the post reply', async () => {
    const mine = { id: 3, author_role: 'owner', body: 'Moved my stop' };
    const thread = [{ id: 1, author_role: 'mentor', body: 'Why here?' }, mine];
    // This post is answered with a list and not a single comment, so "posted" is null and the
    // thread comes from the read-back alone.
    const posted = api.serve('post', `${JOURNALS}7/comments/`, envelope([mine]));
    api.serve('get', `${JOURNALS}7/comments/`, envelope(thread));
    expect(await JournalRepository.postComment(7, 'Moved my stop')).toEqual({ posted: null, thread });
    expect(posted[0].body).toEqual({ body: 'Moved my stop' });
  });

  // The comment is already saved when the read-back fails. A rejection here would invite the
  // trader to send it twice, so the call resolves with a null thread.
  it('gives the post reply and no thread when the read-back fails after the post landed', async () => {
    const mine = { id: 3, author_role: 'owner', body: 'Moved my stop' };
    api.serve('post', `${JOURNALS}7/comments/`, envelope(mine));
    api.serve('get', `${JOURNALS}7/comments/`, failing(404));
    expect(await JournalRepository.postComment(7, 'Moved my stop')).toEqual({ posted: mine, thread: null });
  });

  it('passes the analysis request on and shapes the reply', async () => {
    const request = { task: 'journal_fill', auto_apply: false, apply_mode: 'suggest' };
    const one = api.serve('post', `${JOURNALS}7/screenshots/5/analyze/`, envelope({ fields: { symbol: 'BTCUSDT' } }));
    // The reply has status 200 but says success is false. It comes back as a value with its
    // message, not as a thrown error.
    api.serve('post', `${JOURNALS}7/analyze-all-screenshots/`, failing(200, { success: false, message: 'Nothing to read' }));
    expect(await JournalRepository.analyzeScreenshot(7, 5, request)).toEqual({
      success: true,
      data: { fields: { symbol: 'BTCUSDT' } },
      message: 'Analysis complete',
    });
    expect(await JournalRepository.analyzeAllScreenshots(7)).toEqual({ success: false, message: 'Nothing to read' });
    expect(one[0].body).toEqual(request);
  });
});

describe('uploadScreenshot', () => {
  // A function, so that each use asks for the memory platform at that moment instead of holding on
  // to one from load time.
  const http = () => memoryPlatform().httpFetch;
  const confirmed = { id: 31, url: `${CDN}/k1.png`, thumbnail_url: `${CDN}/k1-t.png`, created_at: '2026-03-02T09:00:00Z' };

  // Scripts a whole upload. Both POSTs go to the same path, so their replies are told apart by
  // order: the upload address first, the confirmation second. The returned list holds these POSTs
  // only; the PUT is recorded in the platform's uploads.
  function serveUpload({
    put = { status: 200 },
    confirm = confirmed,
  }: { put?: { status: number; body?: string }; confirm?: unknown } = {}) {
    http().serve(UPLOAD_URL, put);
    return api.serve(
      'post',
      `${JOURNALS}7/screenshots/`,
      envelope({ upload_url: UPLOAD_URL, s3_key: 'journal/7/k1.png' }),
      envelope(confirm as never),
    );
  }

  it('settles a PNG data URI without options, sends its bytes with only the content type and confirms the key', async () => {
    // The made-up file name contains the current time, so the clock is pinned to make the name
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1772442000000);
    const posts = serveUpload();
    expect(await JournalRepository.uploadScreenshot('7', PNG_URI)).toEqual(confirmed);
    expect(posts.map((post) => post.body)).toEqual([
      { action: 'get_upload_url', filename: 'screenshot-1772442000000.png', content_type: 'image/png', phase: 'entry' },
      { file_key: 'journal/7/k1.png', phase: 'entry' },
    ]);
    // The token belongs to the API alone. The exact header comparison below proves that it is not
    // sent along to the storage.
    expect(posts[0].headers.get('authorization')).toBe('Token journal-test-token');
    const [put] = http().uploads;
    expect(put.headers).toEqual({ 'Content-Type': 'image/png' });
    // These eight bytes are the PNG signature, so the storage gets the decoded picture and not its
    // base64 text.
    expect([...(put.body as Uint8Array)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // A file name outranks the URI: "chart-1.webp" gives image/webp although the URI says PNG. A
  // type given without a name does not change the extension here, which still follows the PNG URI.
  it.each<[string, Parameters<typeof JournalRepository.uploadScreenshot>[2], object]>([
    [
      'a WEBP file name without a type',
      { filename: 'chart-1.webp' },
      { filename: 'chart-1.webp', content_type: 'image/webp', phase: 'entry' },
    ],
    [
      'a given type and phase',
      { filename: 'shot', contentType: 'image/jpeg', phase: 'review' },
      { filename: 'shot', content_type: 'image/jpeg', phase: 'review' },
    ],
    [
      'a type without a name',
      { contentType: 'image/webp' },
      { filename: expect.stringMatching(/^screenshot-\d+\.png$/), content_type: 'image/webp' },
    ],
  ])('settles %s', async (_case, options, expected) => {
    const posts = serveUpload();
    await JournalRepository.uploadScreenshot('7', PNG_URI, options);
    expect(posts[0].body).toMatchObject(expected);
    // The type sent with the bytes must be the one the address was requested for, so both are
    // compared with each other and not with a fixed text.
    expect(http().uploads[0].headers).toEqual({ 'Content-Type': (posts[0].body as { content_type: string }).content_type });
  });

  // The storage's own words follow the status when there are some; an empty body leaves the
  // message without a colon. A confirmation that cannot be read as a screenshot, for lack of a URL
  // or because of an unusable id, ends in one common message.
  it.each<[string, Parameters<typeof serveUpload>[0], string]>([
    [
      'a 403 with a body',
      { put: { status: 403, body: 'Signature does not match' } },
      'Screenshot object upload failed (403): Signature does not match',
    ],
    ['a 500 with an empty body', { put: { status: 500 } }, 'Screenshot object upload failed (500)'],
    ['a confirmation without a URL', { confirm: { id: 31 } }, 'Screenshot upload confirmation did not return an image URL'],
    [
      'a confirmation whose id is a web address',
      { confirm: { ...confirmed, id: 'https://cdn.test/31' } },
      'Screenshot upload confirmation did not return an image URL',
    ],
  ])('fails on %s', async (_case, script, message) => {
    const posts = serveUpload(script);
    const upload = JournalRepository.uploadScreenshot('7', PNG_URI);
    await expect(upload).rejects.toThrow(message);
    // The upload's own failures are plain errors, without the code that an API error such as the
    // validation error above carries.
    await expect(upload).rejects.not.toHaveProperty('code');
    // A refused PUT stops after the address request, which makes one POST. The confirmation cases
    // get through the PUT and make two.
    expect(posts).toHaveLength(script?.confirm ? 2 : 1);
  });

  it('says in plain words that a PUT without a reply did not go out, and confirms nothing', async () => {
    const posts = serveUpload();
    const put = http().hold(UPLOAD_URL);
    const upload = JournalRepository.uploadScreenshot('7', PNG_URI);
    // The PUT has to be under way before it is made to fail, and several asynchronous steps come
    // before it.
    await vi.waitFor(() => expect(http().uploads).toHaveLength(1));
    put.fail(new TypeError('Failed to fetch'));
    await expect(upload).rejects.toThrow(SCREENSHOT_NOT_SENT);
    expect(posts).toHaveLength(1);
  });

  // The address is requested before the URI is decoded, hence one POST but no PUT. The additional
  // charset parameter is what makes this URI unreadable.
  it('fails after the target was issued when the URI cannot be read, and confirms nothing', async () => {
    const posts = serveUpload();
    await expect(JournalRepository.uploadScreenshot('7', 'data:image/png;charset=utf-8;base64,AAEC')).rejects.toThrow(
      'Invalid screenshot data URI',
    );
    expect([posts.length, http().uploads.length]).toEqual([1, 0]);
  });

  // Sending the bytes and reading the picture have separate limits, 60 and 30 seconds, yet both
  // end in the same message. The held address decides which of the two steps hangs.
  it.each([
    ['a PUT that has not answered', UPLOAD_URL, PNG_URI, 60_000],
    ['an image address that could not be read', 'content://media/9', 'content://media/9', 30_000],
  ])('gives up on %s once its time limit has passed', async (_case, held, uri, limit) => {
    serveUpload();
    http().hold(held);
    // Only the timeout functions are faked; promises and the remaining clock functions keep
    // working, so the steps before the wait can run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      // The flag shows whether the upload has ended without awaiting it, which would block while
      // the clock stands still.
      const upload = JournalRepository.uploadScreenshot('7', uri).finally(() => {
        settled = true;
      });
      // eslint-disable-next-line vitest/valid-expect -- awaited once the fake clock has run past the wait
      const outcome = expect(upload).rejects.toThrow('Screenshot upload timed out');
      // Each check of waitFor moves the fake clock on a little; far less than a second in all.
      await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
      // The limit is approached from both sides. For 60 seconds the clock moves 59 on, where
      // nothing may have settled yet, and one more second takes it past the limit.
      await vi.advanceTimersByTimeAsync(limit - 1000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      await outcome;
    } finally {
      // Runs even when an expectation fails, since fake timers left in place would stall later
      // tests that wait.
      vi.useRealTimers();
    }
  });
});
