import type { ChartDrawing, ModifiedSignalShape } from '../../data/chartRecords';
import { computeDrawingsSignature, drawingText } from '../../data/drawingSignature';
import {
  capModifiedSignalShapes,
  dedupeDrawings,
  drawingContentSig,
  drawingIds,
  MAX_DRAWINGS_PER_KEY,
  normalizeChartDrawings,
  serializeModifiedShapesForCompare,
} from './drawingRecords';

export interface DrawingMergeInput {
  local: readonly ChartDrawing[];
  server: readonly ChartDrawing[];
  /** Id → signature at the last sync; absent before any sync. */
  baseline: ReadonlyMap<string, string> | undefined;
  /** Ids the user deleted during this run. */
  deleted: Set<string> | undefined;
}

/**
 * Three-way merge against the last sync: a copy changed here since then wins over the server's,
 * a local deletion beats a server edit, and a server deletion beats a local edit. A drawing of
 * the last sync that is gone here while the server still has it as synced was deleted here,
 * also in an earlier run whose save never reached the server: the baseline travels with the
 * device cache. Server ids come first in server order, then what was drawn here since.
 */
export function mergeDrawings({ local, server, baseline, deleted }: DrawingMergeInput, contentSig = drawingContentSig): ChartDrawing[] {
  const localById = new Map(local.map((drawing) => [String(drawing.id), drawing]));
  const serverIds = new Set<string>();
  const merged: ChartDrawing[] = [];
  for (const serverCopy of server) {
    const id = String(serverCopy.id);
    serverIds.add(id);
    const localCopy = localById.get(id);
    if (!localCopy) {
      const deletedHere = deleted?.has(id) === true || (baseline?.has(id) === true && contentSig(serverCopy) === baseline.get(id));
      if (!deletedHere) merged.push(serverCopy);
      continue;
    }
    const localSig = contentSig(localCopy);
    const editedHere = localSig !== contentSig(serverCopy) && baseline?.has(id) === true && localSig !== baseline.get(id);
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

// One merge signs each drawing several times: its text is built once.
function memoSigner() {
  const texts = new Map<unknown, string>();
  const textOf = (drawing: unknown): string => {
    let text = texts.get(drawing);
    if (text === undefined) {
      text = drawingText(drawing);
      texts.set(drawing, text);
    }
    return text;
  };
  return {
    list: (list: readonly ChartDrawing[]) => computeDrawingsSignature(list, textOf),
    one: (drawing: ChartDrawing) => `[${textOf(drawing)}]`,
  };
}

export interface MergedAnswer<T> {
  result: T[];
  /** The merged list differs from the server's and must be saved. */
  mustSave: boolean;
}

/**
 * A load answer's drawings against the local ones: the server list as it is when nothing
 * differs here, else the three-way merge. Deleted ids the server no longer holds leave `deleted`.
 */
export function mergeDrawingAnswer(input: DrawingMergeInput): MergedAnswer<ChartDrawing> {
  const { local, server, deleted } = input;
  const sign = memoSigner();
  const serverSig = sign.list(server);
  const nothingHere = local.length === 0 && !deleted?.size && !input.baseline?.size;
  if (nothingHere || sign.list(local) === serverSig) return { result: [...server], mustSave: false };
  const result = dedupeDrawings(mergeDrawings(input, sign.one)).slice(-MAX_DRAWINGS_PER_KEY);
  if (deleted instanceof Set) {
    const onServer = drawingIds(server);
    deleted.forEach((id) => {
      if (!onServer.has(id)) deleted.delete(id);
    });
  }
  return { result, mustSave: sign.list(result) !== serverSig };
}

/** A load answer's shape edits against the local ones. */
export function mergeShapeAnswer(input: ShapeMergeInput): MergedAnswer<ModifiedSignalShape> {
  if (input.local.length === 0) return { result: [...input.server], mustSave: false };
  const result = capModifiedSignalShapes(mergeModifiedShapes(input));
  return { result, mustSave: serializeModifiedShapesForCompare(result) !== serializeModifiedShapesForCompare(input.server) };
}

export interface PageReport {
  drawings: ChartDrawing[];
  signature: string;
  ids: Set<string>;
}

/** The page's list as the sync compares it: well-formed and capped, with its signature and ids. */
export function readPageReport(list: readonly unknown[]): PageReport {
  const drawings = normalizeChartDrawings(list);
  return { drawings, signature: computeDrawingsSignature(drawings), ids: drawingIds(drawings) };
}
