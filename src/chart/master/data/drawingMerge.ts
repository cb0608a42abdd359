import type { ChartDrawing, ModifiedSignalShape } from '../../engine/records';
import { drawingContentSig } from './drawingRecords';

export interface DrawingMergeInput {
  local: readonly ChartDrawing[];
  server: readonly ChartDrawing[];
  /** Id → signature at the last sync; absent before any sync. */
  baseline: ReadonlyMap<string, string> | undefined;
  /** Ids the user deleted during this run. */
  deleted: ReadonlySet<string> | undefined;
}

/**
 * Three-way merge against the last sync: a copy changed here since then wins over the server's,
 * a local deletion beats a server edit, and a server deletion beats a local edit.
 * Server ids come first in server order, then what was drawn here since.
 */
export function mergeDrawings({ local, server, baseline, deleted }: DrawingMergeInput): ChartDrawing[] {
  const localById = new Map(local.map((drawing) => [String(drawing.id), drawing]));
  const serverIds = new Set<string>();
  const merged: ChartDrawing[] = [];
  for (const serverCopy of server) {
    const id = String(serverCopy.id);
    serverIds.add(id);
    const localCopy = localById.get(id);
    if (!localCopy) {
      if (!deleted?.has(id)) merged.push(serverCopy);
      continue;
    }
    const localSig = drawingContentSig(localCopy);
    const editedHere = localSig !== drawingContentSig(serverCopy) && baseline?.has(id) === true && localSig !== baseline.get(id);
    merged.push(editedHere ? localCopy : serverCopy);
  }
  for (const localCopy of local) {
    const id = String(localCopy.id);
    if (serverIds.has(id) || deleted?.has(id) || baseline?.has(id)) continue;
    merged.push(localCopy);
  }
  return merged;
}

export interface ShapeMergeInput {
  local: readonly ModifiedSignalShape[];
  server: readonly ModifiedSignalShape[];
  /** Shape ids at the last sync; absent before any sync. */
  baselineIds: ReadonlySet<string> | undefined;
}

const updatedAtOf = (shape: ModifiedSignalShape) => (Number.isFinite(shape.updatedAt) ? shape.updatedAt : 0);

/** The newer edit of a shape wins; one the server dropped since the last sync stays dropped. */
export function mergeModifiedShapes({ local, server, baselineIds }: ShapeMergeInput): ModifiedSignalShape[] {
  const localById = new Map(local.map((shape) => [shape.id, shape]));
  const serverIds = new Set(server.map((shape) => shape.id));
  const merged = server.map((serverShape) => {
    const localShape = localById.get(serverShape.id);
    return localShape && updatedAtOf(localShape) > updatedAtOf(serverShape) ? localShape : serverShape;
  });
  const drawnHere = local.filter((shape) => !serverIds.has(shape.id) && !baselineIds?.has(shape.id));
  return [...merged, ...drawnHere];
}
