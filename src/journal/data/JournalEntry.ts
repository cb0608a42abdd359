/** One journal entry; its full fields come with the journal screens. */
export interface JournalEntry {
  id: number;
  symbol: string;
}

/** The list query's filters; each key present only when it filters. */
export interface JournalFilters {
  search?: string;
  direction?: string;
  outcome?: string;
  from?: string;
  to?: string;
}

/** The server's journal statistics, kept as they arrive. */
export type JournalAnalytics = Record<string, unknown>;
