// The page's fixed labels (texts the user cannot select: the names of signal zones, lines and
// patterns) are laid out at every frame so that each reads whole: moved inside the plot when it
// would run over an edge, and below a label drawn before it that it would cover.
import type { Pixel, PixelRect } from '../../geometry/hitTesting';

export interface LabelBox {
  id: string;
  /** The centre of the text as its shape places it. */
  centre: Pixel;
  width: number;
  height: number;
}

/** Space kept between a label and the plot's edge or the label above it. */
const LABEL_GAP_PX = 2;

const overlap = (a: PixelRect, b: PixelRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function rectAt(centre: Pixel, width: number, height: number): PixelRect {
  return { left: centre.x - width / 2, right: centre.x + width / 2, top: centre.y - height / 2, bottom: centre.y + height / 2 };
}

/** The horizontal centre that keeps a label of `width` inside the plot; a label wider than the plot starts at its left. */
function insideX(x: number, width: number, plot: PixelRect): number {
  const lowest = plot.left + LABEL_GAP_PX + width / 2;
  const highest = plot.right - LABEL_GAP_PX - width / 2;
  return highest < lowest ? lowest : Math.min(Math.max(x, lowest), highest);
}

/**
 * The centre to draw each label at, in the given order: a label whose own centre lies outside the
 * plot stays where it is (it scrolled out of view with its shape).
 */
export function placeLabels(labels: readonly LabelBox[], plot: PixelRect): Map<string, Pixel> {
  const placed: PixelRect[] = [];
  const centres = new Map<string, Pixel>();
  for (const { id, centre, width, height } of labels) {
    const inView = centre.x >= plot.left && centre.x <= plot.right && centre.y >= plot.top && centre.y <= plot.bottom;
    if (!inView) {
      centres.set(id, centre);
      continue;
    }
    let at = { x: insideX(centre.x, width, plot), y: centre.y };
    // Each move goes further down, past the label it met, so this ends.
    for (let tries = 0; tries <= placed.length; tries += 1) {
      const box = rectAt(at, width, height);
      const covered = placed.find((other) => overlap(box, other));
      if (!covered) break;
      at = { x: at.x, y: covered.bottom + LABEL_GAP_PX + height / 2 };
    }
    at = { x: at.x, y: Math.min(at.y, plot.bottom - height / 2) };
    placed.push(rectAt(at, width, height));
    centres.set(id, at);
  }
  return centres;
}
