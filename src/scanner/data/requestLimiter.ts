/** Runs tasks first come, first served, with at most `limit` of them running at once. */
export interface RequestLimiter {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createRequestLimiter(limit: number): RequestLimiter {
  let running = 0;
  const waiting: Array<() => void> = [];

  const startNext = (): void => {
    if (running >= limit) return;
    const start = waiting.shift();
    if (!start) return;
    running += 1;
    start();
  };

  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          void task()
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              startNext();
            });
        });
        startNext();
      });
    },
  };
}
