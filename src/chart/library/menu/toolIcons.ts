// The drawing palette's icons as SVG elements of the chart page, from the same drawing instructions
// as the app's drawing tool icons.
import { glyphGeometryAttributes, type GlyphPart, glyphToneAttributes, toolGlyphParts } from '../../data/drawingTools/toolGlyphs';

const SVG = 'http://www.w3.org/2000/svg';

/** The cursor's arrow and the bin of "Delete selected", which are no tools of the table. */
const CONTROL_GLYPHS: Readonly<Record<string, readonly GlyphPart[]>> = {
  cursor: [{ element: 'path', tone: 'main', d: 'M6 3L18 13L12.5 13.8L15.5 20L13 21L10 14.8L6 18.5Z' }],
  delete: [
    { element: 'path', tone: 'main', d: 'M4 7H20M9 7V4H15V7M6 7L7 20H17L18 7' },
    { element: 'path', tone: 'faint', d: 'M10 11V16M14 11V16' },
  ],
};

/** An icon 20 pixels square in `color`: a tool of the table by its app id, or "cursor" or "delete". */
export function toolIcon(page: Document, tool: string, color: string): SVGSVGElement {
  const svg = page.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '20');
  svg.setAttribute('height', '20');
  svg.setAttribute('fill', 'none');
  // The button's label names it; the picture says nothing more to a screen reader.
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  for (const part of CONTROL_GLYPHS[tool] ?? toolGlyphParts(tool)) {
    const element = page.createElementNS(SVG, part.element);
    const fill = part.element === 'rect' ? part.fill : undefined;
    for (const [name, value] of Object.entries({ ...glyphGeometryAttributes(part), ...glyphToneAttributes(part.tone, color, fill) }))
      element.setAttribute(name, String(value));
    svg.append(element);
  }
  return svg;
}

/** Recolours an icon made by `toolIcon`: its strokes and its dots. */
export function recolourIcon(svg: SVGSVGElement, color: string): void {
  for (const element of svg.children) {
    if (element.getAttribute('stroke')) element.setAttribute('stroke', color);
    else element.setAttribute('fill', color);
  }
}
