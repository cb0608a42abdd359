/*
 * Searches the symbol catalogue as the user types, after a short pause in typing. A keystroke
 * stores the text at once, drops whatever was pending, opens a new run and arms a timer; when that
 * fires, a blank text, a reply or a failure settles the results. The run opened by the keystroke
 * guards the state changes in the promise chain.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MarketSymbol } from '@/core/catalogues';
import { SymbolRepository } from '@/core/catalogues';
import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';

export const WATCHLIST_SEARCH_WAIT_MS = 300;
const PAGE_SIZE = 20;

/**
 * The sheet's debounced catalogue search. Only the newest search may apply its results or lower
 * the flag, and a tab change, clear or close drops the pending timer, so an older text's results
 * never show under a newer one.
 */
export function useWatchlistSymbolSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<MarketSymbol[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searches = useRuns();

  const drop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    searches.cancel();
    setSearching(false);
  }, [searches]);

  // The cleanup also runs on unmount, so no timer is left to fire after that.
  useEffect(() => drop, [drop]);

  const type = useCallback(
    (next: string, tab: string) => {
      setText(next);
      drop();
      const run = searches.start();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (next.trim() === '') {
          setResults([]);
          return;
        }
        setSearching(true);
        // Trimming serves the blank check alone; the search text goes out as typed.
        SymbolRepository.getSymbols({ type: tab, search: next, is_active: true, page_size: PAGE_SIZE })
          .then((page) => {
            if (run.aborted) return;
            // Thrown into the catch below, so a malformed reply is logged and empties the list.
            if (!Array.isArray(page.results)) throw new Error('Reply without results');
            setResults(page.results);
          })
          .catch((error: unknown) => {
            if (run.aborted) return;
            Logger.error('Error searching symbols:', error);
            setResults([]);
          })
          .finally(() => {
            // A superseded run leaves the flag alone, since a newer search may have raised it.
            if (!run.aborted) setSearching(false);
          });
      }, WATCHLIST_SEARCH_WAIT_MS);
    },
    [drop, searches],
  );

  const clear = useCallback(() => {
    drop();
    setText('');
    setResults([]);
  }, [drop]);

  return { text, results, searching, type, clear };
}
