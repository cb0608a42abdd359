import { Path } from '../foundation/vector';

// Drawings that more than one glyph shows; each glyph keeps its own surface and paint.

/** Axes meeting in a rounded corner at the lower left, on a 24-unit box. */
export const CHART_AXES = 'M3 3v15a3 3 0 0 0 3 3h15';
/** A wavy line rising to the right, drawn over the chart axes. */
export const RISING_WAVE = 'M7 15c2-5 4-5.5 6-2.5s4 2 7-5.5';

/** A plus of two 12-unit strokes on a 24-unit box; paint comes from the enclosing group. */
export function PlusDrawing() {
  return <Path d="M12 6v12M6 12h12" />;
}

/** A page with a folded top-right corner and a small downward arrow, on an 18-unit box. */
export function PageWithArrowDrawing({ color }: { color: string }) {
  return (
    <>
      <Path d="M7.5 8v5.5M7.5 13.5l-2-2" fill={color} stroke={color} />
      <Path d="M7.5 13.5l2-2" stroke={color} />
      <Path d="M3 1h7.5L15 5.5V17H3zM4 2v14h10V5.91L10.09 2z" fill={color} fillRule="evenodd" />
      <Path d="M10.5 1v4.5H15z" fill={color} />
    </>
  );
}

/** A chess king on a 24-unit box, as one filled path: a cross on two rounded lobes over a base bar. */
export function ChessKingDrawing({ color }: { color: string }) {
  return (
    <Path
      d="M11 1.5h2V3h1.5v2H13v3.6h-2V5H9.5V3H11zM12 9.1c-1.6-2.3-7-2.1-7 1.9 0 2.5 1.7 4.4 2.7 6h8.6c1-1.6 2.7-3.5 2.7-6 0-4-5.4-4.2-7-1.9zM5.5 18.5h13a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1z"
      fill={color}
    />
  );
}
