const SHAPES = 'path, circle, rect, line, ellipse, polyline, polygon';

/** What a rendered glyph draws, with SVG's inheritance of paint and stroke resolved. */
export interface Drawing {
  width: string | null;
  height: string | null;
  viewBox: string | null;
  /** Distinct stroke styles as "width cap join", plus " miter N" where a miter limit is set. */
  strokes: string[];
  /** Distinct colours painted by strokes and fills. */
  paints: string[];
  /** Distinct effective opacities other than 1. */
  opacities: string[];
  /** Distinct fill rules other than the default. */
  fillRules: string[];
}

function inherited(shape: Element, attribute: string): string | null {
  for (let node: Element | null = shape; node; node = node.parentElement) {
    const value = node.getAttribute(attribute);
    if (value !== null) return value;
    if (node.tagName.toLowerCase() === 'svg') break;
  }
  return null;
}

function opacityOf(shape: Element): number {
  let opacity = 1;
  for (let node: Element | null = shape; node && node.tagName.toLowerCase() !== 'svg'; node = node.parentElement) {
    opacity *= Number(node.getAttribute('opacity') ?? 1);
  }
  return opacity;
}

const distinct = (values: Iterable<string>) => [...new Set(values)].sort();

/** The shapes a glyph paints: those outside its gradient and clip definitions. */
export function paintedShapes(svg: SVGSVGElement): Element[] {
  return [...svg.querySelectorAll(SHAPES)].filter((shape) => !shape.closest('defs, clipPath'));
}

export function readDrawing(svg: SVGSVGElement): Drawing {
  const shapes = paintedShapes(svg);
  const strokes: string[] = [];
  const paints: string[] = [];
  for (const shape of shapes) {
    const stroke = inherited(shape, 'stroke') ?? 'none';
    const fill = inherited(shape, 'fill') ?? 'black';
    if (fill !== 'none') paints.push(fill);
    if (stroke === 'none') continue;
    paints.push(stroke);
    const miter = inherited(shape, 'stroke-miterlimit');
    strokes.push(
      `${inherited(shape, 'stroke-width') ?? '1'} ${inherited(shape, 'stroke-linecap') ?? 'butt'} ${inherited(shape, 'stroke-linejoin') ?? 'miter'}` +
        (miter ? ` miter ${miter}` : ''),
    );
  }
  return {
    width: svg.getAttribute('width'),
    height: svg.getAttribute('height'),
    viewBox: svg.getAttribute('viewBox'),
    strokes: distinct(strokes),
    paints: distinct(paints),
    opacities: distinct(
      shapes
        .map(opacityOf)
        .filter((o) => o !== 1)
        .map(String),
    ),
    fillRules: distinct(shapes.map((shape) => inherited(shape, 'fill-rule')).filter((rule): rule is string => rule !== null)),
  };
}
