/*
 * Checks the choice of the nearest offset and the glide target on one strip with uneven gaps of
 * 154, 232 and 232.
 */
import { describe, expect, it } from 'vitest';

import { nearestOffsetIndex, snapTarget } from './nearestOffset';

describe('the offset a scroll rests nearest to', () => {
  const offsets = [0, 154, 386, 618];
  it.each([
    [0, 0],
    [70, 0],
    [77, 0], // exactly halfway: the lower index
    [78, 1],
    [270, 1], // halfway between 154 and 386
    [271, 2],
    [5000, 3],
    [-40, 0],
  ])('offset %d rests on entry %d', (offset, index) => {
    // At 270 both neighbours are 116 away and index 1 stays; one point more tips it to 2.
    expect(nearestOffsetIndex(offsets, offset)).toBe(index);
  });
});

describe('where a stopped scroll glides to', () => {
  const offsets = [0, 154, 386, 618];
  it.each([
    ['half a card past the first', 90, 1000, 154],
    ['on an offset', 386, 1000, null],
    ['within a point of an offset', 385.4, 1000, null],
    ['near the last offset, which lies beyond the scroll range', 600, 590, 590],
    ['at the end of a short strip', 590, 590, null],
  ])('%s', (_name, current, maxOffset, target) => {
    // From 600 the nearest offset is 618, which the scroll limit cuts to 590, still 10 away, so a
    // glide is due.
    expect(snapTarget(offsets, current, maxOffset)).toBe(target);
  });

  it('stays where it is without offsets', () => {
    expect(snapTarget([], 40, 100)).toBeNull();
  });
});
