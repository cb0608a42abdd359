/** How a preview row is drawn, by its distance from the ends of the list. */
export interface PreviewRowLook {
  opacity: number;
  scale: number;
  fontSize: number;
  height: number;
  bold: boolean;
}

const ACTIVE: PreviewRowLook = { opacity: 1, scale: 1, fontSize: 31, height: 48, bold: true };
// Far, outer and inner rows, from the ends of the list inwards.
const BY_EDGE_DISTANCE: readonly PreviewRowLook[] = [
  { opacity: 0.22, scale: 0.86, fontSize: 13, height: 22, bold: false },
  { opacity: 0.42, scale: 0.92, fontSize: 15, height: 22, bold: false },
  { opacity: 0.68, scale: 0.97, fontSize: 18, height: 22, bold: false },
];

export function previewRowLook(index: number, count: number, active: boolean): PreviewRowLook {
  if (active) return ACTIVE;
  const fromEdge = Math.min(index, count - 1 - index);
  return BY_EDGE_DISTANCE[Math.min(fromEdge, BY_EDGE_DISTANCE.length - 1)];
}
