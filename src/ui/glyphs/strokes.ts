export interface StrokeEnds {
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

export const ROUND_ENDS: StrokeEnds = { strokeLinecap: 'round', strokeLinejoin: 'round' };
export const ROUND_CAPS: StrokeEnds = { strokeLinecap: 'round' };
/** The drawing platform's own flat caps and mitred joins. */
export const PLAIN_ENDS: StrokeEnds = {};

/** Stroke props of an outline; a missing width leaves the platform's width 1. */
export function outline(color: string, width?: number, ends: StrokeEnds = ROUND_ENDS) {
  return { stroke: color, strokeWidth: width, ...ends };
}
