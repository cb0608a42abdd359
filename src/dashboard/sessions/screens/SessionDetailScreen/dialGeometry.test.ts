/*
 * Checks the dial's geometry against itself: hands, ticks, arcs and label paths must agree on
 * where an hour lies. A property test runs the real session data through many instants, and fixed
 * cases cover midnight, windows over half a turn and empty ranges. Paths are compared by pulling
 * the numbers out of the SVG string and matching them with points from polar, so the tests don't
 * depend on how the string is formatted.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getAllSessions } from '../../data/sessionClock';
import {
  arcPath,
  buildHourTicks,
  buildMinuteTicks,
  buildSessionArcs,
  currentMinuteAngle,
  currentUtcAngle,
  hourToAngle,
  labelArcPath,
  polar,
  type SessionArc,
} from './dialGeometry';

const TURN = 2 * Math.PI;
/**
 * With the centre at 100 and a radius of 50, points on the circle lie between 50 and 150, so
 * coordinates are never negative.
 */
const C = 100;
const R = 50;

/** Whether the angle lies on the clockwise arc from start to end. */
function onArc(angle: number, arc: SessionArc): boolean {
  // The remainder keeps the sign of its left side in JavaScript, so a turn is added and the
  // remainder taken again. An angle of 1 with a start of 2 gives -1 and then about 5.28, the
  // clockwise distance from the start. The small tolerance on the next step absorbs rounding at
  // the closing edge.
  const into = (((angle - arc.startAngle) % TURN) + TURN) % TURN;
  return into <= arc.endAngle - arc.startAngle + 1e-9;
}

/**
 * An arc command yields nine numbers with its move: start x and y, two radii, rotation, the large
 * and sweep flags, then end x and y. The large flag is therefore at index 5.
 */
const numbersOf = (path: string): number[] => path.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
const expectNear = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 2);
  expect(a.y).toBeCloseTo(b.y, 2);
};

// Runs even after a failed assertion, so a fake clock can't reach the next test.
afterEach(() => vi.useRealTimers());

describe('hour hand and session arcs', () => {
  it('for any instant inside an active session, the hour hand lies on that session’s arc', () => {
    // The range spans five full years, so every season and two leap days can be drawn.
    const from = Date.parse('2024-01-01T00:00:00Z');
    const to = Date.parse('2028-12-31T23:59:59Z');
    vi.useFakeTimers();
    fc.assert(
      fc.property(fc.integer({ min: from, max: to }), (at) => {
        // getAllSessions takes no time argument, so the system clock must be set first; otherwise
        // the active flags and the hand would describe different instants.
        vi.setSystemTime(at);
        const sorted = [...getAllSessions()].sort((a, b) => a.startHourUTC - b.startHourUTC);
        const arcs = buildSessionArcs(sorted);
        const hand = currentUtcAngle(new Date(at));
        sorted.forEach((session, index) => {
          // Arcs come back in the order of the sorted sessions, which is what makes the shared
          // index valid.
          if (session.isActive) expect(onArc(hand, arcs[index])).toBe(true);
        });
      }),
      { numRuns: 500 },
    );
  });

  it('a window across 00:00 UTC runs forward the short way and holds the hand on both sides of midnight', () => {
    const [arc] = buildSessionArcs([{ name: 'late', startHourUTC: 22, endHourUTC: 3 }]);
    // From 22 to 3 is five hours, or 75 degrees. The end angle has to lie beyond the start angle
    // rather than wrap below it, or the difference would be negative.
    expect(arc.endAngle - arc.startAngle).toBeCloseTo((5 / 24) * TURN);
    const at = (iso: string) => currentUtcAngle(new Date(iso));
    expect([at('2026-07-15T23:30:00Z'), at('2026-07-16T01:00:00Z'), at('2026-07-15T12:00:00Z')].map((angle) => onArc(angle, arc))).toEqual([
      true,
      true,
      false,
    ]);
    const path = arcPath(C, C, R, arc.startAngle, arc.endAngle);
    const [x0, y0, , , , large, sweep, x1, y1] = numbersOf(path);
    expectNear({ x: x0, y: y0 }, polar(C, C, R, hourToAngle(22)));
    expectNear({ x: x1, y: y1 }, polar(C, C, R, hourToAngle(3)));
    expect([large, sweep]).toEqual([0, 1]);
  });

  it('a window longer than twelve hours takes the large arc', () => {
    const [arc] = buildSessionArcs([{ name: 'long', startHourUTC: 1, endHourUTC: 15 }]);
    // Fourteen hours cover 210 degrees, more than half a turn; without the large flag SVG would
    // draw the shorter arc between the same two points.
    expect(numbersOf(arcPath(C, C, R, arc.startAngle, arc.endAngle))[5]).toBe(1);
  });
});

describe('ticks and hands share their scales', () => {
  it.each([0, 6, 12, 18, 21])('at %i:00 UTC the hour hand points at that hour’s tick', (hour) => {
    const tick = buildHourTicks(C, C, R).find((candidate) => candidate.hour === hour);
    const angle = currentUtcAngle(new Date(Date.UTC(2026, 6, 15, hour)));
    // A missing tick becomes NaN, which is close to no coordinate, so the test fails instead of
    // passing over it. The month index 6 in the date is July.
    expectNear(polar(C, C, R, angle), tick?.point ?? { x: NaN, y: NaN });
  });

  it.each([0, 15, 40])('at minute %i the minute hand points at that minute’s tick', (minute) => {
    const tick = buildMinuteTicks(C, C, R).find((candidate) => candidate.minute === minute);
    expectNear(polar(C, C, R, currentMinuteAngle(new Date(Date.UTC(2026, 6, 15, 9, minute)))), tick?.point ?? { x: NaN, y: NaN });
  });

  it('puts 00:00 UTC at the bottom and runs clockwise, noon at the top', () => {
    const ticks = buildHourTicks(C, C, R);
    const at = (hour: number) => ticks[hour].point;
    // Screen y grows downwards, so 150 is the bottom of the circle and 50 the top.
    expect(at(0).y).toBeCloseTo(C + R);
    expect(at(12).y).toBeCloseTo(C - R);
    // Clockwise on screen from the bottom leads to the left side first.
    expect(at(6).x).toBeCloseTo(C - R);
    expect(new Set(ticks.map((tick) => tick.hour)).size).toBe(24);
    expect(ticks.filter((tick) => tick.major).map((tick) => tick.label)).toEqual(['00', '06', '12', '18']);
  });

  it('a tail at the angle plus π points the opposite way', () => {
    const tip = polar(C, C, R, 1.1);
    const tail = polar(C, C, R, 1.1 + Math.PI);
    // Two points on a circle are opposite exactly when their midpoint is the centre. The dial's
    // hands rely on this for their tails.
    expectNear({ x: (tip.x + tail.x) / 2, y: (tip.y + tail.y) / 2 }, { x: C, y: C });
  });
});

describe('label paths', () => {
  const ends = (path: string) => {
    const values = numbersOf(path);
    // Takes the first and last pair of numbers, so it gives the drawn direction of the path, which
    // may be the reverse of the hours passed in.
    return { from: { x: values[0], y: values[1] }, to: { x: values[values.length - 2], y: values[values.length - 1] } };
  };

  it('run clockwise over the top half and the other way over the bottom half, so names stay upright', () => {
    const top = ends(labelArcPath(C, C, R, hourToAngle(10), hourToAngle(14)));
    expectNear(top.from, polar(C, C, R, hourToAngle(10)));
    expect(top.to.x).toBeGreaterThan(top.from.x);
    const bottom = ends(labelArcPath(C, C, R, hourToAngle(22), hourToAngle(2)));
    // Clockwise along the bottom runs from right to left and would turn the letters upside down,
    // so the path for 22 to 2 starts at hour 2 and ends at 22.
    expectNear(bottom.from, polar(C, C, R, hourToAngle(2)));
    expect(bottom.to.x).toBeGreaterThan(bottom.from.x);
  });

  it('an empty range gives a path without an arc', () => {
    // Start and end coincide here, so there is no arc to draw; a session that opens together with
    // a later one in the list ends up with such a path.
    expect(labelArcPath(C, C, R, hourToAngle(7), hourToAngle(7))).not.toContain('A');
  });
});
