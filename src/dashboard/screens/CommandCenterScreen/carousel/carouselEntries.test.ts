/*
 * Checks the carousel's pure calculations without rendering: which entries a feed gives, where
 * each one rests and over which scroll range its look runs. The offset tests share one phone
 * geometry, so their expected numbers follow from each other.
 */
import { describe, expect, it } from 'vitest';

import { newsEvent, newsEvents } from '@/testing/fixtures/newsEvents';

import { activeIndexAt, buildEntries, effectRange, snapOffsets } from './carouselEntries';

describe('carousel entries', () => {
  // Seven is the limit, so a feed of seven fills the strip and leaves zero, while ten leaves
  // three.
  it.each([
    [1, 'View all with nothing left', 1, 0],
    [7, 'seven cards, nothing left', 7, 0],
    [10, 'the first seven and three left', 7, 3],
  ])('%d items: %s', (count, _name, cards, remaining) => {
    const entries = buildEntries(newsEvents('n', count), true);
    expect(entries.filter((entry) => entry.kind === 'card')).toHaveLength(cards);
    expect(entries.at(-1)).toEqual({ kind: 'tail', key: '__tail__', remaining });
  });

  it('has no tail without a view-all action', () => {
    expect(buildEntries(newsEvents('n', 3), false).map((entry) => entry.kind)).toEqual(['card', 'card', 'card']);
  });

  // The item without an id stands second, so its key ends in its position, 1. The position keeps
  // two items with the same title apart.
  it('keys an item without id by its title and place, and picks the breaking card by category', () => {
    const { id: _dropped, ...untitled } = newsEvent({ id: 'x', title: 'Gold jumps' });
    const entries = buildEntries([newsEvent({ id: 'a', category: 'breaking' }), untitled], false);
    expect(entries).toMatchObject([
      { key: 'a', variant: 'breaking' },
      { key: 'Gold jumps-1', variant: 'standard' },
    ]);
  });
});

describe('snap offsets', () => {
  const phone = { windowWidth: 412, sidePadding: 16, gap: 8 };

  it('centres every entry after the first on a phone window', () => {
    // trailing room (412 - 224) / 2 = 94, pitch 232
    expect(snapOffsets(4, phone)).toEqual([0, 154, 386, 618]);
  });

  // Trailing room is (900 - 224) / 2 = 338, so centring would put entry 1 at 16 + 232 - 338 = -90,
  // before entry 0. All entries then fall back to multiples of the pitch.
  it('keeps offsets increasing on a window too wide for centring', () => {
    const wide = snapOffsets(4, { ...phone, windowWidth: 900 });
    expect(wide).toEqual([0, 232, 464, 696]);
  });

  // The midpoint 270 is 116 from both neighbours, and the tie goes to the lower index; one more
  // point tips it to the next.
  it('makes the lower entry active when a scroll rests exactly halfway', () => {
    const offsets = snapOffsets(4, phone);
    expect(activeIndexAt(offsets, (154 + 386) / 2)).toBe(1);
    expect(activeIndexAt(offsets, (154 + 386) / 2 + 1)).toBe(2);
  });

  // With no neighbour on one side, a full pitch stands in: 0 - 232 = -232 before the first, 386 +
  // 232 = 618 after the last.
  it('runs the first and last entries a pitch beyond their own offset', () => {
    const offsets = snapOffsets(3, phone);
    expect(effectRange(offsets, 0, 232)).toEqual([-232, 0, 154]);
    expect(effectRange(offsets, 1, 232)).toEqual([0, 154, 386]);
    expect(effectRange(offsets, 2, 232)).toEqual([154, 386, 618]);
  });
});
