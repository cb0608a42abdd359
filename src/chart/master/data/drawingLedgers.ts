import { resetAtSignOut } from '@/core/session';

/**
 * What the drawing sync remembers for the whole run, by drawing key
 * (symbol "::" strategy name). Never persisted; signing out empties them.
 */
export const knownDrawingIds = new Map<string, Set<string>>();
export const sessionDeletedDrawingIds = new Map<string, Set<string>>();
export const drawingBaselineSigs = new Map<string, Map<string, string>>();
export const modifiedShapeBaselineIds = new Map<string, Set<string>>();
export const deepCleanedDrawingKeys = new Set<string>();

export function resetChartDrawingLedgers(): void {
  knownDrawingIds.clear();
  sessionDeletedDrawingIds.clear();
  drawingBaselineSigs.clear();
  modifiedShapeBaselineIds.clear();
  deepCleanedDrawingKeys.clear();
}

resetAtSignOut('chart drawing ledgers', resetChartDrawingLedgers);
