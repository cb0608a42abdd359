// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { DrawingEngine } from './drawingEngine';
import { attachTouchRouting } from './touchRouting';

type Point = [number, number];

/**
 * Builds the page's elements, an engine whose answers the options fix, and a clock and frame queue
 * that move only when a test says so.
 */
function setup({ mode = null as string | null, inProgress = false, grabsDrawing = false, grabsShape = false } = {}) {
  document.body.innerHTML = '<div id="wrap"><canvas id="overlay"></canvas><div id="toolbar"><button>x</button></div></div>';
  const wrapper = document.getElementById('wrap') as HTMLElement;
  const canvas = document.getElementById('overlay') as HTMLElement;
  const toolbar = document.getElementById('toolbar') as HTMLElement;
  // The overlay sits 10 px in and 20 px down in the page.
  canvas.getBoundingClientRect = () => ({ left: 10, top: 20 }) as DOMRect;
  const frames: FrameRequestCallback[] = [];
  // Stamped on every simulated event, so the time between two events is exactly what advance
  // added.
  let clock = 0;
  const engine = {
    state: { drawingMode: mode },
    hasDrawingInProgress: () => inProgress,
    // Pixels come back unchanged as time and price, so expected points can be read straight off
    // the touch positions.
    coordsAt: (x: number, y: number) => ({ time: x, price: y }),
    beginDrawingEdit: vi.fn(() => grabsDrawing),
    beginAutoShapeEdit: vi.fn(() => grabsShape),
    updateDrawingEdit: vi.fn(() => true),
    updateAutoShapeEdit: vi.fn(() => true),
    finishDrawingEdit: vi.fn(() => true),
    finishAutoShapeEdit: vi.fn(() => true),
    previewDrawingInProgress: vi.fn(),
    addPointToDrawingInProgress: vi.fn(() => false),
    handleShapeTap: vi.fn(),
  } as unknown as DrawingEngine;
  const deps = {
    setChartPanZoom: vi.fn(),
    beginHold: vi.fn(),
    haptic: vi.fn(),
  };
  attachTouchRouting({
    wrapper,
    canvas,
    toolbar,
    engine,
    window: {
      // push returns the new length, so ids start at 1 and the callback of id n sits at index n −
      // 1.
      requestAnimationFrame: (callback) => frames.push(callback),
      cancelAnimationFrame: (id) => {
        // Overwritten rather than removed, since removing an entry would shift the ones behind it
        // away from their ids.
        frames[id - 1] = () => undefined;
      },
    },
    ...deps,
  });
  // The chart library listens below the wrapper; it sees what the routing lets through.
  const reachedChart: string[] = [];
  canvas.addEventListener('touchstart', (event) => reachedChart.push(event.type));
  canvas.addEventListener('touchmove', (event) => reachedChart.push(event.type));
  const touch = (type: string, [x, y]: Point, target: HTMLElement = canvas) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A lifted finger is no longer among the touches, so at touchend the position can be read from
    // changedTouches alone. The added 10 and 20 cancel the overlay's offset: [100, 100] is sent as
    // client 110, 120.
    const list = type === 'touchend' ? [] : [{ clientX: x + 10, clientY: y + 20 }];
    Object.assign(event, { touches: list, changedTouches: [{ clientX: x + 10, clientY: y + 20 }] });
    // An event's timeStamp has only a getter, so it must be redefined on the instance; plain
    // assignment would throw.
    Object.defineProperty(event, 'timeStamp', { value: clock });
    target.dispatchEvent(event);
    return event;
  };
  return {
    engine,
    deps,
    reachedChart,
    touch,
    toolbar,
    canvas,
    advance: (ms: number) => {
      clock += ms;
    },
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    runFrames: () => frames.splice(0).forEach((callback) => callback(clock)),
    click: ([x, y]: Point) => {
      const event = new MouseEvent('click', { bubbles: true, clientX: x + 10, clientY: y + 20 });
      Object.defineProperty(event, 'timeStamp', { value: clock });
      canvas.dispatchEvent(event);
    },
  };
}

describe('taps and drags by distance and time', () => {
  // Both limits are exclusive. Moving by (5, 5) is about 7.1 px and still a tap, (6, 8) is exactly
  // 10 px and is not; 300 ms is already too long even without movement.
  it.each([
    ['a short still touch', [105, 105], 100, true],
    ['a touch of 300 ms', [100, 100], 300, false],
    ['a touch that moved 10 px', [106, 108], 50, false],
    ['a touch that moved 9 px', [109, 100], 50, true],
  ] as const)('%s', (_name, lift, ms, tap) => {
    const h = setup();
    h.touch('touchstart', [100, 100]);
    h.advance(ms);
    h.touch('touchend', lift as unknown as Point);
    expect(h.engine.handleShapeTap).toHaveBeenCalledTimes(tap ? 1 : 0);
    if (tap) expect(h.engine.handleShapeTap).toHaveBeenCalledWith(lift[0], lift[1]);
  });

  it('a click soon after a touch is the same tap; a later click is its own', () => {
    const h = setup();
    h.touch('touchstart', [50, 50]);
    h.touch('touchend', [50, 50]);
    // At 499 ms after the lift the click is swallowed; the single millisecond added below reaches
    // 500, where a click counts again.
    h.advance(499);
    h.click([50, 50]);
    expect(h.engine.handleShapeTap).toHaveBeenCalledTimes(1);
    h.advance(1);
    h.click([60, 70]);
    expect(h.engine.handleShapeTap).toHaveBeenLastCalledWith(60, 70);
  });

  it('a drag with a drawing in progress places its point at the lift', () => {
    const h = setup({ mode: 'trendline', inProgress: true });
    h.touch('touchstart', [100, 100]);
    h.touch('touchmove', [120, 100]);
    h.runFrames();
    expect(h.engine.previewDrawingInProgress).toHaveBeenCalledWith(120, 100);
    // Lifts 10 px beyond the last move, so the placed point must come from the lift and not from
    // the previewed 120.
    h.touch('touchend', [130, 100]);
    expect(h.engine.addPointToDrawingInProgress).toHaveBeenCalledWith({ time: 130, price: 100 });
    expect(h.engine.handleShapeTap).not.toHaveBeenCalled();
  });
});

describe('holding a drawing or a shape', () => {
  it('a touch that grabs nothing goes on to the chart', () => {
    const h = setup();
    h.touch('touchstart', [100, 100]);
    h.touch('touchmove', [150, 100]);
    expect(h.reachedChart).toEqual(['touchstart', 'touchmove']);
    expect(h.deps.setChartPanZoom).not.toHaveBeenCalled();
  });

  it('a held drawing stops the chart, applies the latest position once per frame and the pending one at the lift', () => {
    const h = setup({ grabsDrawing: true });
    const start = h.touch('touchstart', [100, 100]);
    expect(start.defaultPrevented).toBe(true);
    expect(h.deps.setChartPanZoom).toHaveBeenLastCalledWith(false);
    expect(h.deps.haptic).toHaveBeenCalledTimes(1);
    h.touch('touchmove', [110, 100]);
    // Arrives before any frame has run, so it replaces the position 110, which the engine never
    // receives.
    h.touch('touchmove', [120, 100]);
    h.runFrames();
    expect(h.engine.updateDrawingEdit).toHaveBeenCalledTimes(1);
    expect(h.engine.updateDrawingEdit).toHaveBeenLastCalledWith(120, 100);
    h.touch('touchmove', [130, 100]);
    h.touch('touchend', [130, 100]);
    // Nothing may be left to run here: the lift already applied 130, and a leftover frame would
    // raise the count to three.
    h.runFrames();
    expect(h.engine.updateDrawingEdit).toHaveBeenCalledTimes(2);
    expect(h.engine.updateDrawingEdit).toHaveBeenLastCalledWith(130, 100);
    expect(h.engine.finishDrawingEdit).toHaveBeenCalledTimes(1);
    expect(h.deps.setChartPanZoom).toHaveBeenLastCalledWith(true);
    expect(h.reachedChart).toEqual([]);
  });

  it('with no tool, a shape is grabbed when no drawing is; a cancel finishes without the pending position', () => {
    // The drawing grab still answers false in this setup, which is what lets the routing go on to
    // try the shape.
    const h = setup({ grabsShape: true });
    h.touch('touchstart', [100, 100]);
    expect(h.engine.beginAutoShapeEdit).toHaveBeenCalledWith(100, 100);
    expect(h.deps.beginHold).toHaveBeenCalled();
    h.touch('touchmove', [140, 100]);
    // Unlike a lift, a cancel discards the waiting position 140, yet the edit must still be
    // finished and panning given back to the chart.
    h.touch('touchcancel', [140, 100]);
    h.runFrames();
    expect(h.engine.updateAutoShapeEdit).not.toHaveBeenCalled();
    expect(h.engine.finishAutoShapeEdit).toHaveBeenCalled();
    expect(h.deps.setChartPanZoom).toHaveBeenLastCalledWith(true);
  });

  it('the eraser grabs nothing, and touches on the toolbar are left alone', () => {
    // The engine would grab if asked, so the missing call shows that the eraser mode itself
    // prevents it.
    const h = setup({ mode: 'eraser', grabsDrawing: true });
    h.touch('touchstart', [100, 100]);
    expect(h.engine.beginDrawingEdit).not.toHaveBeenCalled();
    const other = setup({ grabsDrawing: true });
    // Sent to the toolbar but bubbling through the same wrapper, so the routing has to tell the
    // two apart by the event's target.
    other.touch('touchstart', [100, 100], other.toolbar);
    expect(other.engine.beginDrawingEdit).not.toHaveBeenCalled();
  });
});

// Registered at the top level, so it runs before the tests of both groups above, dropping the
// previous test's elements along with the listeners on them.
beforeEach(() => {
  document.body.innerHTML = '';
});
