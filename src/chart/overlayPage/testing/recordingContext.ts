/*
 * Stands in for a canvas context so that tests can assert on painting as data. Path calls gather
 * points and arcs, and each painting call appends an entry holding copies of them with the style
 * in force. Saves and restores work on a stack whose height is noted with each entry. The returned
 * helpers filter that one growing list.
 */
import type { Paint2D } from '../canvasPrimitives';

type Point = readonly [number, number];

/** What a stroke or fill put on the canvas, with the state it was made in. */
export interface PaintOp {
  readonly op: 'stroke' | 'fill' | 'fillRect' | 'strokeRect' | 'fillText' | 'clearRect';
  readonly color: string;
  readonly width: number;
  readonly dash: readonly number[];
  readonly font: string;
  /** moveTo/lineTo points of the path, or the rectangle's corner and size. */
  readonly points: readonly Point[];
  readonly arcs: readonly { x: number; y: number; r: number }[];
  readonly text?: string;
  /**
   * How many saves were open when the operation was made.
   */
  readonly depth: number;
}

interface State {
  strokeStyle: string;
  fillStyle: string;
  lineWidth: number;
  dash: number[];
  font: string;
}

/** A 2D context that paints nothing and keeps a list of what it was told to paint. */
export function recordingContext() {
  const ops: PaintOp[] = [];
  const stack: State[] = [];
  let path: Point[] = [];
  let arcs: { x: number; y: number; r: number }[] = [];
  const state: State = { strokeStyle: '#000000', fillStyle: '#000000', lineWidth: 1, dash: [], font: '10px sans-serif' };
  // Dash and arcs are copied because later path calls push into the same arcs array and would
  // alter entries already recorded.
  const record = (op: PaintOp['op'], color: string, points: readonly Point[], text?: string) =>
    ops.push({
      op,
      color,
      width: state.lineWidth,
      dash: [...state.dash],
      font: state.font,
      points,
      arcs: [...arcs],
      text,
      depth: stack.length,
    });

  const ctx: Paint2D = {
    get strokeStyle() {
      return state.strokeStyle;
    },
    set strokeStyle(value) {
      state.strokeStyle = String(value);
    },
    get fillStyle() {
      return state.fillStyle;
    },
    set fillStyle(value) {
      state.fillStyle = String(value);
    },
    get lineWidth() {
      return state.lineWidth;
    },
    set lineWidth(value) {
      state.lineWidth = value;
    },
    get font() {
      return state.font;
    },
    set font(value) {
      state.font = value;
    },
    lineCap: 'butt',
    lineJoin: 'miter',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    save: () => stack.push({ ...state, dash: [...state.dash] }),
    // Copies the saved values into the one state object the accessors close over; with nothing
    // saved it does nothing, as on a real canvas.
    restore: () => {
      const saved = stack.pop();
      if (saved) Object.assign(state, saved);
    },
    beginPath: () => {
      path = [];
      arcs = [];
    },
    closePath: () => undefined,
    moveTo: (x, y) => void path.push([x, y]),
    lineTo: (x, y) => void path.push([x, y]),
    // Angles are not kept, so a partial arc is recorded just like a full circle.
    arc: (x, y, r) => void arcs.push({ x, y, r }),
    ellipse: (x, y, rx) => void arcs.push({ x, y, r: rx }),
    // Adds two opposite corners: rect(10, 20, 30, 40) gives [10, 20] and [40, 60], whereas
    // fillRect with the same numbers records [10, 20] and the size [30, 40].
    rect: (x, y, w, h) => void path.push([x, y], [x + w, y + h]),
    roundRect: (x, y, w, h) => void path.push([x, y], [x + w, y + h]),
    // The path is kept after painting, so a fill followed by a stroke records the same points
    // twice.
    fill: () => void record('fill', state.fillStyle, [...path]),
    stroke: () => void record('stroke', state.strokeStyle, [...path]),
    fillRect: (x, y, w, h) =>
      void record('fillRect', state.fillStyle, [
        [x, y],
        [w, h],
      ]),
    strokeRect: (x, y, w, h) =>
      void record('strokeRect', state.strokeStyle, [
        [x, y],
        [w, h],
      ]),
    clearRect: (x, y, w, h) =>
      void record('clearRect', '', [
        [x, y],
        [w, h],
      ]),
    fillText: (text, x, y) => void record('fillText', state.fillStyle, [[x, y]], text),
    // A fixed 6 px per character whatever the font, so 'abcd' measures 24.
    measureText: (text) => ({ width: text.length * 6 }) as TextMetrics,
    setLineDash: (dash) => {
      state.dash = [...dash];
    },
    clip: () => undefined,
    setTransform: () => undefined,
  };
  return {
    ctx,
    ops,
    /** Saves not yet restored. */
    openSaves: () => stack.length,
    strokes: () => ops.filter((op) => op.op === 'stroke'),
    /** Filled circles (dots, rings) by centre and radius. */
    dots: () => ops.filter((op) => op.op === 'fill' && op.arcs.length > 0).flatMap((op) => op.arcs),
    state: () => ({ ...state }),
  };
}
