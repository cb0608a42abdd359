// Pixel geometry of shapes on a chart, shared by the charting library and the overlay page: how
// far a tap is from a segment, which anchor it is nearest, and the part of a segment inside the plot.

export interface Pixel {
  readonly x: number;
  readonly y: number;
}

export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The distance from `p` to the segment from `a` to `b` (to the point when both ends are one). */
export function pointToLineDistance(p: Pixel, a: Pixel, b: Pixel): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The index of the anchor nearest to `p` within `radius`, or null. */
export function nearestAnchor(anchors: readonly Pixel[], p: Pixel, radius: number): number | null {
  let best: number | null = null;
  let bestDistance = radius;
  anchors.forEach((anchor, index) => {
    const distance = Math.hypot(anchor.x - p.x, anchor.y - p.y);
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** True when `p` lies inside the rectangle spanned by two corners (in any order), grown by `margin`. */
export function insideBox(p: Pixel, a: Pixel, b: Pixel, margin = 0): boolean {
  return (
    p.x >= Math.min(a.x, b.x) - margin &&
    p.x <= Math.max(a.x, b.x) + margin &&
    p.y >= Math.min(a.y, b.y) - margin &&
    p.y <= Math.max(a.y, b.y) + margin
  );
}

const INSIDE = 0;
const LEFT = 1;
const RIGHT = 2;
const BELOW = 4;
const ABOVE = 8;

function outCode(p: Pixel, rect: PixelRect): number {
  let code = INSIDE;
  if (p.x < rect.left) code |= LEFT;
  else if (p.x > rect.right) code |= RIGHT;
  if (p.y < rect.top) code |= ABOVE;
  else if (p.y > rect.bottom) code |= BELOW;
  return code;
}

/** True when `p` lies inside `rect`, its edges included. */
export function insideRect(p: Pixel, rect: PixelRect): boolean {
  return outCode(p, rect) === INSIDE;
}

/** The part of the segment inside `rect` (Cohen–Sutherland), or null when none of it is. */
export function clipSegment(a: Pixel, b: Pixel, rect: PixelRect): [Pixel, Pixel] | null {
  let [x0, y0, x1, y1] = [a.x, a.y, b.x, b.y];
  let code0 = outCode(a, rect);
  let code1 = outCode(b, rect);
  for (;;) {
    if ((code0 | code1) === INSIDE)
      return [
        { x: x0, y: y0 },
        { x: x1, y: y1 },
      ];
    if ((code0 & code1) !== INSIDE) return null;
    const outside = code0 !== INSIDE ? code0 : code1;
    let x: number;
    let y: number;
    if (outside & ABOVE) {
      x = x0 + ((x1 - x0) * (rect.top - y0)) / (y1 - y0);
      y = rect.top;
    } else if (outside & BELOW) {
      x = x0 + ((x1 - x0) * (rect.bottom - y0)) / (y1 - y0);
      y = rect.bottom;
    } else if (outside & RIGHT) {
      y = y0 + ((y1 - y0) * (rect.right - x0)) / (x1 - x0);
      x = rect.right;
    } else {
      y = y0 + ((y1 - y0) * (rect.left - x0)) / (x1 - x0);
      x = rect.left;
    }
    if (outside === code0) {
      [x0, y0] = [x, y];
      code0 = outCode({ x, y }, rect);
    } else {
      [x1, y1] = [x, y];
      code1 = outCode({ x, y }, rect);
    }
  }
}
