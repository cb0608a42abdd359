// Raised by every sign-in and every end of a session. Work that waited across a change
// (a restore, a profile refresh) must not write the previous session's answer.
let generation = 0;

export const authSession = {
  current: (): number => generation,
  /** Starts a new session generation; answers to work started before it are dropped. */
  advance(): void {
    generation += 1;
  },
};
