import { useCallback, useEffect, useState } from 'react';

import { type MarketSymbol, SymbolRepository } from '@/core/catalogues';
import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';
import { useLatest } from '@/platform/react/useLatest';

import { rankResults, type SymbolCategory } from './symbolSearch';

export const SEARCH_PAUSE_MS = 300;
export const VALIDATION_PAUSE_MS = 500;
export const SYMBOL_NOT_FOUND = 'Symbol not found';

export interface SymbolSearch {
  results: MarketSymbol[];
  searching: boolean;
  /** Empties the results and drops every answer still under way. */
  reset(): void;
}

/**
 * Searches the catalogue once typing pauses. Each search is a run: an answer that is not the
 * latest, or that lands after the picker has gone, is dropped, so a slow reply for "bt" never
 * replaces the one for "btc".
 */
export function useSymbolPickerSearch(query: string, category: SymbolCategory, onFound: () => void): SymbolSearch {
  const [results, setResults] = useState<MarketSymbol[]>([]);
  const [searching, setSearching] = useState(false);
  const searches = useRuns();
  const held = useLatest({ category, onFound });

  const reset = useCallback(() => {
    searches.cancel();
    setResults([]);
    setSearching(false);
  }, [searches]);

  useEffect(() => {
    const search = async (text: string) => {
      if (text.trim() === '') {
        reset();
        return;
      }
      const run = searches.start();
      const { category: type } = held.current;
      setSearching(true);
      try {
        const reply = await SymbolRepository.getSymbols({
          search: text,
          type: type === 'ALL' ? undefined : type,
          is_active: true,
          page_size: 50,
        });
        if (run.aborted) return;
        setResults(rankResults(text, type, reply.results));
        held.current.onFound();
      } catch (error) {
        Logger.error('Error searching symbols:', error);
        if (!run.aborted) setResults([]);
      } finally {
        if (!run.aborted) setSearching(false);
      }
    };
    const timer = setTimeout(() => void search(query), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query, held, reset, searches]);

  return { results, searching, reset };
}

const knows = (results: readonly MarketSymbol[], value: string): boolean => {
  const wanted = value.toLowerCase();
  return results.some((symbol) => symbol.name.toLowerCase() === wanted || symbol.from_symbol.toLowerCase() === wanted);
};

/** "Symbol not found" once `value` has rested and the service does not know it; a failed check changes nothing. */
export function useSymbolValidation(value: string): [message: string | undefined, clear: () => void] {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const clear = useCallback(() => setMessage(undefined), []);
  // The answer for a value that has since changed is not the value's any more.
  const checks = useRuns();

  useEffect(() => {
    const run = checks.start();
    const timer = setTimeout(() => {
      if (value.trim() === '') {
        setMessage(undefined);
        return;
      }
      SymbolRepository.getSymbols({ search: value, is_active: true, page_size: 10 }).then(
        (reply) => {
          if (!run.aborted) setMessage(knows(reply.results, value) ? undefined : SYMBOL_NOT_FOUND);
        },
        () => undefined,
      );
    }, VALIDATION_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [value, checks]);

  return [message, clear];
}
