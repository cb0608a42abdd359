// Presses on the order lines, caught before the shapes' and the chart's own handlers: the cancel
// control cancels, an editable line follows the pointer and reports at the release, and the
// tooltip shows while the pointer is over a line or presses it.
import type { Pixel } from '../../geometry/hitTesting';
import type { ShapeScene, ShapeViewport } from '../surface';
import { hitOrderLine, orderLineFigure, type OrderLineHit } from './orderLineFigure';
import type { OrderLineRegistry, OrderLineState } from './orderLineRegistry';

/**
 * Pixels between the pointer and the tooltip's corner, both across and down.
 */
const TOOLTIP_GAP = 12;

/** The line's height on screen; every time maps the same price to the same height. */
export function orderLineY(viewport: ShapeViewport, scene: Pick<ShapeScene, 'indexToTime'>, price: number): number | null {
  // Index 0 stands in for any time. Without a time there, or with the NaN price of a line not yet
  // priced, there is no height, and orderLineFigure then yields nothing to hit.
  const time = scene.indexToTime(0);
  if (time === null || !Number.isFinite(price)) return null;
  return viewport.toPixel({ time, price })?.y ?? null;
}

function priceAtY(viewport: ShapeViewport, y: number): number | null {
  const plot = viewport.plot();
  // Only the height matters for the price, so x is simply the middle of the plot: edges at 0 and
  // 800 give 400.
  return viewport.fromPixel({ x: (plot.left + plot.right) / 2, y })?.price ?? null;
}

function tooltipElement(page: Document): HTMLDivElement {
  const tip = page.createElement('div');
  tip.setAttribute('role', 'tooltip');
  tip.dataset.role = 'order-line-tooltip';
  Object.assign(tip.style, {
    position: 'absolute',
    display: 'none',
    padding: '4px 8px',
    borderRadius: '4px',
    background: 'rgba(19, 23, 34, 0.92)',
    color: '#d1d4dc',
    font: '12px sans-serif',
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
    zIndex: '6',
  });
  return tip;
}

export interface OrderLineInputDeps {
  container: HTMLElement;
  registry: OrderLineRegistry;
  viewport: ShapeViewport;
  scene: Pick<ShapeScene, 'indexToTime'>;
}

export function bindOrderLineInput({ container, registry, viewport, scene }: OrderLineInputDeps): void {
  const page = container.ownerDocument;
  const tip = tooltipElement(page);
  container.append(tip);
  const local = (event: PointerEvent): Pixel => {
    const box = container.getBoundingClientRect();
    // Window coordinates become container ones: clientX 350 with the container's left edge at 50
    // gives x 300.
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  /** The topmost line under the pixel: the one made last. */
  const lineAt = (p: Pixel): { line: OrderLineState; hit: OrderLineHit } | null => {
    const plot = viewport.plot();
    const lines = registry.list();
    // The registry lists lines in order of creation, so walking backwards meets the newest first.
    for (let index = lines.length - 1; index >= 0; index -= 1) {
      const line = lines[index];
      const figure = orderLineFigure(line, orderLineY(viewport, scene, line.price), plot);
      const hit = figure && hitOrderLine(figure, p, plot);
      if (hit) return { line, hit };
    }
    return null;
  };

  const showTip = (line: OrderLineState | null, p: Pixel) => {
    if (!line || line.tooltip === '') {
      tip.style.display = 'none';
      return;
    }
    // Set as text, so markup in the page's string appears literally.
    tip.textContent = line.tooltip;
    Object.assign(tip.style, { display: 'block', left: `${p.x + TOOLTIP_GAP}px`, top: `${p.y + TOOLTIP_GAP}px` });
  };

  // Null except while an editable line is held; the hover handlers below read it to stay out of a
  // drag's way.
  let drag: { line: OrderLineState; startPrice: number } | null = null;

  const move = (event: PointerEvent) => {
    // The page may remove the line in the middle of a drag; moves are then ignored until the
    // release clears up.
    if (!drag || !registry.has(drag.line)) return;
    const p = local(event);
    const price = priceAtY(viewport, p.y);
    if (price !== null && Number.isFinite(price)) registry.movePriceQuietly(drag.line, price);
    showTip(drag.line, p);
  };
  const release = () => {
    const ended = drag;
    // The drag is cleared, the listeners removed and panning restored before the page's callbacks
    // run, so a callback that throws cannot leave the chart stuck in a drag.
    drag = null;
    page.removeEventListener('pointermove', move);
    page.removeEventListener('pointerup', release);
    page.removeEventListener('pointercancel', release);
    viewport.setPanZoom(true);
    tip.style.display = 'none';
    // A press without movement, or a drag from 100 to 105 and back to 100, leaves the price equal
    // and reports nothing.
    if (ended && ended.line.price !== ended.startPrice) registry.moved(ended.line);
  };

  container.addEventListener(
    'pointerdown',
    (event) => {
      // Middle and right buttons pass through to the other handlers.
      if (event.button > 0) return;
      const p = local(event);
      const found = lineAt(p);
      if (!found) return;
      // Neither the shapes nor the chart's scroll see a press that an order line takes.
      event.stopImmediatePropagation();
      event.preventDefault();
      // A cancel acts at the press itself and returns before any listener is added, so no release
      // has to follow.
      if (found.hit === 'cancel') {
        registry.cancelled(found.line);
        return;
      }
      showTip(found.line, p);
      // A fixed line only shows its tooltip until the release, which finds no drag and so reports
      // no move.
      if (!found.line.editable) {
        page.addEventListener('pointerup', release);
        page.addEventListener('pointercancel', release);
        return;
      }
      drag = { line: found.line, startPrice: found.line.price };
      viewport.setPanZoom(false);
      // Listening on the document keeps the drag going when the pointer leaves the container.
      page.addEventListener('pointermove', move);
      page.addEventListener('pointerup', release);
      page.addEventListener('pointercancel', release);
    },
    { capture: true },
  );
  container.addEventListener('pointermove', (event) => {
    // Hovering counts only with no button down, so a tooltip shown by a press is not replaced on
    // the way.
    if (drag || event.buttons !== 0) return;
    const p = local(event);
    showTip(lineAt(p)?.line ?? null, p);
  });
  container.addEventListener('pointerleave', () => {
    if (!drag) tip.style.display = 'none';
  });
}
