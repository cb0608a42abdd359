/*
 * Checks the gauge from score to drawing: first the score's needle angle and caption tone, then
 * the layout, the arc path and the needle's corners. The geometry cases share a dial of size 220,
 * whose centre (110, 120) and radius 86 give the expected coordinates.
 */
import { describe, expect, it } from 'vitest';

import {
  captionTone,
  GAUGE_SEGMENTS,
  gaugeGeometry,
  gaugeNeedleAngle,
  gaugeValue,
  needleTriangle,
  pointAt,
  segmentPath,
} from './gaugeModel';

/**
 * Sine and cosine leave tiny remainders, so coordinates are compared to six decimals instead of
 * exactly.
 */
const expectNear = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 6);

describe('needle and caption from the score', () => {
  // A score of -20 folds to (-20 + 100) / 2 = 40, which is 72 degrees and the lowest neutral
  // reading. -150 folds to -25, so the needle goes below the dial to -45 degrees.
  it.each([
    [75, 135, 'buy'],
    [0, 0, 'strongSell'],
    [-20, 72, 'neutral'],
    [-100, 0, 'strongSell'],
    [150, 180, 'strongBuy'],
    [-150, -45, 'strongSell'],
    [-1, 89.1, 'neutral'],
  ])('score %d puts the needle at %d degrees with the %s caption', (score, angle, tone) => {
    expectNear(gaugeNeedleAngle(score), angle);
    expect(captionTone(gaugeValue(score))).toBe(tone);
  });

  it.each([
    [80, 'strongBuy'],
    [79.9, 'buy'],
    [60, 'buy'],
    [59.9, 'neutral'],
    [20, 'sell'],
    [19.9, 'strongSell'],
  ])('caption band edge %d is %s', (value, tone) => {
    expect(captionTone(value)).toBe(tone);
  });
});

describe('geometry', () => {
  it('lays a 220 gauge out round (110, 120) with an 86 arc and a 66 needle', () => {
    const geometry = gaugeGeometry(220);
    expect(geometry).toMatchObject({
      width: 220,
      height: 160,
      center: { x: 110, y: 120 },
      radius: 86,
      labelDistance: 108,
      needleLength: 66,
    });
  });

  it('points left at 0, up at 90 and right at 180', () => {
    const center = { x: 110, y: 120 };
    const left = pointAt(center, 10, 0);
    const up = pointAt(center, 10, 90);
    const right = pointAt(center, 10, 180);
    expectNear(left.x, 100);
    expectNear(left.y, 120);
    expectNear(up.x, 110);
    expectNear(up.y, 110);
    expectNear(right.x, 120);
    expectNear(right.y, 120);
  });

  it('draws a segment from its end angle back to its start the short way over the top', () => {
    const parts = segmentPath(gaugeGeometry(220), GAUGE_SEGMENTS[0]).split(' ');
    const numbers = parts.filter((part) => part !== 'M' && part !== 'A').map(Number);
    const [fromX, fromY, rx, ry, rotation, largeArc, sweep, toX, toY] = numbers;
    // The first segment ends at 36 degrees, and pointAt subtracts 180, hence -144 here.
    expectNear(fromX, 110 + 86 * Math.cos((-144 * Math.PI) / 180));
    expectNear(fromY, 120 + 86 * Math.sin((-144 * Math.PI) / 180));
    expect([rx, ry, rotation, largeArc, sweep]).toEqual([86, 86, 0, 0, 0]);
    expectNear(toX, 24);
    expectNear(toY, 120);
  });

  it('makes the needle a 16 wide base through the centre, square to a straight-up needle', () => {
    // With the needle at 90, the base corners lie at 0 and 180 degrees, 8 either side of x = 110;
    // the tip is 66 above the centre, at 120 - 66 = 54.
    const [tip, a, b] = needleTriangle(gaugeGeometry(220), 90);
    expectNear(tip.x, 110);
    expectNear(tip.y, 54);
    expectNear(a.x, 102);
    expectNear(b.x, 118);
    expectNear(a.y, 120);
    expectNear(b.y, 120);
  });
});
