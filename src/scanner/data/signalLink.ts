/** An abort signal that fires when any of its parents fires, or when aborted itself. */
export interface SignalLink {
  readonly signal: AbortSignal;
  abort(): void;
  /** Stops listening to the parents; call it once the linked work has ended. */
  dispose(): void;
}

export function linkSignals(parents: ReadonlyArray<AbortSignal | undefined>): SignalLink {
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  const present = parents.filter((parent): parent is AbortSignal => parent !== undefined);
  for (const parent of present) {
    if (parent.aborted) abort();
    else parent.addEventListener('abort', abort, { once: true });
  }
  return {
    signal: controller.signal,
    abort,
    dispose: () => {
      for (const parent of present) parent.removeEventListener('abort', abort);
    },
  };
}
