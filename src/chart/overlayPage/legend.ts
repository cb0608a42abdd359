// The count legend in the main chart's top right corner.
import { OverlayChartColors } from '@/core/theme/chartColors';

import type { PoolCounts } from './overlayPageMessages';

const SHAPE = OverlayChartColors.signalShapes;
const LEGEND = OverlayChartColors.legend;

/**
 * Array order is display order, whatever the key order of the counts. Each suffix brings its own
 * leading space, because the number is joined straight onto it.
 */
const ROWS: readonly [keyof PoolCounts, string, string][] = [
  ['markers', ' markers', SHAPE.bullish],
  ['lines', ' lines', LEGEND.lines],
  ['zones', ' zones', LEGEND.zones],
  ['divergences', ' div', LEGEND.divergences],
  ['structureBreaks', ' breaks', LEGEND.breaks],
];

/**
 * Kinds with a count of 0 get no row, so 2 markers and 0 zones give just "2 markers". The suffix
 * is fixed, so a count of one reads "1 markers".
 */
export function legendItems(counts: PoolCounts): { text: string; color: string }[] {
  return ROWS.filter(([key]) => counts[key] > 0).map(([key, suffix, color]) => ({ text: `${counts[key]}${suffix}`, color }));
}

export function updateLegend(legend: HTMLElement, counts: PoolCounts): void {
  const document = legend.ownerDocument;
  Object.assign(legend.style, { display: 'flex', flexDirection: 'column', gap: '2px', pointerEvents: 'none', alignItems: 'flex-end' });
  // Swapping out all children at once keeps repeated updates from piling up rows; when every count
  // is 0 the legend ends up empty.
  legend.replaceChildren(
    ...legendItems(counts).map(({ text, color }) => {
      const item = document.createElement('div');
      item.textContent = text;
      Object.assign(item.style, {
        fontSize: '10px',
        color,
        borderLeft: `2px solid ${color}`,
        padding: '2px 6px',
        borderRadius: '3px',
        background: OverlayChartColors.tagBackground,
        whiteSpace: 'nowrap',
      });
      return item;
    }),
  );
}
