// A chart that keeps drawings the way the library does: ids, anchors the library may snap, and
// property trees whose leaves can be watched values.
import type { CreateShapeOptions, PropertyTree, ShapeInfo, ShapePoint } from '@/chart/library/types';

import type { PageActiveChart } from '../pageLibrary';

export interface FakeDrawing {
  name: string;
  points: ShapePoint[];
  properties: Record<string, unknown>;
  options?: CreateShapeOptions;
  call?: string;
}

export class FakeDrawingChart {
  readonly drawings = new Map<string, FakeDrawing>();
  readonly log: string[] = [];
  /** Shape names this library cannot create. */
  readonly unknownShapes = new Set<string>();
  /** Ids whose removal throws. */
  readonly failRemovalOf = new Set<string>();
  /** Ids the library has lost: reading them throws. */
  readonly lost = new Set<string>();
  /** How the library shows an anchor (snapped to the bar grid of the chart's resolution, say). */
  snap: (point: ShapePoint) => ShapePoint = (point) => point;
  withMultipoint = true;
  visibleRange = { from: 0, to: 0 };
  private next = 1;

  /** The user draws a tool; the id the library gives it. */
  draw(name: string, points: ShapePoint[], properties: Record<string, unknown> = {}): string {
    const id = `e${this.next++}`;
    this.drawings.set(id, { name, points: points.map((point) => ({ ...point })), properties });
    return id;
  }

  private create(call: string, points: readonly ShapePoint[], options: CreateShapeOptions): string | null {
    if (this.unknownShapes.has(options.shape)) return null;
    this.log.push(`${call} ${options.shape}`);
    const id = this.draw(options.shape, [...points], { ...(options.overrides ?? {}), ...(options.text ? { text: options.text } : {}) });
    Object.assign(this.drawings.get(id) as FakeDrawing, { options: structuredClone(options), call });
    return id;
  }

  get chart(): PageActiveChart {
    const chart: Partial<PageActiveChart> = {
      getAllShapes: (): ShapeInfo[] => [...this.drawings].map(([id, drawing]) => ({ id, name: drawing.name })),
      getShapeById: (id) => {
        const drawing = this.drawings.get(id);
        if (!drawing || this.lost.has(id)) throw new Error(`no shape ${id}`);
        return {
          getPoints: () => drawing.points.map(this.snap),
          setPoints: (points) => {
            this.log.push(`setPoints ${id}`);
            drawing.points = points.map((point) => ({ ...point }));
          },
          // Watched leaves are not plain values, as the library hands them out.
          getProperties: () => drawing.properties as PropertyTree,
          setProperties: (properties) => {
            this.log.push(`setProperties ${id}`);
            Object.assign(drawing.properties, properties);
          },
        };
      },
      removeEntity: (id) => {
        this.log.push(`removeEntity ${id}`);
        if (this.failRemovalOf.has(id)) throw new Error(`cannot remove ${id}`);
        this.drawings.delete(id);
      },
      createShape: (point, options) => this.create('createShape', [point], options),
      getVisibleRange: () => this.visibleRange,
    };
    if (this.withMultipoint) chart.createMultipointShape = (points, options) => this.create('createMultipointShape', points, options);
    return chart as PageActiveChart;
  }
}
