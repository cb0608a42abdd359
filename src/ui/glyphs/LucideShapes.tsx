import type { IconNode } from 'lucide';
import type { ComponentType } from 'react';

import { Circle, Ellipse, Line, Path, Polyline, Rect } from '../foundation/vector';

type ShapeAttributes = IconNode[number][1];

const SHAPES: Record<string, ComponentType<ShapeAttributes>> = {
  path: Path,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  rect: Rect,
} as unknown as Record<string, ComponentType<ShapeAttributes>>;

interface LucideShapesProps {
  node: IconNode;
  /** Indexes of the shapes to draw; all of them when absent. */
  only?: readonly number[];
}

/**
 * Draws the outline data of a lucide icon as plain shapes; paint, stroke
 * width, caps and joins come from the enclosing group.
 */
export function LucideShapes({ node, only }: LucideShapesProps) {
  return (
    <>
      {node.map(([tag, attributes], index) => {
        if (only && !only.includes(index)) return null;
        const Shape = SHAPES[tag];
        return <Shape key={index} {...attributes} />;
      })}
    </>
  );
}
