/*
 * Pins down the pure rules behind the mentee screen: which entries each queue holds, how the four
 * figures read, and how mistake rows turn into text and bar widths. Nothing is rendered and no
 * store is touched, so each case is plain input against expected output. The edge cases carry the
 * weight: missing counts, null analytics, zero values and an empty list.
 */
import { describe, expect, it } from 'vitest';

import type { JournalStats } from '@/journal';

import type { SharedEntry } from '../../data/mentorRecords';
import { menteeStats, type QueueKey, queueView } from './menteeQueues';
import { barShare, countText, groupText } from './mistakeBreakdownRules';

/**
 * Builds just the fields the queues look at plus a few fillers, and the cast covers the rest.
 * Leaving out mistake_count gives an entry with an undefined count.
 */
const entry = (id: number, has_audit: boolean, mistake_count?: number): SharedEntry =>
  ({ id, symbol: 'X', screenshots: [], mistake_tags: [], has_audit, mistake_count }) as SharedEntry;

// 1 fresh and clean, 2 fresh and flagged, 3 audited and clean, 4 audited and flagged, 5 without a count.
const HELD = [entry(1, false, 0), entry(2, false, 3), entry(3, true, 0), entry(4, true, 1), entry(5, true)];

describe('queueView', () => {
  it.each<[QueueKey, number[]]>([
    ['all', [1, 2, 3, 4, 5]],
    ['needs_review', [1, 2]],
    ['flagged', [2, 4]],
  ])('%s holds %j in store order', (queue, ids) => {
    const { shown, counts } = queueView(HELD, queue);
    // Ids are compared in order, so a queue that reordered the entries would fail.
    expect(shown.map((held) => held.id)).toEqual(ids);
    // The same counts are expected for each selection, as choosing a queue must not change the
    // chips. Entry 2 counts in all three queues; entry 5, with no count, is not flagged.
    expect(counts).toEqual({ all: 5, needs_review: 2, flagged: 2 });
  });

  it('counts nothing without entries', () => {
    expect(queueView([], 'flagged')).toEqual({ shown: [], counts: { all: 0, needs_review: 0, flagged: 0 } });
  });
});

describe('menteeStats', () => {
  // Given fields are spread last and so override the zero defaults.
  const stats = (fields: Partial<JournalStats>) => ({ total_trades: 4, win_rate: 0, total_pnl: 0, avg_rr: 0, ...fields }) as JournalStats;
  // Labels are dropped, so these cases check only values, tones and their order.
  const read = (analytics: JournalStats | null) => menteeStats(analytics).map(({ value, tone }) => [value, tone]);

  it.each<[string, JournalStats | null, (string | undefined)[][]]>([
    [
      'no analytics',
      null,
      [
        ['0', undefined],
        ['—', 'negative'],
        ['—', 'primary'],
        ['—', 'positive'],
      ],
    ],
    [
      'a gain at half wins',
      stats({ win_rate: 50, avg_rr: 1.5, total_pnl: 120.5 }),
      [
        ['4', undefined],
        ['50.0%', 'positive'],
        ['1:1.50', 'primary'],
        ['+120.50', 'positive'],
      ],
    ],
    [
      'a loss just under half',
      stats({ win_rate: 49.9, total_pnl: -30 }),
      [
        ['4', undefined],
        ['49.9%', 'negative'],
        ['—', 'primary'],
        ['-30.00', 'negative'],
      ],
    ],
    [
      'exactly even',
      stats({ win_rate: 0, total_pnl: 0 }),
      [
        ['4', undefined],
        ['0.0%', 'negative'],
        ['—', 'primary'],
        ['—', 'positive'],
      ],
    ],
  ])('%s', (_name, analytics, expected) => {
    expect(read(analytics)).toEqual(expected);
  });
});

describe('mistake breakdown rows', () => {
  it('holds the bar at 6% for a rare tag and scales the rest to the largest count', () => {
    // Against the largest count, 40 gives 100 and 10 gives 25, while 1 gives 2.5 and is raised to
    // 6.
    const items = [{ count: 40 }, { count: 1 }, { count: 10 }];
    expect(items.map((item) => barShare(item.count, items))).toEqual([100, 6, 25]);
    // With no items the divisor is 1 rather than 0, so the result is the minimum and not NaN.
    expect(barShare(0, [])).toBe(6);
  });

  // A share of 0 is still a number and is shown; only a missing share drops the percentage. 0.333
  // is rounded to 33%.
  it.each([
    [{ count: 3, share: 0.333 }, '3  ·  33%'],
    [{ count: 3, share: 0 }, '3  ·  0%'],
    [{ count: 3 }, '3'],
    [{}, '0'],
  ])('%j reads %j', (item, text) => {
    expect(countText(item)).toBe(text);
  });

  // A group without a label of its own, such as 'timing', is returned unchanged.
  it.each([
    ['other', 'Other'],
    ['risk', 'Risk'],
    ['timing', 'timing'],
    [undefined, ''],
  ])('group %j reads %j', (group, text) => {
    expect(groupText(group)).toBe(text);
  });
});
