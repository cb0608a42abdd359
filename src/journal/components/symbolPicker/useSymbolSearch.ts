import { useCallback, useEffect, useRef, useState } from 'react';
import { SymbolRepository, type MarketSymbol } from '../../../core/catalogues';
import { Logger } from '../../../core/logging';
import { useLatest } from '../../../ui/foundation/useLatest';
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
 * Searches the catalogue once typing pauses. Each search is stamped: an answer that is not the
 * latest is dropped, so a slow reply for "bt" never replaces the one for "btc".
 */
export function useSymbolSearch(query: string, category: SymbolCategory, onFound: () => void): SymbolSearch {
  const [results, setResults] = useState<MarketSymbol[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const held = useLatest({ category, onFound });

  const reset = useCallback(() => {
    latest.current += 1;
    setResults([]);
    setSearching(false);
  }, []);

  useEffect(() => {
    const run = async (text: string) => {
      if (text.trim() === '') {
        reset();
        return;
      }
      const stamp = ++latest.current;
      const { category: type } = held.current;
      setSearching(true);
      try {
        const reply = await SymbolRepository.getSymbols({ search: text, type: type === 'ALL' ? undefined : type, is_active: true, page_size: 50 });
        if (stamp !== latest.current) return;
        setResults(rankResults(text, type, reply.results));
        held.current.onFound();
      } catch (error) {
        Logger.error('Error searching symbols:', error);
        if (stamp === latest.current) setResults([]);
      } finally {
        if (stamp === latest.current) setSearching(false);
      }
    };
    const timer = setTimeout(() => void run(query), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query, held, reset]);

  // Nothing that answers after the picker is gone may touch it.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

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

  useEffect(() => {
    // The answer for a value that has since changed is not the value's any more.
    let current = true;
    const timer = setTimeout(() => {
      if (value.trim() === '') {
        setMessage(undefined);
        return;
      }
      SymbolRepository.getSymbols({ search: value, is_active: true, page_size: 10 }).then(
        (reply) => {
          if (current) setMessage(knows(reply.results, value) ? undefined : SYMBOL_NOT_FOUND);
        },
        () => undefined,
      );
    }, VALIDATION_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [value]);

  return [message, clear];
}
