import type { ChartDrawing } from '@/chart/data/chartRecords';
import { deepCleanedDrawingKeys } from '@/chart/master/data/drawingLedgers';
import { isDcHidden } from '@/chart/master/data/drawingRecords';
import {
  bboxOfStoredDrawing,
  buildLeakKeys,
  fetchSweepItems,
  isLeakedDrawingBBox,
  normalizePurgeableToolName,
  PURGEABLE_TOOL_NAMES,
} from '@/chart/master/data/leakSweep';
import { readLocalDrawings } from '@/chart/master/data/localDrawings';

export interface LeakSweepHooks {
  /** The load that armed the sweep is still the screen's current one, focused and applied. */
  isCurrent(): boolean;
  /** Stores the key's drawings with the copies flagged hidden, and saves them. */
  flagged(updated: ChartDrawing[]): void;
}

/**
 * Flags the master-scope drawings that copy a signal shape as hidden: they stay stored and
 * saved but never reach the chart again. A key is swept once per run of the app unless a
 * timeframe failed to answer.
 */
export async function sweepLeakedDrawings(
  key: string,
  context: { symbol: string; uniqueId: string },
  hooks: LeakSweepHooks,
): Promise<void> {
  if (!hooks.isCurrent() || deepCleanedDrawingKeys.has(key)) return;
  const candidates = readLocalDrawings(context.symbol, '').flatMap((drawing) => {
    if (isDcHidden(drawing)) return [];
    const toolName = normalizePurgeableToolName(drawing.type);
    const bbox = PURGEABLE_TOOL_NAMES.has(toolName) ? bboxOfStoredDrawing(drawing) : null;
    return bbox ? [{ id: String(drawing.id), toolName, bbox }] : [];
  });
  if (candidates.length === 0) {
    deepCleanedDrawingKeys.add(key);
    return;
  }
  const minT = Math.min(...candidates.map((candidate) => candidate.bbox.tmin));
  const maxT = Math.max(...candidates.map((candidate) => candidate.bbox.tmax));
  const { results, attempted } = await fetchSweepItems(context.uniqueId, { minT, maxT });
  if (!hooks.isCurrent() || results.length === 0) return;
  const keys = buildLeakKeys(results);
  const leaked = new Set(
    candidates.filter((candidate) => isLeakedDrawingBBox(candidate.bbox, candidate.toolName, keys)).map((candidate) => candidate.id),
  );
  if (results.length === attempted) deepCleanedDrawingKeys.add(key);
  if (leaked.size === 0) return;
  const updated = readLocalDrawings(context.symbol, '').map((drawing) =>
    leaked.has(String(drawing.id)) && !isDcHidden(drawing) ? { ...drawing, dcHidden: true } : drawing,
  );
  hooks.flagged(updated);
}
