/*
 * Checks the pixel geometry on small figures whose results can be worked out by hand. Pixel y
 * grows downwards, so the clipping rectangle has its top at 0 and its bottom at 50.
 */
import { describe, expect, test } from 'vitest';

import { clipSegment, insideBox, nearestAnchor, pointToLineDistance } from './hitTesting';

describe('pointToLineDistance', () => {
  // The second and third cases need the clamp to the ends: (13, 4) is 3 and 4 away from (10, 0),
  // so 5, while the endless line would give 4.
  test.each([
    ['above the middle', { x: 5, y: 3 }, 3],
    ['past the right end, to the end point', { x: 13, y: 4 }, 5],
    ['before the left end', { x: -3, y: 0 }, 3],
    ['on the segment', { x: 7, y: 0 }, 0],
  ])('%s', (_case, p, distance) => {
    expect(pointToLineDistance(p, { x: 0, y: 0 }, { x: 10, y: 0 })).toBeCloseTo(distance);
  });
  test('a segment of one point is that point', () => {
    // With both ends equal the squared length is 0, and dividing by it would give NaN.
    expect(pointToLineDistance({ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe(5);
  });
});

describe('nearestAnchor', () => {
  const anchors = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
  ];
  test('the nearer of two anchors within the radius', () => {
    // Both anchors are in reach, at about 7.07 and 3.16, so the result shows that the nearest wins
    // and not the first.
    expect(nearestAnchor(anchors, { x: 7, y: 1 }, 8)).toBe(1);
  });
  test('none beyond the radius', () => {
    // Both anchors are about 7.81 away.
    expect(nearestAnchor(anchors, { x: 5, y: 6 }, 6)).toBeNull();
  });
});

test('insideBox takes the corners in any order and a margin', () => {
  expect(insideBox({ x: 5, y: 5 }, { x: 10, y: 0 }, { x: 0, y: 10 })).toBe(true);
  expect(insideBox({ x: 11, y: 5 }, { x: 10, y: 0 }, { x: 0, y: 10 })).toBe(false);
  expect(insideBox({ x: 11, y: 5 }, { x: 10, y: 0 }, { x: 0, y: 10 }, 2)).toBe(true);
});

describe('clipSegment', () => {
  const rect = { left: 0, top: 0, right: 100, bottom: 50 };
  test('a segment inside stays whole', () => {
    expect(clipSegment({ x: 10, y: 10 }, { x: 90, y: 40 }, rect)).toEqual([
      { x: 10, y: 10 },
      { x: 90, y: 40 },
    ]);
  });
  test('a segment crossing the left and right edges is cut at both', () => {
    const clipped = clipSegment({ x: -50, y: 25 }, { x: 150, y: 25 }, rect);
    expect(clipped).toEqual([
      { x: 0, y: 25 },
      { x: 100, y: 25 },
    ]);
  });
  test('a diagonal leaving through the top is cut where it meets it', () => {
    // On this line x + y is 50, so it meets the top, y = 0, at x = 50.
    const clipped = clipSegment({ x: 10, y: 40 }, { x: 60, y: -10 }, rect);
    expect(clipped?.[1].x).toBeCloseTo(50);
    expect(clipped?.[1].y).toBeCloseTo(0);
  });
  test('a segment wholly outside, also one whose ends straddle a corner, is none', () => {
    expect(clipSegment({ x: -10, y: -10 }, { x: -5, y: 60 }, rect)).toBeNull();
    // The ends lie above and to the right, sharing no side, so the first check cannot reject them;
    // the cut at the top lands at x = 110, still right of the rectangle, and then both ends share
    // that side.
    expect(clipSegment({ x: 90, y: -20 }, { x: 130, y: 20 }, rect)).toBeNull();
  });
});
