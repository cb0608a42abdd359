// How one server item becomes library entities: its main shape in the viewer's or the owner's
// colours, its text labels, and the records the edit and drawing layers read back.
import type { CreateShapeOptions, EntityId, ShapeOverrides, ShapePoint } from '@/chart/library/types';

import type { ModifiedSignalShape, SignalShape } from '../../data/chartRecords';
import type { PageActiveChart } from '../pageLibrary';
import type { TimeHelpers } from '../timeHelpers';
import { shapeScopeKey, type SignalShapeKind, signalShapeType } from './shapeIdentity';
import { type EntityPlan, LABEL_COLOR, type LabelPlan, planSignalShape } from './shapePlans';

export const PRIMARY_COLOR = '#20D6CC';
export const OWNER_LAYER_COLOR = '#FADBA3';
const LABEL_BACKGROUND = 'rgba(24, 26, 31, 0)';
const COLOUR_KEYS = ['color', 'linecolor', 'textcolor', 'borderColor'] as const;

/** One drawn main entity and the server item it stands for. */
export interface SignalEntityRecord {
  shapeType: SignalShapeKind;
  originalSignature: string;
  scope: string;
  originalShape: SignalShape;
  renderInfo: { priceOffset: 0 };
  originalPoints: ShapePoint[];
  readOnly: boolean;
}

/** The page's signal-shape bookkeeping; the drawing and edit layers read it. */
export interface SignalShapeState {
  latestSignalShapes: readonly SignalShape[];
  chartDataReady: boolean;
  lastSignalShapesRenderSignature: string;
  renderedSignalShapeIds: EntityId[];
  readonly signalShapeMetaByEntityId: Map<string, SignalEntityRecord>;
  readonly signalShapeAuxiliaryEntityIds: Set<EntityId>;
  /** Every id ever made for a signal shape or label; never cleared. */
  readonly everSignalEntityIds: Set<EntityId>;
  activeDrawingScope: string;
  suppressDrawingEvents: boolean;
  userModifiedSignalShapes: readonly ModifiedSignalShape[];
  ownerModifiedSignalShapes: readonly ModifiedSignalShape[];
}

export type SignalShapeTime = TimeHelpers & { toUnixSeconds(value: unknown): number | null };

type ShapeOptions = Omit<CreateShapeOptions, 'shape'> & { overrides: ShapeOverrides };

/** The viewer's options: teal unless the item says otherwise, selectable, kept out of the library's saves. */
export function signalShapeOptions(options: Partial<ShapeOptions> = {}): ShapeOptions {
  const overrides: ShapeOverrides = {
    color: PRIMARY_COLOR,
    linecolor: PRIMARY_COLOR,
    textcolor: PRIMARY_COLOR,
    borderColor: PRIMARY_COLOR,
    ...options.overrides,
  };
  return { lock: false, disableSelection: false, disableSave: true, ...options, overrides };
}

/** The owner's copy: champagne, locked and unselectable. */
export function ownerSignalShapeOptions(options: Partial<ShapeOptions> = {}): ShapeOptions {
  const viewer = signalShapeOptions(options);
  const overrides = { ...viewer.overrides };
  for (const key of COLOUR_KEYS) overrides[key] = OWNER_LAYER_COLOR;
  return { ...viewer, lock: true, disableSelection: true, overrides };
}

export function createSignalEntityDrawing(state: SignalShapeState, time: SignalShapeTime) {
  function rememberSignalShapeEntity(id: EntityId | null, record: SignalEntityRecord): void {
    if (id === null || id === undefined) return;
    state.renderedSignalShapeIds.push(id);
    state.everSignalEntityIds.add(id);
    state.signalShapeMetaByEntityId.set(String(id), record);
  }

  function rememberSignalShapeAuxiliaryEntity(id: EntityId | null): void {
    if (id === null || id === undefined) return;
    state.renderedSignalShapeIds.push(id);
    state.everSignalEntityIds.add(id);
    state.signalShapeAuxiliaryEntityIds.add(id);
  }

  function createLineLabel(chart: PageActiveChart, label: LabelPlan): void {
    const color = label.color || LABEL_COLOR;
    const options: CreateShapeOptions = {
      shape: 'text',
      ...signalShapeOptions({
        lock: true,
        disableSelection: true,
        zOrder: 'top',
        text: label.text,
        overrides: {
          text: label.text,
          color,
          textcolor: color,
          backgroundColor: LABEL_BACKGROUND,
          fillBackground: false,
          fontsize: 10,
          bold: false,
        },
      }),
    };
    const id =
      typeof chart.createMultipointShape === 'function'
        ? chart.createMultipointShape([label.point], options)
        : (chart.createShape?.(label.point, options) ?? null);
    rememberSignalShapeAuxiliaryEntity(id);
    if (id === null || id === undefined) return;
    try {
      chart.bringToFront?.([id]);
    } catch {
      // A label under another shape is still readable.
    }
  }

  // A zone's label is a text entity like any line's.
  const createZoneLabel = createLineLabel;

  function createMain(chart: PageActiveChart, plan: EntityPlan, readOnly: boolean): EntityId | null {
    const given: Partial<ShapeOptions> = { overrides: plan.overrides };
    if (plan.text !== undefined) given.text = plan.text;
    if (plan.zOrder) given.zOrder = plan.zOrder;
    const options: CreateShapeOptions = { shape: plan.shape, ...(readOnly ? ownerSignalShapeOptions(given) : signalShapeOptions(given)) };
    if (plan.multipoint)
      return typeof chart.createMultipointShape === 'function' ? chart.createMultipointShape(plan.points, options) : null;
    return chart.createShape?.(plan.points[0], options) ?? null;
  }

  /** Draws one item as one main entity and its labels, and records it; the entity id or null. */
  function renderSignalShapeEntity(
    chart: PageActiveChart,
    shape: SignalShape,
    originalSignature: string,
    scope: string | null,
    readOnlyOwnerLayer: boolean,
  ): EntityId | null {
    const plan = planSignalShape(shape, {
      toSeconds: time.toUnixSeconds,
      align: time.alignTimeToCandle,
      resolutionSeconds: time.currentResolutionSeconds,
      visibleRange: () => chart.getVisibleRange(),
      hasMultipoint: typeof chart.createMultipointShape === 'function',
      ownerCopy: readOnlyOwnerLayer,
    });
    if (!plan) return null;
    const id = createMain(chart, plan.main, readOnlyOwnerLayer);
    if (id === null || id === undefined) return null;
    rememberSignalShapeEntity(id, {
      shapeType: signalShapeType(shape),
      originalSignature,
      scope: scope ?? shapeScopeKey(shape, state.activeDrawingScope),
      originalShape: shape,
      renderInfo: { priceOffset: 0 },
      originalPoints: plan.main.points.map((point) => ({ time: Math.round(point.time), price: Number(point.price) })),
      readOnly: readOnlyOwnerLayer,
    });
    for (const label of plan.labels) (label.kind === 'zone' ? createZoneLabel : createLineLabel)(chart, label);
    return id;
  }

  return { renderSignalShapeEntity };
}
