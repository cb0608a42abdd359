/*
 * Draws the scene's shapes and order lines onto the series' pane, one pass per layer. The views
 * are built once and hold no drawing data: when the chart repaints, each renderer calls back with
 * its layer and reads the scene afresh. After the scene changes, invalidate() therefore only has
 * to ask the chart for a repaint, which works between attached() and detached().
 */
import type { IPrimitivePaneRenderer, IPrimitivePaneView, ISeriesPrimitive, SeriesAttachedParameter, Time } from 'lightweight-charts';

import type { EntityLayer } from '../model/entityRegistry';
import { orderLineY } from '../orderLines/orderLineInput';
import { paintOrderLine } from '../orderLines/orderLinePainter';
import { paintOrder } from '../shapes/shapeEditor';
import { figureContext } from '../shapes/shapeFigures';
import type { ShapeScene, ShapeViewport } from '../surface';
import { placeLabels } from './labelLayout';
import { isFixedLabel, labelBox, paintEntity } from './shapePainters';

type RenderTarget = Parameters<IPrimitivePaneRenderer['draw']>[0];

const LAYERS: readonly EntityLayer[] = ['bottom', 'normal', 'top'];

/**
 * The shapes as one series primitive with a pane view per layer: "bottom" behind the candles,
 * "normal" over them, "top" over everything. Being the chart's own drawing, screenshots hold them.
 */
export class ShapesPrimitive implements ISeriesPrimitive<Time> {
  private requestUpdate: (() => void) | null = null;
  private readonly views: IPrimitivePaneView[];

  constructor(
    private readonly scene: ShapeScene,
    private readonly viewport: ShapeViewport,
  ) {
    this.views = LAYERS.map((layer) => ({
      zOrder: () => layer,
      renderer: () => ({ draw: (target: RenderTarget) => this.paint(layer, target) }),
    }));
  }

  attached({ requestUpdate }: SeriesAttachedParameter<Time>): void {
    this.requestUpdate = requestUpdate;
  }

  detached(): void {
    this.requestUpdate = null;
  }

  paneViews(): readonly IPrimitivePaneView[] {
    return this.views;
  }

  invalidate(): void {
    // Outside the attached period there is no callback, so the request is dropped rather than
    // queued.
    this.requestUpdate?.();
  }

  private paint(layer: EntityLayer, target: RenderTarget): void {
    // Comes before the hidden check, so order lines still show while shapes are hidden, and lie
    // beneath the shapes of the top layer.
    if (layer === 'top') this.paintOrderLines(target);
    const preview = layer === 'top' ? this.scene.preview() : null;
    if (this.scene.hidden() && !preview) return;
    // Labels are later spread out among this layer's entities only; those of different layers are
    // not kept apart.
    const entities = this.scene.hidden() ? [] : paintOrder(this.scene.entities()).filter((entity) => entity.options.layer === layer);
    if (entities.length === 0 && !preview) return;
    const selected = this.scene.selectedId();
    target.useMediaCoordinateSpace(({ context }) => {
      const figures = figureContext(this.scene, this.viewport);
      const plot = figures.plot;
      const labels = entities.filter(isFixedLabel).flatMap((entity) => labelBox(entity, this.viewport) ?? []);
      const placed = placeLabels(labels, plot);
      const shifts = new Map(
        labels.map(({ id, centre }) => {
          // The shift is the way from the label's own centre to its place: centre (100, 50) placed
          // at (100, 62) gives (0, 12).
          const at = placed.get(id) ?? centre;
          return [id, { x: at.x - centre.x, y: at.y - centre.y }];
        }),
      );
      for (const entity of entities) paintEntity(context, figures, entity, entity.id === selected, shifts.get(entity.id));
      // Last, so the shape being placed covers the finished ones.
      if (preview) paintEntity(context, figures, preview, true);
    });
  }

  private paintOrderLines(target: RenderTarget): void {
    const lines = this.scene.orderLines();
    if (lines.length === 0) return;
    target.useMediaCoordinateSpace(({ context }) => {
      const plot = this.viewport.plot();
      for (const line of lines) paintOrderLine(context, line, orderLineY(this.viewport, this.scene, line.price), plot);
    });
  }
}
