// What the overlay's drawing engine holds between touches: the drawings, the drag under way and the
// server signatures of edited signal shapes.
import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import type { OverlayPageMessage } from '../overlayPageMessages';
import type { PlotBounds } from '../plotBounds';
import type { ChartCoords } from '../shapes/shapeEdits';
import type { PoolItem, ShapePools, ShapeSelection } from '../shapes/shapePools';
import { type AnchorKey, type ChartConversions, pixelToChartCoords, type RenderedShape, type ShapeBounds } from './drawingPoints';
import type { DrawingsState } from './renderDrawings';

/** The signal-shape side of the overlay the engine reads and changes. */
interface ShapeSide {
  pools(): ShapePools;
  setPools(pools: ShapePools): void;
  scope(): string;
  records(): readonly ModifiedSignalShape[];
  setRecords(records: readonly ModifiedSignalShape[]): void;
  rendered(): readonly RenderedShape[];
  selected(): ShapeSelection<ShapeBounds> | null;
  setSelected(shape: ShapeSelection<ShapeBounds> | null): void;
  /** Takes in a shape set parked during a drag, if any. */
  applyParked(): void;
}

export interface DrawingEngineDeps {
  readonly chart: ChartConversions;
  readonly shapes: ShapeSide;
  plot(): PlotBounds;
  post(message: OverlayPageMessage): void;
  renderNow(): void;
  scheduleRender(): void;
  cancelRender(): void;
  now(): number;
  /** A tool set or dropped: the canvas takes touches only while one is set. */
  onModeChange(mode: string | null): void;
}

/** A drag under way, whatever it holds. */
export interface DragRecord {
  readonly action: AnchorKey;
  readonly startCoords: ChartCoords;
  readonly startPixel: { readonly x: number; readonly y: number };
  readonly anchorOffsetPx: { readonly dx: number; readonly dy: number };
  hasMoved: boolean;
  committed: boolean;
}

/** A drag of a user drawing. */
export interface DrawingEditState extends DragRecord {
  readonly drawingId: number;
  readonly original: ChartDrawing;
}

/** A drag of a signal shape. */
export interface AutoShapeEditState extends DragRecord {
  readonly shape: RenderedShape;
  readonly original: PoolItem;
}

// The drawing drag lives with the drawings, where the handles read which anchor it holds.
export type EngineDrawings = { -readonly [K in Exclude<keyof DrawingsState, 'drawingEditState'>]: DrawingsState[K] } & {
  drawingEditState: DrawingEditState | null;
};

export interface EngineState {
  readonly deps: DrawingEngineDeps;
  readonly drawings: EngineDrawings;
  drawingIdCounter: number;
  autoShapeEditState: AutoShapeEditState | null;
  /** The signature each edited item had as the server sent it, so one server shape keeps one record. */
  readonly serverSignatures: WeakMap<object, string>;
}

export function createEngineState(deps: DrawingEngineDeps): EngineState {
  return {
    deps,
    drawings: { userDrawings: [], drawingInProgress: null, selectedDrawing: null, drawingMode: null, drawingEditState: null },
    drawingIdCounter: 1,
    autoShapeEditState: null,
    serverSignatures: new WeakMap(),
  };
}

export const coordsAt = ({ deps }: EngineState, x: number, y: number): ChartCoords | null => pixelToChartCoords(deps.chart, x, y);

export const postDrawings = ({ deps, drawings }: EngineState): void =>
  deps.post({ type: 'drawingsChanged', drawings: [...drawings.userDrawings] });

export function selectDrawing({ deps, drawings }: EngineState, drawing: ChartDrawing): void {
  drawings.selectedDrawing = drawing;
  deps.shapes.setSelected(null);
  deps.post({ type: 'shapeDeselected' });
}
