/*
 * Checks the tap and flight rules without rendering: times, running counts and random draws are
 * passed in, so nothing depends on the clock or on Math.random. Tables pin exact streak, speed and
 * count steps, and fast-check properties hold the random draws and the flight's end to their
 * ranges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { burstSize, countTap, flightEnd, makeParticle, NO_STREAK, type StreakStep, type TapStreak } from './particleRules';

/** The steps of taps at the given times, from a fresh streak. */
function tapsAt(times: readonly number[]): StreakStep[] {
  let streak: TapStreak = NO_STREAK;
  return times.map((now) => {
    const counted = countTap(streak, now);
    streak = counted.streak;
    return counted.step;
  });
}

const START = 1_700_000_000_000;
/**
 * Turns gaps into times: [500, 500, 650] gives four taps, at START and 500, 1000 and 1650 ms after
 * it.
 */
const spaced = (gaps: readonly number[]) => gaps.reduce<number[]>((times, gap) => [...times, (times.at(-1) ?? START) + gap], [START]);

describe('the tap streak', () => {
  it('never throws for taps 700 ms apart', () => {
    expect(tapsAt(spaced([700, 700, 700, 700])).some((step) => step.shouldSpawn)).toBe(false);
  });

  it('throws from the third tap within the window, and a gap of 650 ms starts again', () => {
    const steps = tapsAt(spaced([500, 500, 650]));
    expect(steps.map((step) => step.streak)).toEqual([1, 2, 3, 1]);
    expect(steps.map((step) => step.shouldSpawn)).toEqual([false, false, true, false]);
    expect(burstSize(steps[2].streak, 0)).toBe(2);
  });

  it('treats a gap of exactly 600 ms as the end of a streak', () => {
    expect(tapsAt(spaced([599, 600])).map((step) => step.streak)).toEqual([1, 2, 1]);
  });

  // At streak 17 the speed is 1 + 0.5 × 14 = 8, exactly the cap; streak 20 would give 9.5 and is
  // held at 8.
  it.each([
    [3, 1, 2],
    [4, 1.5, 2],
    [5, 2, 3],
    [6, 2.5, 3],
    [7, 3, 4],
    [17, 8, 4],
    [20, 8, 4],
  ])('at streak %i: speed times %d, %i particles', (streak, multiplier, count) => {
    const step = tapsAt(Array.from({ length: streak }, (_, i) => START + i * 100)).at(-1);
    expect(step).toEqual({ streak, shouldSpawn: true, velocityMultiplier: multiplier });
    expect(burstSize(streak, 0)).toBe(count);
  });
});

describe('the flights running', () => {
  // A streak of 5 wants three, and 12 - 9 = 3 are free; a streak of 7 wants four, but 12 - 11
  // leaves one.
  it.each([
    [7, 12, 0],
    [7, 11, 1],
    [3, 11, 1],
    [5, 9, 3],
  ])('cap a streak-%i burst with %i running at %i', (streak, running, count) => {
    expect(burstSize(streak, running)).toBe(count);
  });
});

describe('a particle', () => {
  // Leaves out 1 to match the [0, 1) that makeParticle expects; the stream is endless, so the
  // tests needn't know how many draws one particle takes.
  const draws = fc.infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }));
  const randomOf = (stream: Iterable<number>) => {
    const iterator = stream[Symbol.iterator]();
    return () => iterator.next().value as number;
  };

  it('draws every value inside its range', () => {
    fc.assert(
      fc.property(draws, (stream) => {
        const particle = makeParticle(0, 1, randomOf(stream));
        expect(particle.size).toBeGreaterThanOrEqual(22);
        expect(particle.size).toBeLessThanOrEqual(32);
        expect(Math.abs(particle.initialX)).toBeLessThanOrEqual(18);
        expect(Math.abs(particle.velocityX)).toBeLessThanOrEqual(30);
        expect(Math.abs(particle.endRotation)).toBeLessThanOrEqual(15);
        expect(particle.velocityY).toBeGreaterThanOrEqual(-100);
        expect(particle.velocityY).toBeLessThanOrEqual(-60);
      }),
    );
  });

  // Two seconds of pull add 75 × 4 = 300 downwards. At speed 1 the rise is 120 to 200, so the end
  // lies 100 to 180 below the start; at 1.5 the rise is 180 to 300, which leaves 0 to 120.
  it.each([
    [3, 1, 100, 180],
    [4, 1.5, 0, 120],
  ])('falls below its start at streak %i (speed times %d)', (_streak, multiplier, lowest, highest) => {
    fc.assert(
      fc.property(draws, (stream) => {
        const end = flightEnd(makeParticle(0, multiplier, randomOf(stream)));
        expect(end.y).toBeGreaterThanOrEqual(lowest);
        expect(end.y).toBeLessThanOrEqual(highest);
      }),
    );
  });

  // Streak 6 has speed 2.5, so even the slowest draw rises 60 × 2.5 × 2 = 300 and just cancels the
  // pull. At streak 5, with speed 2, the end can fall on either side of the start, from 60 below
  // to 100 above.
  it('ends at or above its start from streak 6 on', () => {
    fc.assert(
      fc.property(draws, fc.integer({ min: 6, max: 40 }), (stream, streak) => {
        const multiplier = Math.min(1 + 0.5 * (streak - 3), 8);
        expect(flightEnd(makeParticle(0, multiplier, randomOf(stream))).y).toBeLessThanOrEqual(0);
      }),
    );
  });

  it('drifts sideways by twice its sideways speed', () => {
    expect(flightEnd({ velocityX: -12.5, velocityY: -80 })).toEqual({ x: -25, y: 140 });
  });
});
