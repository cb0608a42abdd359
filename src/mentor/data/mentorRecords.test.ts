/*
 * Sets out, as tables and literal objects, the expected readings of loosely shaped server data:
 * single numbers, lists, one journal entry, statistics and report rows. Cases compare plain values
 * without a network or shared state, so their order does not matter.
 */
import { normalizeDailyReport, normalizeMenteePerformance, normalizeMentorEntry, normalizeMentorStats, toArray, toNumber } from './mentorRecords';

describe('reading rules', () => {
  // Several rows separate this reading from JavaScript's own conversions: Number(true) is 1,
  // Number([4]) is 4 and parseFloat('12abc') is 12, yet each is expected to be 0.
  it.each([
    [5, 5],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NaN, 0],
    ['  3.5 ', 3.5],
    ['', 0],
    ['   ', 0],
    ['12abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[4], 0],
    [{}, 0],
  ])('toNumber(%j) is %j', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // The row with results: 'x' expects a field that holds no array to be passed over in favour of a
  // later one that does.
  it.each([
    [[1, 2], [1, 2]],
    [{ results: [1] }, [1]],
    [{ data: [2] }, [2]],
    [{ items: [3] }, [3]],
    [{ tags: [4] }, [4]],
    [{ results: 'x', items: [5] }, [5]],
    [{ count: 2 }, []],
    ['text', []],
    [{ success: true, code: 'OK', message: 'OK', data: { results: [6] } }, [6]],
  ])('toArray(%j) is %j', (reply, expected) => {
    expect(toArray(reply)).toEqual(expected);
  });
});

describe('normalizeMentorEntry', () => {
  it('reads outcome, screenshots, cover, tags, audit flag and mistake count with their fallbacks', () => {
    // Four screenshots go in and two are expected: the object without an address and the bare 7
    // have nothing to show. The text tag 'plain' is likewise expected to be missing from the
    // mistake tags.
    const entry = normalizeMentorEntry({
      id: 9,
      symbol: 'EURUSD',
      outcome: 'pending',
      screenshots: ['https://cdn.example/a.png', { download_url: 'https://cdn.example/b.png', thumbnail: 'https://cdn.example/b-t.png' }, { caption: 'no url' }, 7],
      tags: ['plain', { tag_key: 'fomo' }, { tag_key: 'chased_entry' }],
      latest_audit: { id: 1, discipline_score: 70 },
      extra_field: 'kept',
    });
    expect(entry.outcome).toBe('open');
    expect(entry.screenshots.map((shot) => [shot.id, shot.url, shot.thumbnail_url])).toEqual([
      ['https://cdn.example/a.png', 'https://cdn.example/a.png', undefined],
      ['https://cdn.example/b.png', 'https://cdn.example/b.png', 'https://cdn.example/b-t.png'],
    ]);
    expect(entry.screenshot).toBe('https://cdn.example/a.png');
    expect(entry.mistake_tags.map((tag) => tag.tag_key)).toEqual(['fomo', 'chased_entry']);
    expect([entry.has_audit, entry.mistake_count, entry.extra_field]).toEqual([true, 2, 'kept']);
  });

  // A blank text counts as a sent value and is expected to be 0. The last row expects the count to
  // follow tags, which is empty, and not mistake_tags, which holds one.
  it.each([
    [{ mistake_count: '3' }, 3],
    [{ mistake_count: '  ' }, 0],
    [{ mistake_tags: [{ tag_key: 'a' }], tags: [] }, 0],
  ])('%j counts %d mistakes', (sent, count) => {
    expect(normalizeMentorEntry(sent).mistake_count).toBe(count);
  });

  it('takes a value that is no object as an empty record', () => {
    expect(normalizeMentorEntry('nope')).toMatchObject({ screenshots: [], mistake_tags: [], has_audit: false, mistake_count: 0 });
  });
});

describe('statistics and report rows', () => {
  it('reads a largest loss as its size, a bad rate as 0, and stops the trade-count search at a 0', () => {
    // total_entries is 0 but present, so the 9 in shared_trades is not expected to be used.
    expect(normalizeMentorStats({ largest_loss: -250, win_rate: 'abc', total_entries: 0, shared_trades: 9, avg_rr_actual: '1.8' })).toMatchObject({
      largest_loss: 250,
      win_rate: 0,
      total_trades: 0,
      avg_rr: 1.8,
    });
  });

  // In the second row the empty summary is expected to win over the row's own total_trades of 4,
  // giving 0.
  it.each([
    [{ uid: 5, total_entries: 2 }, { user_identifier: 5, summary: expect.objectContaining({ total_trades: 2 }) }],
    [{ user_id: 7, summary: {}, total_trades: 4 }, { user_identifier: 7, summary: expect.objectContaining({ total_trades: 0 }) }],
    [{ username: 'x' }, null],
    ['text', null],
  ])('row %j reads as %j', (row, expected) => {
    const read = normalizeMenteePerformance(row);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('keeps the asked day without a date, drops rows without ids, and has no totals unless sent', () => {
    const report = normalizeDailyReport({ mentees: [{ uid: 1 }, { nope: true }] }, '2026-12-27');
    // toEqual ignores undefined properties, so this proves that no totals have a value, not that
    // the key is missing.
    expect(report).toEqual({ date: '2026-12-27', mentees: [expect.objectContaining({ user_identifier: 1 })] });
    expect(normalizeDailyReport({ date: '2026-12-26', mentees: [], totals: { trades: '3', total_pnl: -12 } }).totals).toEqual({ trades: 3, net_pnl: -12, traded_count: 0 });
  });
});
