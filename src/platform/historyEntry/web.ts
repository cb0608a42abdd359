/*
 * Stores a link under one key of the current history entry's state and returns it only for the
 * address it was kept with.
 */
import type { HistoryEntry } from './types';

const KEY = 'quorvexLink';

interface KeptLink {
  address: string;
  link: string;
}

/**
 * History state may hold any shape, so a value without two string fields counts as nothing kept.
 */
function keptLink(value: unknown): KeptLink | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { address, link } = value as Partial<KeptLink>;
  return typeof address === 'string' && typeof link === 'string' ? { address, link } : undefined;
}

export function createWebHistoryEntry(win: Window = window): HistoryEntry {
  const entry = (): Record<string, unknown> => (typeof win.history.state === 'object' && win.history.state) || {};
  return {
    linkOf(address) {
      const kept = keptLink(entry()[KEY]);
      return kept?.address === address ? kept.link : undefined;
    },
    keep(address, link) {
      // The entry may have moved on since the link was worked out (a Back under way): it is not this one's.
      if (`${win.location.pathname}${win.location.search}` !== address) return;
      // replaceState swaps the whole state object, so the other keys are carried over in rest.
      const { [KEY]: earlier, ...rest } = entry();
      if (link === undefined && earlier === undefined) return;
      win.history.replaceState(link === undefined ? rest : { ...rest, [KEY]: { address, link } }, '');
    },
  };
}
