/** Runs preference writes one at a time, in the order they were handed in. */
export function createPrefsWriteQueue() {
  let tail: Promise<void> = Promise.resolve();
  return function enqueue<T>(write: () => Promise<T>): Promise<T> {
    const result = tail.then(write);
    // A failed write neither blocks nor fails the ones after it.
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
}

/** The one queue of every notification-preference write of the app. */
export const enqueuePrefsWrite = createPrefsWriteQueue();
