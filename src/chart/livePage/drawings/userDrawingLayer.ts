// The viewer's drawings on the chart page: library entities turned into stored records and back.
// The page's own signal shapes, labels and owner entities are never saved as the viewer's.
import type { DrawingEventKind, EntityId, ShapeInfo } from '@/chart/library/types';

import type { PageActiveChart } from '../pageLibrary';
import { loadOwnerDrawingsNow, loadPendingOwnerDrawings, loadPendingUserDrawings, loadUserDrawingsNow } from './userDrawingLoads';
import { notifyDrawingsChanged, SERIALIZED_KINDS, serializeUserDrawing, userDrawingCreatedAt } from './userDrawingRecords';
import { copy, createUserDrawingState, isSignalOrLabel, type UserDrawingLayerDeps } from './userDrawingState';

const asList = (drawings: unknown): readonly unknown[] => (Array.isArray(drawings) ? drawings : []);

export function createUserDrawingLayer(deps: UserDrawingLayerDeps) {
  const state = createUserDrawingState(deps);
  const notify = () => notifyDrawingsChanged(state);
  return {
    serializeUserDrawing: (info: ShapeInfo, chart: PageActiveChart) => serializeUserDrawing(state, info, chart),
    notifyDrawingsChanged: notify,
    loadUserDrawingsNow: (drawings: readonly unknown[]) => loadUserDrawingsNow(state, drawings),
    loadOwnerDrawingsNow: (drawings: readonly unknown[]) => loadOwnerDrawingsNow(state, drawings),
    loadPendingUserDrawings: () => loadPendingUserDrawings(state),
    loadPendingOwnerDrawings: () => loadPendingOwnerDrawings(state),
    failedUserDrawings: () => state.failed.map(copy),
    /** Kept until the chart has its data; of several lists only the last counts. */
    loadUserDrawings(drawings: unknown): void {
      state.pendingUserDrawings = asList(drawings);
      if (state.signals.chartDataReady) loadPendingUserDrawings(state);
    },
    loadOwnerDrawings(drawings: unknown): void {
      state.pendingOwnerDrawings = asList(drawings);
      if (state.signals.chartDataReady) loadPendingOwnerDrawings(state);
    },
    onDrawing(): void {
      state.later(notify);
    },
    /** The library's drawing event; true when the entity is a signal shape, whose edits go elsewhere. */
    onDrawingEvent(entityId: EntityId, kind: DrawingEventKind): boolean {
      const id = String(entityId);
      if (state.signals.suppressDrawingEvents || state.ownerEntityIds.has(id) || !SERIALIZED_KINDS.has(kind)) return false;
      if (state.signals.signalShapeMetaByEntityId.has(id)) return true;
      if (!isSignalOrLabel(state, id)) state.later(notify);
      return false;
    },
    userDrawingCreatedAt: (entityId: string) => userDrawingCreatedAt(state, entityId),
  };
}
