/**
 * How long a test's wait for a condition runs before it gives up: long, so that a busy machine makes
 * a passing test slower, never a failure, and short of the test's own time-out, so that a condition
 * that never holds fails with what was last seen.
 */
export const WAIT_LIMIT_MS = 30_000;
