/**
 * The runs of one kind of work a component starts (a load, a prompt, a check). Each run carries a
 * signal that aborts once its result must be dropped: a newer run started, the runs cancelled, or
 * the component gone. Work reads `signal.aborted` before it writes state or navigates.
 */
export interface Runs {
  /** A new run: the older one's signal aborts. */
  start(): AbortSignal;
  /** The current run's signal, to add work to it that the next start drops as well. */
  join(): AbortSignal;
  /** Drops the current run; the next start or join begins afresh. */
  cancel(): void;
}

export interface OwnedRuns extends Runs {
  open(): void;
  close(): void;
}

/** Runs outside React; `close` aborts the current run and every later one until `open`. */
export function createRuns(): OwnedRuns {
  let current: AbortController | null = null;
  let closed = false;

  const cancel = (): void => {
    current?.abort();
    current = null;
  };
  const begin = (): AbortSignal => {
    const controller = new AbortController();
    if (closed) controller.abort();
    else current = controller;
    return controller.signal;
  };

  return {
    start() {
      cancel();
      return begin();
    },
    join() {
      return current?.signal ?? begin();
    },
    cancel,
    open() {
      closed = false;
    },
    close() {
      closed = true;
      cancel();
    },
  };
}
