/** +1 for a long, whose target lies above the entry; -1 for a short. */
export const positionSide = (name: string): 1 | -1 => (name === 'short_position' ? -1 : 1);

/**
 * Ticks from the entry to a price on the level's own side (`side` +1 above the entry, -1 below):
 * at least one, so a level dragged or tapped past the entry stays a level.
 */
export function levelTicks(side: 1 | -1, entry: number, price: number, tick: number): number {
  return Math.max(1, Math.round((side * (price - entry)) / tick));
}
