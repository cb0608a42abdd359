// The canvas over the main chart: takes in shape sets, user drawings and the user's edits of
// signal shapes, and redraws everything at the chart's current place.
import type { ModifiedSignalShape } from '../data/chartRecords';
import { UNCATEGORIZED_SCOPE } from '../livePage/signalShapes/shapeIdentity';
import type { ChartPage } from './chartPage';
import type { OverlayHostHandlers } from './dispatchHostMessage';
import { createDrawingEngine, type DrawingEngine } from './drawingEngine';
import type { RenderedShape, ShapeBounds } from './drawings/drawingPoints';
import type { OverlayLayer } from './overlayLayers';
import { OVERLAY_ELEMENT_IDS as ID } from './overlayPageConfig';
import type { IndicatorData, OverlayPageMessage } from './overlayPageMessages';
import { paintOverlay } from './overlayPaint';
import { chartPanZoomSwitch } from './panZoom';
import { getChartBounds } from './plotBounds';
import { buildSelectionToolbar } from './selectionToolbar';
import {
  applyIndicatorData,
  applyUserModifiedSignalShapes,
  EMPTY_POOLS,
  poolCounts,
  type ShapePools,
  type ShapeSelection,
} from './shapes/shapePools';
import { attachTouchRouting } from './touchRouting';

export interface OverlayCanvasDeps {
  readonly document: Document;
  readonly window: Window;
  readonly chart: ChartPage;
  post(message: OverlayPageMessage): void;
}

export interface OverlayCanvas {
  readonly layer: OverlayLayer;
  readonly handlers: OverlayHostHandlers;
  renderOverlayOnly(): void;
  scheduleOverlayRender(): void;
  cancelScheduledOverlayRender(): void;
  /** A finger took hold of a shape or drawing; shape sets wait until it lets go. */
  beginHold(): void;
  endHold(): void;
  renderedShapes(): readonly RenderedShape[];
  selectShape(shape: RenderedShape | null): void;
  readonly engine: DrawingEngine;
}

/**
 * Shape pools, edit records, scope and selection live in this closure. Host messages, the drawing
 * engine and touch routing all change them here, and a paint reads whatever they hold at that
 * moment. The page must already contain the four elements looked up below, because the casts hide
 * a null result.
 */
export function createOverlayCanvas({ document, window, chart, post }: OverlayCanvasDeps): OverlayCanvas {
  const wrapper = document.getElementById(ID.mainChartWrapper) as HTMLElement;
  const canvas = document.getElementById(ID.overlay) as HTMLCanvasElement;
  const legend = document.getElementById(ID.legend) as HTMLElement;
  const toolbar = document.getElementById(ID.toolbar) as HTMLElement;
  const removeButton = buildSelectionToolbar(toolbar);

  /** The shape set taken in, with the user's moves and hides laid over it. */
  let indicatorData: ShapePools = EMPTY_POOLS;
  // Kept apart from the pools so the same edits can be laid over the next shape set or applied
  // again under another scope.
  let records: readonly ModifiedSignalShape[] = [];
  let scope = UNCATEGORIZED_SCOPE;
  // What the last paint drew, for hit tests. A paint replaces the whole array, so read it through
  // the getter and don't hold on to it.
  let rendered: RenderedShape[] = [];
  let selectedShape: ShapeSelection<ShapeBounds> | null = null;
  // Holds one set at most: a second set arriving during the same hold replaces the first.
  let pendingIndicators: IndicatorData | null = null;
  let holding = false;
  let frame: number | null = null;

  // Measured on each call, so a resized wrapper is picked up by the next paint. A 400 by 300
  // wrapper gives a plot ending at x 320 and y 272, once the 80 wide price axis and the 28 high
  // time axis are taken off.
  const env = () => {
    const area = { width: wrapper.clientWidth, height: wrapper.clientHeight };
    return { area, plot: getChartBounds(area.width, area.height) };
  };

  const setChartPanZoom = chartPanZoomSwitch(
    () => chart.chart,
    (...values) => console.log(...values),
  );
  const engine = createDrawingEngine({
    chart,
    plot: () => env().plot,
    post,
    renderNow: () => renderOverlayOnly(),
    scheduleRender: () => scheduleOverlayRender(),
    cancelRender: () => cancelScheduledOverlayRender(),
    now: () => Date.now(),
    onModeChange: (mode) => {
      // With a tool the canvas takes the touches, so the chart under it stays put.
      canvas.style.pointerEvents = mode ? 'auto' : 'none';
      if (!mode) setChartPanZoom(true);
    },
    shapes: {
      pools: () => indicatorData,
      // Stores the pools without painting; the engine asks for the redraw separately, through the
      // render callbacks above.
      setPools: (next) => {
        indicatorData = next;
      },
      scope: () => scope,
      records: () => records,
      setRecords: (next) => {
        records = next;
      },
      rendered: () => rendered,
      selected: () => selectedShape,
      setSelected: (shape) => {
        selectedShape = shape;
      },
      applyParked: () => endHold(),
    },
  });
  const drawings = engine.state;
  removeButton.addEventListener('click', () => engine.deleteSelectedObject());
  attachTouchRouting({
    wrapper,
    canvas,
    toolbar,
    window,
    engine,
    setChartPanZoom,
    beginHold: () => {
      holding = true;
    },
    haptic: () => {
      try {
        post({ type: 'haptic' });
      } catch {
        // A lost buzz changes nothing.
      }
    },
  });

  function renderOverlayOnly() {
    // Before the chart has loaded, the canvas and the last hit-test list stay as they are.
    if (!chart.isLoaded()) return;
    const { area, plot } = env();
    rendered =
      paintOverlay({
        chart,
        canvas,
        legend,
        toolbar,
        ratio: window.devicePixelRatio || 1,
        area,
        plot,
        pools: indicatorData,
        drawings,
        selected: selectedShape,
        activeAnchor: () => engine.activeShapeAnchor(),
      }) ?? [];
  }

  function cancelScheduledOverlayRender() {
    if (frame !== null) window.cancelAnimationFrame(frame);
    frame = null;
  }

  // Calls within one frame share a single paint: three calls before the next frame request it
  // once.
  function scheduleOverlayRender() {
    if (frame !== null) return;
    frame = window.requestAnimationFrame(() => {
      // Cleared before painting, so a request made during the paint gets a frame of its own and a
      // paint that throws does not block later ones.
      frame = null;
      renderOverlayOnly();
    });
  }

  // Pools and selection are replaced together before the paint, since the paint finds the selected
  // shape by comparing data objects by identity.
  function takeIn(data: IndicatorData) {
    const next = applyIndicatorData(data, records, scope, selectedShape);
    indicatorData = next.pools;
    selectedShape = next.selected;
    renderOverlayOnly();
  }

  // Works on the pools already held, so changed records or a new scope show without the host
  // sending the shapes again.
  function relay() {
    indicatorData = applyUserModifiedSignalShapes(indicatorData, records, scope);
    renderOverlayOnly();
  }

  const handlers: OverlayHostHandlers = {
    setIndicators: ({ data }) => {
      if (holding) {
        pendingIndicators = data;
        return;
      }
      takeIn(data);
      post({ type: 'indicatorsRendered', counts: poolCounts(indicatorData) });
    },
    // Records and scope stay, so the user's edits still apply to the next set.
    clearIndicators: () => {
      indicatorData = EMPTY_POOLS;
      renderOverlayOnly();
    },
    loadModifiedSignalShapes: ({ shapes }) => {
      records = Array.isArray(shapes) ? shapes : [];
      relay();
    },
    setDrawingScope: ({ scope: next }) => {
      // The message schema turns a scope that is not text into an empty one, so a bad message
      // leaves the current scope in place.
      if (typeof next !== 'string' || next === '') return;
      scope = next;
      relay();
    },
    loadDrawings: ({ drawings: list }) => engine.loadDrawings(list),
    setDrawingMode: ({ mode }) => engine.setDrawingMode(mode),
    clearDrawings: () => engine.clearAllDrawings(),
    deleteDrawing: ({ id }) => engine.deleteDrawing(id),
  };

  // The parked set is taken out before it is applied, so a repeated call finds nothing to do.
  function endHold() {
    holding = false;
    const parked = pendingIndicators;
    pendingIndicators = null;
    if (parked) takeIn(parked);
  }

  return {
    handlers,
    layer: { render: renderOverlayOnly, isHolding: () => holding },
    renderOverlayOnly,
    scheduleOverlayRender,
    cancelScheduledOverlayRender,
    beginHold: () => {
      holding = true;
    },
    endHold,
    engine,
    renderedShapes: () => rendered,
    selectShape: (shape) => {
      // The bounds are those at the moment of picking; the toolbar falls back on them when the
      // latest paint did not draw the shape.
      selectedShape = shape ? { type: shape.type as ShapeSelection<ShapeBounds>['type'], data: shape.data, bounds: shape.bounds } : null;
      renderOverlayOnly();
    },
  };
}
