import type { ChartDrawing } from '../../data/chartRecords';
import { type ChartDrawingEntry, useChartIndicatorStore } from './useChartIndicatorStore';

/** The stored entries of one drawing key as records; entries without a numeric id are not synced drawings. */
export function drawingsOfEntries(entries: readonly ChartDrawingEntry[], symbol: string, strategyName: string): ChartDrawing[] {
  const drawings: ChartDrawing[] = [];
  for (const entry of entries) {
    if (entry.symbol !== symbol || (entry.strategyName ?? '') !== strategyName) continue;
    const id = Number(entry.id);
    if (entry.id === '' || !Number.isFinite(id)) continue;
    drawings.push({ ...entry.data, id, type: entry.type, createdAt: entry.createdAt });
  }
  return drawings;
}

/** The key's drawings as the chart indicator store holds them, hidden ones included. */
export const readLocalDrawings = (symbol: string, strategyName: string): ChartDrawing[] =>
  drawingsOfEntries(useChartIndicatorStore.getState().drawings, symbol, strategyName);

export const writeLocalDrawings = (symbol: string, strategyName: string, drawings: readonly ChartDrawing[]): void =>
  useChartIndicatorStore.getState().setDrawingsForChart(symbol, strategyName, drawings);
