/**
 * A link kept on the browser's current history entry beside its address, for params the address
 * leaves out: a reload or a restored tab opens the entry's screen again with them.
 */
export interface HistoryEntry {
  /** The link kept for this address on the current entry, if any. */
  linkOf(address: string): string | undefined;
  /** Keeps the link on the current entry while it shows this address; undefined drops what it kept. */
  keep(address: string, link: string | undefined): void;
}
