/** Paths from the middle of a rounded box's bottom edge round one bottom corner; numbers print in their shortest form. */
export function bottomLeftHalfPath(w: number, h: number, r = 16): string {
  return `M ${w / 2} ${h} L ${r} ${h} A ${r} ${r} 0 0 1 0 ${h - r}`;
}

export function bottomRightHalfPath(w: number, h: number, r = 16): string {
  return `M ${w / 2} ${h} L ${w - r} ${h} A ${r} ${r} 0 0 0 ${w} ${h - r}`;
}

/** Length of either half path, for dash patterns that grow from the bottom middle. */
export function halfArcLength(w: number, r = 16): number {
  return w / 2 - r + (Math.PI * r) / 2;
}
