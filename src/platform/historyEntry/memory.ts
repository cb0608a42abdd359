/*
 * Holds one link at a time, so keeping a link for another address replaces the earlier one.
 */
import type { HistoryEntry } from './types';

export function createMemoryHistoryEntry(): HistoryEntry {
  let kept: { address: string; link: string } | undefined;
  return {
    linkOf(address) {
      return kept?.address === address ? kept.link : undefined;
    },
    keep(address, link) {
      kept = link === undefined ? undefined : { address, link };
    },
  };
}
