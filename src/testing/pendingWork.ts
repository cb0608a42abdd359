// Taken before any test fakes the clock.
const nextTurn = globalThis.setTimeout;

/**
 * Lets the work already under way run its course (stubbed replies, promise chains, zero-delay
 * timers) before a test looks at the outcome or checks that nothing more happened. It counts turns
 * of the event loop, never milliseconds: each turn runs after every reply and timer that was due
 * before it, so a busy machine makes the turns slower, not fewer. Held replies stay held.
 */
export async function runPendingWork(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => nextTurn(resolve, 0));
  }
}
