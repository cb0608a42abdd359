import { type ComponentType, createElement, type ReactElement } from 'react';
import { Circle, Ellipse, Line, Path, Polyline, Rect } from 'react-native-svg';

import { glyphGeometryAttributes, type GlyphPart, glyphToneAttributes, toolGlyphParts } from '@/chart/data/drawingTools/toolGlyphs';
import { BOX_24, GlyphSurface } from '@/ui/glyphs/GlyphSurface';

export { drawingGlyphOf } from '@/chart/data/drawingTools/toolGlyphs';

export interface DrawingToolIconProps {
  tool: string;
  size?: number;
  color?: string;
}

// Each takes the props its part gives; the attributes come from one table for every element.
const ELEMENTS: Record<GlyphPart['element'], ComponentType<Record<string, unknown>>> = {
  line: Line,
  path: Path,
  polyline: Polyline,
  circle: Circle,
  ellipse: Ellipse,
  rect: Rect,
};

/** SVG's attribute names as react-native-svg's props: "stroke-width" reads strokeWidth. */
const asProps = (attributes: Record<string, string | number>) =>
  Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase()), value]),
  );

function glyphElement(part: GlyphPart, index: number, color: string): ReactElement {
  const fill = part.element === 'rect' ? part.fill : undefined;
  return createElement(ELEMENTS[part.element], {
    key: index,
    ...asProps({ ...glyphGeometryAttributes(part), ...glyphToneAttributes(part.tone, color, fill) }),
  });
}

/** The small glyph on a drawing tool's button, drawn in a 24-unit box. */
export function DrawingToolIcon({ tool, size = 20, color = 'white' }: DrawingToolIconProps) {
  return (
    <GlyphSurface size={size} box={BOX_24}>
      {toolGlyphParts(tool).map((part, index) => glyphElement(part, index, color))}
    </GlyphSurface>
  );
}
