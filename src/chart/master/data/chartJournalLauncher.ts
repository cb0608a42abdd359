/** Answers whether it took the request. */
export type JournalLaunchHandler = () => boolean;

const handlers = new Set<JournalLaunchHandler>();

/** Whoever can open the chart's journal capture subscribes here; the first that takes a request wins. */
export const chartJournalLauncher = {
  subscribe(handler: JournalLaunchHandler): () => void {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  request(): boolean {
    for (const handler of handlers) if (handler()) return true;
    return false;
  },
};
