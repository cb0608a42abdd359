/**
 * Runs every step even when one throws, then throws the first failure: a failing page callback
 * must neither stop the others nor leave the chart half updated, and must not go unseen either.
 */
export function runAll(steps: Iterable<() => void>): void {
  let failure: { error: unknown } | null = null;
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
