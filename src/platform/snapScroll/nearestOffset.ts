/** The index of the offset nearest to `offset`; on equal distances the lower index. */
export function nearestOffsetIndex(offsets: readonly number[], offset: number): number {
  let best = 0;
  for (let index = 1; index < offsets.length; index += 1) {
    if (Math.abs(offsets[index] - offset) < Math.abs(offsets[best] - offset)) best = index;
  }
  return best;
}
