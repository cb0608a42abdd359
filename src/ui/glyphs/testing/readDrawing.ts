/**
 * Turns a rendered SVG element into plain values that tests can compare. readDrawing collects the
 * painted shapes, resolves paint and stroke up the tree and returns sorted lists without
 * duplicates, so neither shape order nor repetition matters. outlinePoints serves geometry checks
 * instead: it parses a shape into points and maps them through the transforms above it. Only
 * attributes are read, so styling given through CSS does not show up.
 */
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

/**
 * The nearest ancestor that has the attribute wins. The svg element is read before the loop stops,
 * so paint set on the surface counts, while anything outside the drawing does not.
 */
function inherited(shape: Element, attribute: string): string | null {
  for (let node: Element | null = shape; node; node = node.parentElement) {
    const value = node.getAttribute(attribute);
    if (value !== null) return value;
    if (node.tagName.toLowerCase() === 'svg') break;
  }
  return null;
}

/**
 * Opacity does not inherit but multiplies down the tree: a shape at 0.5 in a group at 0.4 gives
 * 0.2. The loop ends before the svg element, so an opacity there is left out.
 */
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

/** Distinct values other than 1 that painted shapes inherit for an opacity attribute. */
export function inheritedValues(svg: SVGSVGElement, attribute: string): string[] {
  const values = paintedShapes(svg).map((shape) => shape.closest(`[${attribute}]`)?.getAttribute(attribute) ?? '1');
  return distinct(values.filter((value) => value !== '1'));
}

export function readDrawing(svg: SVGSVGElement): Drawing {
  const shapes = paintedShapes(svg);
  const strokes: string[] = [];
  const paints: string[] = [];
  for (const shape of shapes) {
    const stroke = inherited(shape, 'stroke') ?? 'none';
    // The fallbacks here and below are SVG's initial values: a shape with no fill anywhere is
    // painted black, and one with no stroke has no outline.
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

type Point = [number, number];
type Affine = [number, number, number, number, number, number];

const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];
/**
 * The second matrix acts on a point first. Composing a move by 10 in x with a scale of 2 sends (1,
 * 0) to (12, 0), not (22, 0).
 */
const compose = ([a, b, c, d, e, f]: Affine, [g, h, i, j, k, l]: Affine): Affine => [
  a * g + c * h,
  b * g + d * h,
  a * i + c * j,
  b * i + d * j,
  a * k + c * l + e,
  b * k + d * l + f,
];
const apply = ([a, b, c, d, e, f]: Affine, [x, y]: Point): Point => [a * x + c * y + e, b * x + d * y + f];

/**
 * Moves the centre to the origin, turns, and moves back. With y pointing down a positive angle
 * turns clockwise: 90 degrees about (12, 12) takes (12, 0) to (24, 12).
 */
function rotation(degrees: number, cx = 0, cy = 0): Affine {
  const angle = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return compose(compose([1, 0, 0, 1, cx, cy], [cos, sin, -sin, cos, 0, 0]), [1, 0, 0, 1, -cx, -cy]);
}

/** An SVG transform list as one matrix. */
function parseTransform(list: string | null): Affine {
  let matrix = IDENTITY;
  for (const [, name, args] of (list ?? '').matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    // Left-out arguments follow SVG: translate takes 0 for y, scale repeats x, and rotate turns
    // about the origin.
    const step: Record<string, () => Affine> = {
      matrix: () => n as Affine,
      translate: () => [1, 0, 0, 1, n[0], n[1] ?? 0],
      scale: () => [n[0], 0, 0, n[1] ?? n[0], 0, 0],
      rotate: () => rotation(n[0], n[1], n[2]),
    };
    if (!step[name]) throw new Error(`transform ${name} is not read here`);
    matrix = compose(matrix, step[name]());
  }
  return matrix;
}

const PARAMETERS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/** The points a path passes through: the end of every segment (control points left out). */
function pathPoints(d: string): Point[] {
  const points: Point[] = [];
  let at = 0;
  const skip = () => {
    while (at < d.length && /[\s,]/.test(d[at])) at += 1;
  };
  // Path data may run numbers together, so a match ends at a second dot or a new sign: ".625.625"
  // reads as 0.625 twice, and "0-1.25" as 0 and -1.25.
  const number = (): number => {
    skip();
    const match = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(d.slice(at));
    if (!match) throw new Error(`no number at ${at} in ${d}`);
    at += match[0].length;
    return Number(match[0]);
  };
  // Arc flags are one character each and may stand right against the next number, so reading them
  // as numbers could swallow too much.
  const flag = (): number => {
    skip();
    at += 1;
    return Number(d[at - 1]);
  };
  let [x, y] = [0, 0];
  let start: Point = [0, 0];
  let command = '';
  // The command is kept between rounds, because a path may repeat a segment's numbers without
  // repeating its letter.
  for (skip(); at < d.length; skip()) {
    if (/[a-z]/i.test(d[at])) command = d[at++];
    const lower = command.toLowerCase();
    const relative = command === lower;
    if (lower === 'z') {
      [x, y] = start;
      continue;
    }
    const values: number[] = [];
    for (let i = 0; i < PARAMETERS[lower]; i += 1) values.push(lower === 'a' && (i === 3 || i === 4) ? flag() : number());
    if (lower === 'h') x = relative ? x + values[0] : values[0];
    else if (lower === 'v') y = relative ? y + values[0] : values[0];
    else {
      // The end point is the last pair of values, so an arc's bulge is not seen: a disc of two
      // half arcs from (12, 1) to (12, 23) yields no point at its left or right edge.
      const [ex, ey] = values.slice(-2);
      [x, y] = relative ? [x + ex, y + ey] : [ex, ey];
    }
    points.push([x, y]);
    if (lower === 'm') {
      start = [x, y];
      // Pairs after a move are lines.
      command = relative ? 'l' : 'L';
    }
  }
  return points;
}

function shapePoints(shape: Element): Point[] {
  const n = (name: string) => Number(shape.getAttribute(name) ?? 0);
  switch (shape.tagName.toLowerCase()) {
    case 'path':
      return pathPoints(shape.getAttribute('d') ?? '');
    case 'circle':
      return [
        [n('cx') - n('r'), n('cy') - n('r')],
        [n('cx') + n('r'), n('cy') + n('r')],
      ];
    case 'ellipse':
      return [
        [n('cx') - n('rx'), n('cy') - n('ry')],
        [n('cx') + n('rx'), n('cy') + n('ry')],
      ];
    case 'rect':
      return [
        [n('x'), n('y')],
        [n('x') + n('width'), n('y') + n('height')],
      ];
    case 'line':
      return [
        [n('x1'), n('y1')],
        [n('x2'), n('y2')],
      ];
    default: {
      const values = (shape.getAttribute('points') ?? '')
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      return values.flatMap((value, index) => (index % 2 === 0 ? [[value, values[index + 1]] as Point] : []));
    }
  }
}

/** Where a shape's outline runs, in the drawing's own units, every transform up the tree applied. */
export function outlinePoints(shape: Element): Point[] {
  // Walking upwards, each ancestor's matrix goes on the left so that it acts after the inner ones.
  // In ChessKingIcon the path's first point (11, 1.5) comes out at about (18.33, 2.5).
  let matrix = IDENTITY;
  for (let node: Element | null = shape; node && node.tagName.toLowerCase() !== 'svg'; node = node.parentElement) {
    matrix = compose(parseTransform(node.getAttribute('transform')), matrix);
  }
  return shapePoints(shape).map((point) => apply(matrix, point));
}
