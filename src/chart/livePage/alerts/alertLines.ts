// The user's price alerts as order lines. Each list replaces the whole set; lines that stay are
// repriced and restyled in place. The page never changes a spec itself: a drag or a cancel is only
// reported, and the host's next list decides where the line stands.
import type { AlertLineSpec } from '../../data/chartRecords';
import type { Post } from '../messaging';
import type { OrderLine, PageActiveChart } from '../pageLibrary';
import { PRIMARY_COLOR } from '../signalShapes/signalEntities';

export const ALERT_LINE_COLOR_ARMED = PRIMARY_COLOR;
export const ALERT_LINE_COLOR_PAUSED = '#9B9B9B';
export const ALERT_LINE_BODY_TEXT = '#0E1116';
export const ALERT_LINE_STYLE_DASHED = 2;
const ALERT_QUANTITY = '🔔';
const DEFAULT_TOOLTIP = 'Price alert';

type Spec = Partial<Record<keyof AlertLineSpec, unknown>>;

/** The alert line's price as a number; null for anything that is not one (blank text included). */
export function alertLinePrice(spec: Spec): number | null {
  const { price } = spec;
  const number = typeof price === 'number' || (typeof price === 'string' && price.trim() !== '') ? Number(price) : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

/** The style chain; a failing setter ends it, as the later ones would fail alike. */
export function styleAlertLine(line: OrderLine, spec: Spec): void {
  const color = spec.status === 'paused' ? ALERT_LINE_COLOR_PAUSED : ALERT_LINE_COLOR_ARMED;
  try {
    line
      .setText(typeof spec.text === 'string' ? spec.text : '')
      .setLineColor(color)
      .setLineStyle(ALERT_LINE_STYLE_DASHED)
      .setLineWidth(1)
      .setBodyBackgroundColor(color)
      .setBodyBorderColor(color)
      .setBodyTextColor(ALERT_LINE_BODY_TEXT)
      .setQuantity(ALERT_QUANTITY)
      .setQuantityBackgroundColor(color)
      .setQuantityBorderColor(color)
      .setQuantityTextColor(ALERT_LINE_BODY_TEXT)
      .setEditable(spec.editable === true)
      .setTooltip(typeof spec.tooltip === 'string' && spec.tooltip ? spec.tooltip : DEFAULT_TOOLTIP);
  } catch {
    // A line the library cannot restyle keeps its old look.
  }
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // One failing call leaves the rest of the reconcile going.
  }
}

export interface AlertLineLayerDeps {
  post: Post;
  chart(): PageActiveChart | null;
}

export function createAlertLineLayer(deps: AlertLineLayerDeps) {
  const alertLinesById = new Map<string, OrderLine>();
  let latestAlertLineSpecs: readonly Spec[] = [];
  let chartDataReady = false;

  const specOf = (id: string): Spec | undefined => desiredOf(latestAlertLineSpecs).get(id);

  function onMove(id: string, line: OrderLine): void {
    const spec = specOf(id);
    if (!spec) return;
    const specPrice = alertLinePrice(spec);
    if (spec.editable !== true) {
      if (specPrice !== null) quietly(() => line.setPrice(specPrice));
      return;
    }
    let price: number;
    try {
      price = Number(line.getPrice());
    } catch {
      return;
    }
    if (!Number.isFinite(price) || price === specPrice) return;
    deps.post({ type: 'alertLineMoved', id, price });
  }

  function onCancel(id: string, line: OrderLine): void {
    quietly(() => line.remove());
    alertLinesById.delete(id);
    deps.post({ type: 'alertLineCancelRequested', id });
  }

  /** A new line for this alert, or null when the chart cannot draw one. */
  function createAlertLine(id: string, spec: Spec, price: number): OrderLine | null {
    const chart = deps.chart();
    if (typeof chart?.createOrderLine !== 'function') return null;
    let line: OrderLine;
    try {
      line = chart.createOrderLine();
    } catch {
      return null;
    }
    if (!line) return null;
    quietly(() => line.setPrice(price));
    styleAlertLine(line, spec);
    quietly(() => {
      line.onMove(() => onMove(id, line));
      line.onCancel(() => onCancel(id, line));
    });
    return line;
  }

  function reconcile(): void {
    const desired = desiredOf(latestAlertLineSpecs);
    for (const [id, line] of [...alertLinesById]) {
      if (desired.has(id)) continue;
      quietly(() => line.remove());
      alertLinesById.delete(id);
    }
    for (const [id, spec] of desired) {
      const price = alertLinePrice(spec) as number;
      const line = alertLinesById.get(id);
      if (line) {
        quietly(() => line.setPrice(price));
        styleAlertLine(line, spec);
        continue;
      }
      const created = createAlertLine(id, spec, price);
      if (created) alertLinesById.set(id, created);
    }
  }

  return {
    alertLinesById: alertLinesById as ReadonlyMap<string, OrderLine>,
    get latestAlertLineSpecs(): readonly Spec[] {
      return latestAlertLineSpecs;
    },
    /** The host's list: drawn at once when the chart has data, else by the data-ready step. */
    syncAlertLines(specs: unknown): void {
      latestAlertLineSpecs = Array.isArray(specs) ? specs : [];
      if (chartDataReady) reconcile();
    },
    /** The data-ready step: draws the latest list, and every list as it comes from now on. */
    drawLatestAlertLines(): void {
      chartDataReady = true;
      reconcile();
    },
  };
}

/** Specs with an id and a finite price, by id as text; of an id given twice the later one counts. */
function desiredOf(specs: readonly Spec[]): Map<string, Spec> {
  const desired = new Map<string, Spec>();
  for (const spec of specs) {
    if (typeof spec !== 'object' || spec === null || spec.id === undefined || spec.id === null) continue;
    if (alertLinePrice(spec) === null) continue;
    desired.set(String(spec.id), spec);
  }
  return desired;
}
