/*
 * Runs journal replies through their schemas the way the app does, so a case covers both the shape
 * check and the normalizer behind it. The earlier groups settle what a well-formed reply turns
 * into: cover, screenshots, figures and comment list. The last group spoils replies and pins where
 * each is refused or forgiven: entries are strict about the fields they declare, while comment
 * fields of a wrong type read as missing. The groups share only the small builders at the top, so
 * they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';

import { parseReply } from '@/core/api';
import type { JsonRecord } from '@/core/json';

import { eachFieldWrong, GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { commentThreadSchema, journalEntrySchema, journalStatsSchema, screenshotSchema } from './journalReplies';

/**
 * These four readers go through the schema, not straight to the normalizer, so a value of the
 * wrong type throws before the normalizer sees it.
 */
const normalizeJournalEntry = (raw: unknown) => parseReply(journalEntrySchema, raw);
const normalizeScreenshot = (raw: unknown) => parseReply(screenshotSchema, raw);
const normalizeJournalStats = (raw: unknown) => parseReply(journalStatsSchema, raw);
const commentsFromResponse = (reply: unknown) => parseReply(commentThreadSchema, reply);

const CDN = 'https://cdn.test/journal';
/**
 * The id is also written into the url, so shot(null) still has a filled url and can only be
 * dropped for its id. Extra fields are spread last and override the defaults.
 */
const shot = (id: unknown, fields: JsonRecord = {}): JsonRecord => ({
  id,
  url: `${CDN}/${String(id)}.png`,
  created_at: '2026-03-01T10:00:00Z',
  ...fields,
});

describe('normalizeJournalEntry', () => {
  // The outcome is compared exactly, so only lower-case "pending" is renamed. A percentage of 0
  // counts as present; a truthiness check would wrongly replace it with 3.2.
  it.each<[string, JsonRecord, JsonRecord]>([
    ['"pending" becomes "open"', { outcome: 'pending' }, { outcome: 'open' }],
    ['"Pending" passes unchanged', { outcome: 'Pending' }, { outcome: 'Pending' }],
    ['a null percentage falls back to pnl_percent', { pnl_percentage: null, pnl_percent: 3.2 }, { pnl_percentage: 3.2 }],
    ['a percentage of 0 stays 0', { pnl_percentage: 0, pnl_percent: 3.2 }, { pnl_percentage: 0 }],
  ])('%s', (_case, fields, expected) => {
    expect(normalizeJournalEntry({ id: 1, symbol: 'BTCUSDT', ...fields })).toMatchObject(expected);
  });

  it('keeps every field of the reply, also those no screen reads', () => {
    const raw = {
      id: '7',
      symbol: 'EURUSD',
      mentor_flag: { reviewed: true },
      entry_price: '1.08450000',
      tags: ['news', { name: 'trend' }],
    };
    // toEqual treats an undefined key as absent. That matters because the normalizer writes
    // outcome and pnl_percentage even when the reply has neither, and toStrictEqual would fail on
    // them.
    expect(normalizeJournalEntry(raw)).toEqual({ ...raw, screenshots: [] });
  });

  // Expected cover and count come last in each row. With first_screenshot 4 and the list 4, 5, the
  // first is put in front and nothing is deduplicated, giving 4, 4, 5 and a count of 3. In the
  // last row one shot falls for its null id and the other for having no url.
  it.each<[string, JsonRecord, string | undefined, number]>([
    ['a first_screenshot alone gives one screenshot whose url is the cover', { first_screenshot: shot(4) }, `${CDN}/4.png`, 1],
    ['its thumbnail wins over its url', { first_screenshot: shot(4, { thumbnail: `${CDN}/4-small.png` }) }, `${CDN}/4-small.png`, 1],
    [
      'first_screenshot comes before the listed ones, duplicates kept',
      { first_screenshot: shot(4), screenshots: [shot(4), shot(5)] },
      `${CDN}/4.png`,
      3,
    ],
    ['an empty first_screenshot is ignored', { first_screenshot: {}, screenshots: [shot(5)] }, `${CDN}/5.png`, 1],
    ['an empty reply cover with no screenshots gives no cover', { screenshot: '' }, undefined, 0],
    [
      'a reply cover wins over every screenshot',
      { screenshot: `${CDN}/cover.jpg`, screenshots: [shot(5, { thumbnail_url: `${CDN}/t.png` })] },
      `${CDN}/cover.jpg`,
      1,
    ],
    ['screenshots that all drop leave no cover', { screenshots: [shot(null), { id: 3 }] }, undefined, 0],
  ])('%s', (_case, fields, cover, count) => {
    const entry = normalizeJournalEntry({ id: 1, symbol: 'BTCUSDT', ...fields });
    expect(entry.screenshot).toBe(cover);
    // An empty cover from the reply is spread into the entry first, so checking the value alone is
    // not enough: without a cover the key itself must be gone.
    expect('screenshot' in entry).toBe(cover !== undefined);
    expect(entry.screenshots).toHaveLength(count);
  });
});

describe('normalizeScreenshot', () => {
  // Any slash in the id drops the screenshot, which covers addresses in either case as well as
  // paths. A thumbnail does not stand in for the image: only url, image_url, image and file_url
  // count.
  it.each<[string, unknown]>([
    ['id null', shot(null)],
    ['no id', { url: `${CDN}/a.png` }],
    ['an id that is a web address', shot('https://evil.test/x')],
    ['an id that is a web address in capitals', shot('HTTP://evil.test/x')],
    ['an id with a slash', shot('12/../../profile')],
    ['none of the four URL keys', { id: 3, thumbnail_url: `${CDN}/t.png` }],
    ['only empty URL keys', { id: 3, url: '', image_url: '' }],
  ])('drops a screenshot with %s', (_case, raw) => {
    // Null is a result here, not an error. The schema lets a missing or null id and url through,
    // and the normalizer then decides to drop the screenshot.
    expect(normalizeScreenshot(raw)).toBeNull();
  });

  // The id is tested against null and undefined, so 0 is a usable id. In the row on key order, url
  // is empty and image_url is missing, so image wins before file_url is looked at.
  it.each<[string, JsonRecord, JsonRecord]>([
    ['id 0', shot(0), { id: 0 }],
    ['a plain text id', shot('shot-a1'), { id: 'shot-a1' }],
    ['image_url only', { id: 2, image_url: `${CDN}/2.png` }, { url: `${CDN}/2.png` }],
    ['url keys in order, empty ones skipped', { id: 2, url: '', image: `${CDN}/i.png`, file_url: `${CDN}/f.png` }, { url: `${CDN}/i.png` }],
    [
      'thumbnail_url before thumbnail',
      shot(2, { thumbnail_url: `${CDN}/a.png`, thumbnail: `${CDN}/b.png` }),
      { thumbnail_url: `${CDN}/a.png` },
    ],
  ])('accepts %s', (_case, raw, expected) => {
    expect(normalizeScreenshot(raw)).toMatchObject(expected);
  });

  it('keeps five fields only, stamping a missing creation time with the current time', () => {
    // The stamp comes from new Date(), so the clock is frozen to make the expected created_at
    // exact.
    vi.useFakeTimers({ now: new Date('2026-03-02T08:15:30.250Z') });
    try {
      // The schema passes s3_key and analysis on, but the normalizer builds a new object from the
      // fields it knows, so neither reaches the result.
      expect(normalizeScreenshot({ id: 9, url: `${CDN}/9.png`, caption: 'entry', s3_key: 'private/9', analysis: {} })).toEqual({
        id: 9,
        url: `${CDN}/9.png`,
        caption: 'entry',
        created_at: '2026-03-02T08:15:30.250Z',
      });
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('normalizeJournalStats', () => {
  const zeros = {
    total_trades: 0,
    win_rate: 0,
    total_pnl: 0,
    total_pnl_pct: 0,
    avg_pnl: 0,
    avg_rr: 0,
    largest_win: 0,
    largest_loss: 0,
    profit_factor: 0,
  };

  it('gives nine zeros and no holding time for an empty object', () => {
    // Strict on purpose: average_holding_time must not exist as a key at all, and toEqual would
    // accept it as undefined.
    expect(normalizeJournalStats({})).toStrictEqual(zeros);
  });

  // A fallback key is read only when the earlier one is null or missing. So "many" in total_trades
  // still wins over 12 and then gives 0. Texts are trimmed and must be a decimal as a whole:
  // "-1.5e2" gives -150, while "12.5%" gives 0 and not 12.5.
  it.each<[string, JsonRecord, JsonRecord]>([
    ['total_trades null falls back to the text 12 of total_entries', { total_trades: null, total_entries: '12' }, { total_trades: 12 }],
    ['an unreadable total_trades gives 0 without the fallback', { total_trades: 'many', total_entries: 12 }, { total_trades: 0 }],
    ['largest_loss -250 gives 250', { largest_loss: -250 }, { largest_loss: 250 }],
    ['the text NaN gives 0', { win_rate: 'NaN' }, { win_rate: 0 }],
    ['an infinite number gives 0', { profit_factor: Infinity }, { profit_factor: 0 }],
    ['a decimal text with blanks counts', { total_pnl: ' 12.5 ' }, { total_pnl: 12.5 }],
    ['a signed exponent text counts', { avg_pnl: '-1.5e2' }, { avg_pnl: -150 }],
    ['trailing letters give 0', { total_pnl_pct: '12.5%' }, { total_pnl_pct: 0 }],
    ['an all-blank text gives 0', { largest_win: '   ' }, { largest_win: 0 }],
    ['a boolean gives 0', { win_rate: true }, { win_rate: 0 }],
    ['avg_rr falls back to the actual, then the planned R', { avg_rr: null, avg_rr_planned: 1.8 }, { avg_rr: 1.8 }],
    ['the holding time passes unchanged', { average_holding_time: '4h 10m' }, { average_holding_time: '4h 10m' }],
  ])('%s', (_case, raw, expected) => {
    // Spreading over zeros also proves that one odd figure leaves the other eight untouched.
    expect(normalizeJournalStats(raw)).toEqual({ ...zeros, ...expected });
  });
});

describe('commentsFromResponse', () => {
  const comment = { id: 1, author_role: 'Mentor', body: 'Tight stop', created_at: '2026-03-01T10:00:00Z' };

  // The first key holding a list wins, not the first key present: results is the text "none", so
  // items is used. A reply without any list gives an empty thread and does not throw.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [comment], [comment]],
    ['an object with results', { results: [comment], count: 1 }, [comment]],
    ['an object with items', { items: [comment] }, [comment]],
    ['the first list in the order results, data, items', { results: 'none', items: [comment] }, [comment]],
    ['a paginated envelope', { success: true, data: [comment], pagination: { total_count: 1 } }, [comment]],
    ['an object with only a count', { count: 3 }, []],
    ['null', null, []],
  ])('%s', (_case, reply, expected) => {
    expect(commentsFromResponse(reply)).toEqual(expected);
  });
});

describe('journal reply shape', () => {
  // Every field the screenshot schema declares is filled with a valid value, so a case that spoils
  // one field can fail for that field only.
  const SHOT = {
    id: 4,
    url: `${CDN}/4.png`,
    image_url: `${CDN}/4.png`,
    image: `${CDN}/4.png`,
    file_url: `${CDN}/4.png`,
    thumbnail_url: `${CDN}/4t.png`,
    thumbnail: `${CDN}/4t.png`,
    caption: 'entry',
    created_at: '2026-03-01T10:00:00Z',
  };
  // This mirrors the keys of the entry schema. A field added there needs a valid value here too,
  // or its wrong type goes untested.
  const ENTRY = {
    id: 7,
    symbol: 'EURUSD',
    direction: 'long',
    trade_date: '2026-03-01',
    timeframe: '1H',
    entry_price: '1.0845',
    exit_price: 1.09,
    stop_loss: 1.08,
    take_profit: 1.1,
    position_size: '2',
    leverage: 10,
    outcome: 'win',
    pnl_amount: 55,
    pnl_percentage: 0.5,
    pnl_percent: 0.5,
    strategy_id: 'st-1',
    strategy_name: 'Breakout',
    setup_type: 'breakout',
    emotion_before: 'calm',
    emotion_after: 'happy',
    confidence_level: 70,
    tags: ['news', { name: 'trend' }],
    setup_notes: 'notes',
    mistakes: 'none',
    is_shared: true,
    screenshot_count: 1,
    first_screenshot: SHOT,
    screenshots: [SHOT],
    screenshot: `${CDN}/cover.png`,
  };

  it('reads a valid entry with every field the app reads', () => {
    // Id 4 appears twice because SHOT is both first_screenshot and the only listed one.
    expect(normalizeJournalEntry(ENTRY)).toMatchObject({
      id: 7,
      outcome: 'win',
      screenshot: `${CDN}/cover.png`,
      screenshots: [{ id: 4 }, { id: 4 }],
    });
  });

  // "sideways" is a text, so only the enum can refuse it. A tag name of 3 fits neither form of a
  // tag, so the error is placed at the tag, tags[1], and not at its name.
  it.each([
    ...withEachFieldWrong(ENTRY),
    ['direction', { ...ENTRY, direction: 'sideways' }],
    ['tags[1]', { ...ENTRY, tags: ['news', { name: 3 }] }],
    ...withEachFieldWrong(SHOT).map(([field, shot]): [string, unknown] => [`screenshots[0].${field}`, { ...ENTRY, screenshots: [shot] }]),
  ])('refuses an entry whose %s has the wrong type', (field, raw) => {
    expect(thrownBy(() => normalizeJournalEntry(raw))).toEqual(parseErrorAt(field));
  });

  it.each([
    ['an entry', normalizeJournalEntry],
    ['a screenshot', normalizeScreenshot],
    ['statistics', normalizeJournalStats],
  ])('refuses garbage as %s', (_name, read) => {
    // The path "reply" stands for the whole value. Statistics forgive any single figure, yet they
    // too refuse a reply that is no object.
    for (const reply of GARBAGE_REPLIES) expect(thrownBy(() => read(reply))).toEqual(parseErrorAt('reply'));
  });

  const COMMENT = { author_role: 'mentor', body: 'Tight stop', created_at: '2026-03-01T10:00:00Z' };
  // The first comment stays valid, so a bad second one would be seen to cost the whole thread if
  // it made the read throw.
  const thread = (comment: object) => ({
    results: [
      { id: 1, ...COMMENT },
      { id: 2, ...comment },
    ],
  });

  it.each(eachFieldWrong(COMMENT, 'read as missing'))(
    'keeps the thread when a comment has a $field of the wrong type',
    ({ reply, withoutField }) => {
      // Both threads are read and compared, so a wrong type must give just what leaving the field
      // out gives.
      expect(commentsFromResponse(thread(reply))).toEqual(commentsFromResponse(thread(withoutField)));
    },
  );

  it('keeps a comment whose role and time are null, as not sent', () => {
    // Index 1 is the comment under test, the second of the thread.
    expect(commentsFromResponse(thread({ ...COMMENT, author_role: null, created_at: null }))[1]).toEqual({ id: 2, body: 'Tight stop' });
  });
});
