import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

type Point = readonly [x: number, y: number];

function touchAt(target: Element, [x, y]: Point) {
  return { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
}

/**
 * One finger on `target`, moved by hand, `stepMs` of fake time before each
 * move: the gesture reads its speed from the events' times (and the browser's
 * responder drops moves that carry the same time as the last one).
 */
export function fingerOn(target: Element, stepMs = 16, start: Point = [0, 0]) {
  fireEvent.touchStart(target, { touches: [touchAt(target, start)], changedTouches: [touchAt(target, start)] });
  let last = start;
  return {
    moveTo(point: Point) {
      act(() => {
        vi.advanceTimersByTime(stepMs);
      });
      last = point;
      fireEvent.touchMove(target, { touches: [touchAt(target, point)], changedTouches: [touchAt(target, point)] });
    },
    release() {
      fireEvent.touchEnd(target, { touches: [], changedTouches: [touchAt(target, last)] });
    },
  };
}

/**
 * A one-finger drag on `target` from (0, 0) through `path`, one move every
 * `stepMs` of fake time, then a release where it ended.
 */
export function touchDrag(target: Element, path: readonly Point[], stepMs: number): void {
  const finger = fingerOn(target, stepMs);
  for (const point of path) finger.moveTo(point);
  finger.release();
}

/** Evenly spaced points from (0, 0) to `to`, excluding the start. */
export function straightPath(to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => [(to[0] * (i + 1)) / steps, (to[1] * (i + 1)) / steps] as const);
}
