import { cleanSymbol, conditionGlyph, formatAlertPrice, isAlertTriggered, type PriceAlert } from '@/alerts';

import type { AlertLineSpec } from '../../data/chartRecords';

const DEFAULT_TOOLTIP = 'Price alert';

function lineOf(alert: PriceAlert): AlertLineSpec {
  return {
    id: alert.id,
    price: alert.target_price,
    status: alert.status === 'paused' ? 'paused' : 'active',
    text: `${conditionGlyph(alert.condition)} ${formatAlertPrice(alert.target_price)}`.trim(),
    tooltip: alert.note.trim() === '' ? DEFAULT_TOOLTIP : alert.note,
    // A paused alert keeps its line, but only a live one may be dragged.
    editable: alert.status === 'active',
  };
}

/** The lines the chart draws for symbolName: alerts still waiting, with a price, on the same ticker, in the store's order. */
export function buildAlertLineSpecs(alerts: readonly PriceAlert[], symbolName: string): AlertLineSpec[] {
  const ticker = cleanSymbol(symbolName);
  if (ticker === '') return [];
  return alerts
    .filter((alert) => !isAlertTriggered(alert) && Number.isFinite(alert.target_price) && cleanSymbol(alert.symbol) === ticker)
    .map(lineOf);
}
