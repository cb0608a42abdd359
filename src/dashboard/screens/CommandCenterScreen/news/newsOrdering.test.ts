/*
 * Checks how a news feed is put in display order and how the next high-impact event is chosen,
 * both against one fixed instant passed in as now, so the real clock plays no part. Feeds are
 * built from fixtures with times given as minute offsets from that instant, and results are
 * compared as lists of ids. The first group covers the sort and its tie rules, the second the
 * search for the next event, which leaves out events the sort still treats as live.
 */
import { describe, expect, it } from 'vitest';

import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { pickNextHighImpact, sortNewsItems } from './newsOrdering';

const NOW = Date.parse('2026-03-02T12:00:00Z');
/**
 * Negative minutes lie before NOW: at(-10) is 11:50 UTC and at(120) is 14:00 UTC.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();
const ids = (items: readonly NewsEvent[]) => items.map((item) => item.id);

describe('news ordering', () => {
  it('puts live high-impact first in feed order, then upcoming soonest first, untimed breaking, then the rest newest first', () => {
    // A and E are both inside the live window and keep feed order although E is nearer to now. G
    // at 30 minutes then precedes B at 120, C is breaking without a time, and D, which is past,
    // comes before the untimed F.
    const feed = [
      newsEvent({ id: 'A', category: 'economic', impact: 'high', event_time: at(-10) }),
      newsEvent({ id: 'B', category: 'market', impact: 'medium', event_time: at(120) }),
      newsEvent({ id: 'C', category: 'breaking', impact: 'high', event_time: null }),
      newsEvent({ id: 'D', category: 'economic', impact: 'low', event_time: at(-60) }),
      newsEvent({ id: 'E', category: 'economic', impact: 'high', event_time: at(5) }),
      newsEvent({ id: 'F', category: 'market', impact: 'low', event_time: null }),
      newsEvent({ id: 'G', category: 'economic', impact: 'medium', event_time: at(30) }),
    ];
    // Taken before the sort, so the last check proves that the caller's list keeps its order.
    const before = ids(feed);
    expect(ids(sortNewsItems(feed, NOW))).toEqual(['A', 'E', 'G', 'B', 'C', 'D', 'F']);
    expect(ids(feed)).toEqual(before);
  });

  // The live window is 15 minutes with its bounds included, so 15 and 16 minutes probe each side
  // of the edge.
  it.each([
    ['a high-impact event 16 minutes ahead is only upcoming', { impact: 'high', event_time: at(16) }, 'upcoming'],
    ['a high-impact event 16 minutes ago is past', { impact: 'high', event_time: at(-16) }, 'past'],
    ['a high-impact event exactly 15 minutes ago is still live', { impact: 'high', event_time: at(-15) }, 'live'],
    ['a medium event at now exactly is past, not upcoming', { impact: 'medium', event_time: at(0) }, 'past'],
    ['a breaking item with an unparsable time is untimed breaking', { category: 'breaking', event_time: 'soon' }, 'breaking'],
    ['a future breaking item is upcoming like any other', { category: 'breaking', event_time: at(40) }, 'upcoming'],
  ] as const)('%s', (_name, fields, expected) => {
    // One item of each group, so the tested item's place names its group.
    const reference = [
      newsEvent({ id: 'live', impact: 'high', event_time: at(1) }),
      newsEvent({ id: 'upcoming', impact: 'low', event_time: at(60) }),
      newsEvent({ id: 'breaking', category: 'breaking', impact: 'low', event_time: null }),
      newsEvent({ id: 'past', impact: 'low', event_time: at(-120) }),
    ];
    // The tested item goes in first and its time is nearer to now than that of the timed upcoming
    // or past reference. It therefore lands directly before the reference of its own group, by
    // time or by feed position, and the id after it names the group.
    const sorted = ids(sortNewsItems([newsEvent({ id: 'tested', ...fields }), ...reference], NOW));
    const place = sorted.indexOf('tested');
    expect(sorted[place + 1]).toBe(expected);
  });

  // Live events are not sorted by time, so the one ahead stays before the past one. The two at 50
  // minutes tie on their instant and fall back to feed position, whatever their impact.
  it('keeps feed order between live events and between events at the same instant', () => {
    const feed = [
      newsEvent({ id: 'later-1', impact: 'low', event_time: at(50) }),
      newsEvent({ id: 'live-ahead', impact: 'high', event_time: at(10) }),
      newsEvent({ id: 'later-2', impact: 'medium', event_time: at(50) }),
      newsEvent({ id: 'live-past', impact: 'high', event_time: at(-10) }),
    ];
    expect(ids(sortNewsItems(feed, NOW))).toEqual(['live-ahead', 'live-past', 'later-1', 'later-2']);
  });

  it('puts an untimed economic item after every timed past item', () => {
    const feed = [
      newsEvent({ id: 'untimed', impact: 'low', event_time: undefined }),
      newsEvent({ id: 'old', impact: 'low', event_time: at(-300) }),
      newsEvent({ id: 'recent', impact: 'low', event_time: at(-30) }),
    ];
    expect(ids(sortNewsItems(feed, NOW))).toEqual(['recent', 'old', 'untimed']);
  });
});

describe('the next high-impact event', () => {
  // The item one minute past would still sort as live, but the search takes no instant before now.
  // The medium item is in the future and fails on impact alone.
  it('is null when every high-impact item is past, untimed or unparsable', () => {
    const feed = [
      newsEvent({ id: 'past', impact: 'high', event_time: at(-1) }),
      newsEvent({ id: 'untimed', impact: 'high', event_time: null }),
      newsEvent({ id: 'garbled', impact: 'high', event_time: 'tomorrow' }),
      newsEvent({ id: 'medium-ahead', impact: 'medium', event_time: at(5) }),
    ];
    expect(pickNextHighImpact(feed, NOW)).toBeNull();
  });

  it('is the earliest not before now, taken in list order, the first on equal times', () => {
    const feed = [
      newsEvent({ id: 'far', impact: 'high', event_time: at(90) }),
      newsEvent({ id: 'first-tie', impact: 'high', event_time: at(20) }),
      newsEvent({ id: 'second-tie', impact: 'high', event_time: at(20) }),
    ];
    expect(pickNextHighImpact(feed, NOW)?.id).toBe('first-tie');
    // An event at exactly now still counts, since just earlier instants are skipped, and it beats
    // the tie at 20 minutes.
    expect(pickNextHighImpact([newsEvent({ id: 'now', impact: 'high', event_time: at(0) }), ...feed], NOW)?.id).toBe('now');
  });
});
