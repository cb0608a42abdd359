// Within this distance of an offset a scroller counts as resting on it.
const REST_TOLERANCE = 1;

/** The index of the offset nearest to `offset`; on equal distances the lower index. */
export function nearestOffsetIndex(offsets: readonly number[], offset: number): number {
  let best = 0;
  for (let index = 1; index < offsets.length; index += 1) {
    if (Math.abs(offsets[index] - offset) < Math.abs(offsets[best] - offset)) best = index;
  }
  return best;
}

/**
 * Where a scroller that stopped at `current` should glide to: the nearest snap offset, held to
 * the farthest it can scroll; null when it already rests there (or has no offsets).
 */
export function snapTarget(offsets: readonly number[], current: number, maxOffset: number): number | null {
  if (offsets.length === 0) return null;
  const target = Math.min(maxOffset, offsets[nearestOffsetIndex(offsets, current)]);
  return Math.abs(current - target) > REST_TOLERANCE ? target : null;
}
