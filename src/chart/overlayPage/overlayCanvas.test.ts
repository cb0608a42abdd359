// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ModifiedSignalShape } from '../data/chartRecords';
import type { ChartPage } from './chartPage';
import { dispatchHostMessage } from './dispatchHostMessage';
import { createOverlayCanvas } from './overlayCanvas';
import { OVERLAY_ELEMENT_IDS as ID } from './overlayPageConfig';
import type { IndicatorData, OverlayHostMessage, OverlayPageMessage } from './overlayPageMessages';
import { setupCanvas } from './overlayPaint';
import { scopedShapeId } from './shapes/shapePools';
import { fakeConversions } from './testing/fakeConversions';
import { recordingContext } from './testing/recordingContext';

// x = (time − 1000) / 10, y = 500 − price; the area is 480 by 328, the plot 400 by 300.
const zone = { type: 'demand', from_time: 1500, to_time: 3000, price_high: 350, price_low: 250 };
/**
 * Lands at x 100, y 200, inside the zone, which covers x 50-200 and y 150-250.
 */
const marker = { type: 'buy', time: 2000, price: 300 };
const nearTop = { type: 'buy', time: 2000, price: 495 };

let canvas: ReturnType<typeof recordingContext>;

/**
 * Builds a fresh page body with the element ids the overlay looks up, and sends messages through
 * the real dispatcher, so the tests cover the path from host message to drawing and posted answer.
 */
function mount() {
  document.body.innerHTML = `<div id="${ID.mainChartWrapper}"><canvas id="${ID.overlay}"></canvas><div id="${ID.legend}"></div><div id="${ID.toolbar}"></div></div>`;
  const wrapper = document.getElementById(ID.mainChartWrapper)!;
  // jsdom does no layout and would report 0 for both sizes, so the area is set by hand.
  Object.defineProperty(wrapper, 'clientWidth', { value: 480 });
  Object.defineProperty(wrapper, 'clientHeight', { value: 328 });
  const chart = { ...fakeConversions({ barTimes: [1500, 2000, 2500, 3000] }), bars: () => [] } as unknown as ChartPage;
  const posted: OverlayPageMessage[] = [];
  const overlay = createOverlayCanvas({ document, window, chart, post: (message) => posted.push(message) });
  const send = (message: OverlayHostMessage) => dispatchHostMessage(overlay.handlers, message);
  const toolbar = document.getElementById(ID.toolbar)!;
  const legendTexts = () => [...document.getElementById(ID.legend)!.children].map((item) => item.textContent);
  return { overlay, posted, send, toolbar, legendTexts };
}

beforeEach(() => {
  canvas = recordingContext();
  // The mock reads the variable at each call, so it hands out the recording context made for the
  // current test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => canvas.ctx as unknown as CanvasRenderingContext2D);
});
afterEach(() => vi.restoreAllMocks());

const setIndicators = (data: IndicatorData): OverlayHostMessage => ({ type: 'setIndicators', data });

describe('taking in shape sets', () => {
  it('draws the set, answers its counts with hidden items included and lists them in the legend', () => {
    const { send, posted, legendTexts } = mount();
    send(setIndicators({ zones: [zone, { ...zone, user_hidden: true }], markers: [marker] }));
    expect(posted).toEqual([
      { type: 'indicatorsRendered', counts: { markers: 1, lines: 0, zones: 2, divergences: 0, structureBreaks: 0 } },
    ]);
    expect(legendTexts()).toEqual(['1 markers', '2 zones']);
    // Two zones are counted but one is filled: hiding affects the drawing, not the counts.
    expect(canvas.ops.filter((op) => op.op === 'fillRect')).toHaveLength(1);
  });

  it('a set of only fibs draws nothing and shows no legend', () => {
    const { send, legendTexts } = mount();
    send(setIndicators({ fibs: [{ price: 1 }] }));
    expect(canvas.ops.filter((op) => op.op !== 'clearRect')).toEqual([]);
    expect(legendTexts()).toEqual([]);
  });

  it('parks sets while a finger holds an object, answers none of them, and shows the last at lift', () => {
    const { overlay, send, posted, legendTexts } = mount();
    overlay.beginHold();
    send(setIndicators({ zones: [zone] }));
    send(setIndicators({ markers: [marker, marker] }));
    expect(legendTexts()).toEqual([]);
    // The second set replaced the first while parked, so the zone never shows. The answer list
    // stays empty even after the lift.
    overlay.endHold();
    expect(legendTexts()).toEqual(['2 markers']);
    expect(posted).toEqual([]);
  });
});

describe('records of the user', () => {
  it('hides an item through its record, also after a scope change brings its scope', () => {
    const { send, legendTexts } = mount();
    // The id is built with the scope "strategy:9", so the record matches the zone only once that
    // scope is set. Until then the zone is still filled.
    const record: ModifiedSignalShape = {
      id: scopedShapeId('zone', zone, 'strategy:9'),
      shapeType: 'zone',
      originalSignature: '',
      data: { ...zone, user_hidden: true },
      updatedAt: 1,
    };
    send(setIndicators({ zones: [zone] }));
    canvas.ops.length = 0;
    send({ type: 'loadModifiedSignalShapes', shapes: [record] });
    expect(canvas.ops.filter((op) => op.op === 'fillRect')).toHaveLength(1);
    canvas.ops.length = 0;
    send({ type: 'setDrawingScope', scope: 'strategy:9' });
    expect(canvas.ops.filter((op) => op.op === 'fillRect')).toEqual([]);
    expect(legendTexts()).toEqual(['1 zones']);
  });
});

describe('the selection toolbar', () => {
  it('stays with a selected item that a new set still holds and goes when a set drops it', () => {
    const { overlay, send, toolbar } = mount();
    send(setIndicators({ markers: [marker] }));
    overlay.selectShape(overlay.renderedShapes()[0]);
    expect(toolbar.style.display).toBe('flex');
    // The pill spans x 93-107 and y 206.5-221.5: the toolbar centres over it, 8 px above.
    expect([toolbar.style.left, toolbar.style.top]).toEqual(['83px', '164.5px']);
    // The marker is a copy, so the selection has to survive by what the shape holds and not by
    // object identity.
    send(setIndicators({ markers: [{ ...marker }], zones: [zone] }));
    expect(toolbar.style.display).toBe('flex');
    send(setIndicators({ zones: [zone] }));
    expect(toolbar.style.display).toBe('none');
  });

  it('goes below a shape near the top edge', () => {
    const { overlay, send, toolbar } = mount();
    send(setIndicators({ markers: [nearTop] }));
    overlay.selectShape(overlay.renderedShapes()[0]);
    // Price 495 lies at y 5; the pill's centre is 14 px below that and its half height is 7.5, so
    // it ends at 26.5 and the toolbar starts at 34.5. There is no room above it.
    const pillBottom = 5 + 14 + 7.5;
    expect(toolbar.style.top).toBe(`${pillBottom + 8}px`);
    expect(toolbar.querySelector('button')?.getAttribute('aria-label')).toBe('Remove selected drawing');
  });
});

describe('scheduled redraws', () => {
  it('keeps at most one frame pending, and a cancelled one draws nothing', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so frame ids count from 1 and the cancel mock finds its
    // callback at id − 1. Cancelling swaps in an empty function, which the test can still run.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined;
    });
    const { overlay, legendTexts, send } = mount();
    send(setIndicators({ zones: [zone] }));
    canvas.ops.length = 0;
    overlay.scheduleOverlayRender();
    overlay.scheduleOverlayRender();
    expect(frames).toHaveLength(1);
    overlay.cancelScheduledOverlayRender();
    frames[0](0);
    expect(canvas.ops).toEqual([]);
    // Cancelling must also clear the pending state, or this call would request no second frame.
    overlay.scheduleOverlayRender();
    frames[1](0);
    expect(canvas.ops.filter((op) => op.op === 'fillRect')).toHaveLength(1);
    expect(legendTexts()).toEqual(['1 zones']);
  });
});

describe('the toolbar keeps its presses', () => {
  it('does not let a touch or click on it reach the chart area', () => {
    const { toolbar } = mount();
    const reached = vi.fn();
    // The wrapper is an ancestor of the toolbar, so a click would bubble up to it unless stopped
    // on the way.
    document.getElementById(ID.mainChartWrapper)!.addEventListener('click', reached);
    toolbar.querySelector('button')!.click();
    expect(reached).not.toHaveBeenCalled();
  });
});

describe('the backing store', () => {
  it('is sized by the pixel ratio and allocated anew only when the size or ratio changes', () => {
    const element = document.createElement('canvas');
    const widths: number[] = [];
    let width = 300;
    // Assigning a canvas width clears the canvas even when the value is the same, so the test
    // records each write and not just the final width.
    Object.defineProperty(element, 'width', { get: () => width, set: (value: number) => widths.push((width = value)) });
    setupCanvas(element, { width: 200.4, height: 100 }, 2);
    setupCanvas(element, { width: 200.4, height: 100 }, 2);
    // 200.4 × 2 = 400.8 rounds to 401, written once for two equal calls; at ratio 3, 601.2 gives
    // 601.
    expect(widths).toEqual([401]);
    expect(element.height).toBe(200);
    setupCanvas(element, { width: 200.4, height: 100 }, 3);
    expect(widths).toEqual([401, 601]);
  });
});

describe('a signal shape held by a finger', () => {
  // Attaches the touch lists to a plain event. At touchend no finger is left in touches, and the
  // last point is found in changedTouches only.
  const touch = (type: string, x: number, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    const points = [{ clientX: x, clientY: y }];
    Object.assign(event, { touches: type === 'touchend' ? [] : points, changedTouches: points });
    document.getElementById(ID.overlay)!.dispatchEvent(event);
  };

  it('keeps a set sent mid-drag for the lift, then reports the moved zone and takes the set in', () => {
    // Frames are accepted but never run, so what the test sees does not depend on a scheduled
    // redraw.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const { send, posted, legendTexts } = mount();
    send(setIndicators({ zones: [zone] }));
    posted.length = 0;
    touch('touchstart', 100, 200);
    // 30 px to the right is 300 seconds at 10 seconds a pixel, so the zone moves from 1500-3000 to
    // 1800-3300. As y stays at 200, the prices do not change.
    touch('touchmove', 130, 200);
    send(setIndicators({ zones: [zone], markers: [marker] }));
    expect(legendTexts()).toEqual(['1 zones']);
    touch('touchend', 130, 200);
    // No indicatorsRendered appears here, since a set parked during a hold is taken in without an
    // answer.
    expect(posted.map((message) => message.type)).toEqual(['shapeSelected', 'haptic', 'modifiedSignalShapeChanged']);
    expect(posted[2]).toMatchObject({ shape: { data: { from_time: 1800, to_time: 3300, price_high: 350 } } });
    expect(legendTexts()).toEqual(['1 markers', '1 zones']);
  });
});
