// Drawings for the benchmarks: the tools of the app's tool table in turn, so that a hundred of them
// hold every family, each with the anchors its shape takes (a free-hand stroke a long run of them)
// and the words a tool with words is placed with.
import { DRAWING_TOOLS } from '../src/chart/data/drawingTools/drawingToolsTable';
import { libraryLineTool } from '../src/chart/data/drawingTools/libraryToolNames';
import { anchorRange, placedShapeProperties, shapeFamily } from '../src/chart/library/model/shapeCatalog';
import type { PropertyTree, ShapePoint } from '../src/chart/library/types';

export interface BenchDrawing {
  /** The library's shape. */
  name: string;
  points: ShapePoint[];
  /** What its placement lays over the shape's defaults. */
  placed: PropertyTree;
}

const STROKE_POINTS = 40;

/** `count` drawings; `pointAt` gives the `anchor`-th point of the `drawing`-th one. */
export function mixedDrawings(count: number, pointAt: (drawing: number, anchor: number) => ShapePoint): BenchDrawing[] {
  return Array.from({ length: count }, (_unused, drawing) => {
    const tool = DRAWING_TOOLS[drawing % DRAWING_TOOLS.length];
    const name = libraryLineTool(tool.id);
    const [fewest, most] = anchorRange(name);
    const anchors = Math.min(most, Math.max(fewest, tool.points === 'path' ? STROKE_POINTS : tool.points));
    return {
      name,
      points: Array.from({ length: anchors }, (_point, anchor) => pointAt(drawing, anchor)),
      placed: placedShapeProperties(name),
    };
  });
}

/** How many families the drawings hold. */
export const familyCount = (drawings: readonly BenchDrawing[]): number =>
  new Set(drawings.map((drawing) => shapeFamily(drawing.name))).size;
