/*
 * Runs sample replies through the reply schemas with parseReply and checks the records that come
 * out. Small helpers each bind one schema, so that a case reads as a plain call on a raw value.
 * The samples cover missing fields, odd types and the several shapes a list or report may arrive
 * in. The last case carries a parsed audit on into the screen's breakdownRows, tying what the
 * schema keeps to what the panel can show.
 */
import { describe, expect, it } from 'vitest';

import { parseReply } from '@/core/api';

import { breakdownRows } from '../screens/MentorEntryScreen/auditRules';
import { toNumber } from './mentorRecords';
import { dailyReportSchema, mentorAuditsSchema, mentorStatsSchema, mistakeTagsSchema, sharedEntrySchema } from './mentorReplies';

/**
 * sharedEntrySchema removes no envelope, so the cases pass the bare entry.
 */
const normalizeMentorEntry = (raw: unknown) => parseReply(sharedEntrySchema, raw);
const normalizeMentorStats = (raw: unknown) => parseReply(mentorStatsSchema, raw);
/**
 * The schema never learns which day was asked for, so a missing date stays "" here;
 * fetchDailyReport fills it in.
 */
const normalizeDailyReport = (raw: unknown) => parseReply(dailyReportSchema, raw);
/**
 * Tags stand in for the other lists: mentees, resolved users and comments go through the same
 * listReading with a different item schema.
 */
const tagList = (reply: unknown) => parseReply(mistakeTagsSchema, reply);

describe('reading rules', () => {
  // toNumber and the schemas' own readNumber both rest on toFiniteNumber, so these rows also show
  // how a figure in a reply is read.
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

  // The smallest item the tag schema accepts; with less, the item would be dropped and the case
  // would test something else.
  const tag = (key: string) => ({ tag_key: key });
  // Fields are tried in the order results, data, items, tags, and only an array counts, so
  // results: 'x' is skipped and items is used. In the last row the envelope comes off first, and
  // the list is then found under results.
  it.each([
    [
      [tag('a'), tag('b')],
      [tag('a'), tag('b')],
    ],
    [{ results: [tag('r')] }, [tag('r')]],
    [{ data: [tag('d')] }, [tag('d')]],
    [{ items: [tag('i')] }, [tag('i')]],
    [{ tags: [tag('t')] }, [tag('t')]],
    [{ results: 'x', items: [tag('i')] }, [tag('i')]],
    [{ count: 2 }, []],
    [null, []],
    [{ success: true, code: 'OK', message: 'OK', data: { results: [tag('e')] } }, [tag('e')]],
  ])('the list reading of %j is %j', (reply, expected) => {
    expect(tagList(reply)).toEqual(expected);
  });

  // Leniency works at two levels: a body that is no list gives an empty list, while a bad item
  // inside a good list costs only that item.
  it.each([
    ['a text as an empty list', 'text', []],
    ['a number as an empty list', 7, []],
    ['a list without the item that is no tag', [tag('a'), 'b'], [tag('a')]],
    ['a list without the item that lacks its key', { results: [tag('a'), { name: 'Chased' }] }, [tag('a')]],
  ])('reads %s', (_name, reply, expected) => {
    expect(tagList(reply)).toEqual(expected);
  });
});

describe('normalizeMentorEntry', () => {
  it('reads outcome, screenshots, cover, tags, audit flag and mistake count with their fallbacks', () => {
    // The second screenshot has no url, so download_url becomes its address and, with no id sent,
    // its id as well. Its preview comes from thumbnail because thumbnail_url is missing. The third
    // has no address and is dropped.
    const entry = normalizeMentorEntry({
      id: 9,
      symbol: 'EURUSD',
      outcome: 'pending',
      screenshots: [
        'https://cdn.example/a.png',
        { download_url: 'https://cdn.example/b.png', thumbnail: 'https://cdn.example/b-t.png' },
        { caption: 'no url' },
      ],
      tags: ['plain', { tag_key: 'fomo' }, { tag_key: 'chased_entry' }],
      latest_audit: { id: 1, discipline_score: 70 },
      extra_field: 'kept',
    });
    expect(entry.outcome).toBe('open');
    expect(entry.screenshots.map((shot) => [shot.id, shot.url, shot.thumbnail_url])).toEqual([
      ['https://cdn.example/a.png', 'https://cdn.example/a.png', undefined],
      ['https://cdn.example/b.png', 'https://cdn.example/b.png', 'https://cdn.example/b-t.png'],
    ]);
    // No cover was sent, so the first screenshot supplies it: its thumbnail if it has one, else,
    // as here, its url.
    expect(entry.screenshot).toBe('https://cdn.example/a.png');
    expect(entry.mistake_tags.map((tag) => tag.tag_key)).toEqual(['fomo', 'chased_entry']);
    expect([entry.has_audit, entry.mistake_count, entry.extra_field]).toEqual([true, 2, 'kept']);
  });

  // A sent count wins whenever it is neither missing nor null, so '  ' reads as 0 and does not
  // fall back to the tags. The fallback counts the object items of tags, not mistake_tags, hence 0
  // in the last row.
  it.each([
    [{ mistake_count: '3' }, 3],
    [{ mistake_count: '  ' }, 0],
    [{ mistake_tags: [{ tag_key: 'a' }], tags: [] }, 0],
  ])('%j counts %d mistakes', (sent, count) => {
    // The schema requires id and symbol; without them the entry would be refused before any count
    // was read.
    expect(normalizeMentorEntry({ id: 1, symbol: 'EURUSD', ...sent }).mistake_count).toBe(count);
  });

  it('keeps a sent cover and has_audit, and a screenshot id of 0', () => {
    // Guards the choice of ?? over a truthiness test: has_audit false must survive although
    // latest_audit is present, and id 0 must not be replaced by the url.
    const entry = normalizeMentorEntry({
      id: 1,
      symbol: 'EURUSD',
      screenshot: 'https://cdn.example/c.png',
      has_audit: false,
      latest_audit: { id: 2, discipline_score: null },
      screenshots: [{ id: 0, url: 'https://cdn.example/0.png' }],
    });
    expect(entry).toMatchObject({
      screenshot: 'https://cdn.example/c.png',
      has_audit: false,
      screenshots: [{ id: 0, url: 'https://cdn.example/0.png' }],
    });
  });
});

describe('statistics and report rows', () => {
  it('reads a largest loss as its size, a bad rate as 0, and stops the trade-count search at a 0', () => {
    // The search runs total_trades, total_entries, shared_trades and stops at the first value
    // present, so the 0 wins over the 9. The loss goes through Math.abs, turning -250 into 250.
    expect(
      normalizeMentorStats({ largest_loss: -250, win_rate: 'abc', total_entries: 0, shared_trades: 9, avg_rr_actual: '1.8' }),
    ).toMatchObject({
      largest_loss: 250,
      win_rate: 0,
      total_trades: 0,
      avg_rr: 1.8,
    });
  });

  it('reads the figures of a summary when the reply has one', () => {
    // The figures come from one place or the other and are not merged: the outer 99 is ignored
    // because a summary object exists.
    expect(normalizeMentorStats({ period: 'month', total_trades: 99, summary: { total_trades: 4 } })).toMatchObject({ total_trades: 4 });
  });

  // The id is the first present of user_identifier, user_id and uid. An empty summary still
  // replaces the row's own figures, which is why the 4 reads as 0.
  it.each([
    [
      { uid: 5, total_entries: 2 },
      { user_identifier: 5, summary: expect.objectContaining({ total_trades: 2 }) },
    ],
    [
      { user_id: 7, summary: {}, total_trades: 4 },
      { user_identifier: 7, summary: expect.objectContaining({ total_trades: 0 }) },
    ],
  ])('row %j reads as %j', (row, expected) => {
    expect(normalizeDailyReport({ mentees: [row] }).mentees).toEqual([expect.objectContaining(expected)]);
  });

  it('drops rows without ids, has no date nor totals unless sent, and reads a list body as its rows', () => {
    // The row without an id passes the row schema, then normalizes to null and is filtered out.
    expect(normalizeDailyReport({ mentees: [{ uid: 1 }, { username: 'x' }] })).toEqual({
      date: '',
      mentees: [expect.objectContaining({ user_identifier: 1 })],
    });
    expect(normalizeDailyReport([{ uid: 2 }]).mentees).toEqual([expect.objectContaining({ user_identifier: 2 })]);
    // With no mentees field the whole body is handed to the list reading, which finds the rows
    // under results.
    expect(normalizeDailyReport({ results: [{ uid: 3 }] }).mentees).toEqual([expect.objectContaining({ user_identifier: 3 })]);
    // net_pnl is missing, so total_pnl supplies the -12; the missing traded_count reads as 0.
    expect(normalizeDailyReport({ date: '2026-12-26', mentees: [], totals: { trades: '3', total_pnl: -12 } }).totals).toEqual({
      trades: 3,
      net_pnl: -12,
      traded_count: 0,
    });
  });
});

describe('a saved audit', () => {
  it('reads an audit whose area scores are partly text or null, and the panel shows the numeric ones', () => {
    // Three shapes of area: a score sent as text, a numeric score, and null in place of the area.
    const breakdown = { risk_management: { score: '58' }, entry_quality: { score: 71 }, discipline: null };
    const [audit] = parseReply(mentorAuditsSchema, [
      { id: 3, status: 'completed', result: { discipline_score: 63, score_breakdown: breakdown } },
    ]);
    // The breakdown comes through unchanged, '58' still a text: the schema checks only that it is
    // a record and leaves the choice of areas to the panel.
    expect(audit).toMatchObject({ id: 3, result: { discipline_score: 63, score_breakdown: breakdown } });
    expect(breakdownRows(audit.result?.score_breakdown)).toEqual([{ key: 'entry_quality', label: 'Entry', score: 71 }]);
  });
});
