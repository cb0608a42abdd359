import type { SignalShape } from '@/chart/data/chartRecords';

import { shapeFormationTimeMs } from './geometry';
import { lowerText, metaOf, shapeType } from './shapeFields';
import { getSignalShapeToggleKey } from './toggleKey';

const NEWEST_PER_SIGNAL = 4;

/** "rsi/oversold" for an indicator marker; null for any other shape. */
export function indicatorMarkerKey(shape: SignalShape): string | null {
  if (shapeType(shape) !== 'marker') return null;
  const key = getSignalShapeToggleKey(shape);
  if (!key || key[0] !== 'indicator') return null;
  return `${key[1]}/${lowerText(metaOf(shape).signal_type)}`;
}

/** Keeps the four newest markers of each indicator signal, so a long window does not carpet the chart. */
export function capIndicatorMarkers(shapes: readonly SignalShape[]): readonly SignalShape[] {
  const groups = new Map<string, SignalShape[]>();
  for (const shape of shapes) {
    const key = indicatorMarkerKey(shape);
    if (key === null) continue;
    const group = groups.get(key);
    if (group) group.push(shape);
    else groups.set(key, [shape]);
  }
  const dropped = new Set<SignalShape>();
  for (const group of groups.values()) {
    if (group.length <= NEWEST_PER_SIGNAL) continue;
    const newestFirst = [...group].sort((a, b) => shapeFormationTimeMs(b) - shapeFormationTimeMs(a));
    newestFirst.slice(NEWEST_PER_SIGNAL).forEach((shape) => dropped.add(shape));
  }
  return dropped.size === 0 ? shapes : shapes.filter((shape) => !dropped.has(shape));
}
