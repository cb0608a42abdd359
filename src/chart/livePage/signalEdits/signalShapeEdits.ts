// Moves and deletes of the page's signal shapes, kept as the viewer's edit records and posted to
// the host at once. Owner copies and the page's own passes never record anything.
import type { DrawingEventKind, EntityId, ShapePoint } from '@/chart/library/types';

import type { ModifiedSignalShape } from '../../data/chartRecords';
import type { Post } from '../messaging';
import type { PageActiveChart } from '../pageLibrary';
import type { SignalShapeLayer } from '../signalShapes/signalShapeLayer';
import {
  enforceModifiedShapeCap,
  modifiedShapeEnumType,
  recordContent,
  signalShapeDataFromPoints,
  signalShapePointsChanged,
} from './editRecords';

export interface SignalShapeEditDeps {
  post: Post;
  /**
   * Asked again at every move, so a chart that is replaced or not there yet needs no new recorder.
   */
  chart(): PageActiveChart | null;
  signalShapes: Pick<SignalShapeLayer, 'state' | 'setUserModifiedSignalShapes'>;
  now?: () => number;
}

/**
 * Anything but an array loads as an empty list; the entries themselves are not checked.
 */
const asList = (records: unknown): ModifiedSignalShape[] => (Array.isArray(records) ? records : []);

/**
 * Works directly on the layer's state object, so the meta entries, rendered ids and edit records
 * changed here are the ones the layer sees.
 */
export function createSignalShapeEdits(deps: SignalShapeEditDeps) {
  const now = deps.now ?? Date.now;
  const state = deps.signalShapes.state;
  // Starts as null, which no signature equals, so the first load is passed on even when its list
  // is empty.
  let lastModifiedSignalShapesSignature: string | null = null;

  // Keeps one record per id: a known id is replaced in its place, a new one goes to the end.
  function upsertUserModifiedSignalShape(record: ModifiedSignalShape): void {
    const list = [...state.userModifiedSignalShapes];
    const at = list.findIndex((kept) => kept.id === record.id);
    if (at >= 0) {
      // Leaves before posting, so a repeat of the same content keeps the old record along with its
      // old time stamp.
      if (recordContent(list[at]) === recordContent(record)) return;
      list[at] = record;
    } else {
      list.push(record);
    }
    // The cap is applied before the post, so the host receives the list exactly as it is kept
    // here.
    state.userModifiedSignalShapes = enforceModifiedShapeCap(list);
    deps.post({ type: 'modifiedSignalShapeChanged', shape: record, shapes: [...state.userModifiedSignalShapes] });
  }

  function notifyModifiedSignalShapeChanged(entityId: EntityId): void {
    try {
      const meta = state.signalShapeMetaByEntityId.get(String(entityId));
      if (!meta || meta.readOnly) return;
      const shapeType = modifiedShapeEnumType(meta.shapeType);
      if (!shapeType || !meta.originalSignature || !meta.scope) return;
      const handle = deps.chart()?.getShapeById?.(entityId);
      const points: ShapePoint[] = typeof handle?.getPoints === 'function' ? handle.getPoints() : [];
      if (!signalShapePointsChanged(meta.originalPoints, points)) return;
      // The scope is written last, so it wins over a __scope that the shape data may already
      // carry.
      const data = { ...signalShapeDataFromPoints(meta, points), __scope: meta.scope };
      upsertUserModifiedSignalShape({
        id: `${meta.scope}::${meta.originalSignature}`,
        shapeType,
        originalSignature: meta.originalSignature,
        data,
        updatedAt: now(),
      });
      // The baseline moves along with the shape, so the next event is compared with this position
      // and not with the first one. Dragging a shape back to where it began therefore counts as
      // another change.
      meta.originalPoints = points.map((point) => ({ time: Math.round(point.time), price: Number(point.price) }));
    } catch {
      // A lost entity records nothing.
    }
  }

  // Needs no points from the chart. A kind that can't be recorded still loses its meta entry and
  // rendered id, whereas a read-only copy returns before either is touched.
  function captureSignalShapeRemove(entityId: EntityId): void {
    const key = String(entityId);
    const meta = state.signalShapeMetaByEntityId.get(key);
    if (!meta || meta.readOnly) return;
    const shapeType = modifiedShapeEnumType(meta.shapeType);
    if (shapeType && meta.originalSignature && meta.scope) {
      const data = { user_hidden: true, __scope: meta.scope };
      upsertUserModifiedSignalShape({
        id: `${meta.scope}::${meta.originalSignature}`,
        shapeType,
        originalSignature: meta.originalSignature,
        data,
        updatedAt: now(),
      });
    }
    // The id stays among every signal id ever made, so it never comes back as a user drawing.
    state.signalShapeMetaByEntityId.delete(key);
    state.renderedSignalShapeIds = state.renderedSignalShapeIds.filter((id) => id !== entityId);
  }

  return {
    /** A drawing event of an entity with a signal-shape record. */
    onSignalShapeEvent(entityId: EntityId, kind: DrawingEventKind): void {
      if (kind === 'move') notifyModifiedSignalShapeChanged(entityId);
      else if (kind === 'remove') captureSignalShapeRemove(entityId);
    },
    /** A list that differs only in its time stamps is not a change. */
    loadModifiedSignalShapes(records: unknown): void {
      const list = asList(records);
      // The order of the records is part of the signature, so the same records in another order
      // count as a change.
      const signature = JSON.stringify(list.map(recordContent));
      if (signature === lastModifiedSignalShapesSignature) return;
      lastModifiedSignalShapesSignature = signature;
      deps.signalShapes.setUserModifiedSignalShapes(list);
    },
  };
}
