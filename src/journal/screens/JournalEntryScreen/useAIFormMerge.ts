import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ExtractedFieldKey } from '@/ai';
import type { MarketSymbol } from '@/core/catalogues';

import type { JournalEntryForm } from '../../data/entryForm';
import { type AiReading, buildAiFillUpdates, hasCommittedLevels, matchReadSymbol } from './aiFill';

interface AIFormMergeOptions {
  form: JournalEntryForm;
  /** Receives the whole form after a merge or an apply, like a user edit. */
  onFormChange: (form: JournalEntryForm) => void;
  symbols: readonly MarketSymbol[];
  onSymbolSelected?: (symbol: MarketSymbol) => void;
}

/** The fields a results sheet may apply, in the order Apply All writes them. */
export const APPLY_ORDER: readonly ExtractedFieldKey[] = [
  'symbol',
  'direction',
  'timeframe',
  'entry_price',
  'exit_price',
  'stop_loss',
  'take_profit',
];

/** How AI readings reach the form: the merge rule for a fill, and one field applied from a results sheet. */
export function useAIFormMerge({ form, onFormChange, symbols, onSymbolSelected }: AIFormMergeOptions) {
  // Replies merge into the form of the moment they arrive, ahead of the owner's next render.
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  }, [form]);

  const commit = useCallback(
    (updates: Partial<JournalEntryForm>) => {
      if (Object.keys(updates).length === 0) return;
      formRef.current = { ...formRef.current, ...updates };
      onFormChange(formRef.current);
    },
    [onFormChange],
  );

  /** The merge rule, then the symbol match for an empty symbol; returns the fill and how many fields it wrote. */
  const merge = useCallback(
    (reading: AiReading, symbol: unknown) => {
      const latest = formRef.current;
      const fill = buildAiFillUpdates(latest, reading, { directionCommitted: hasCommittedLevels(latest) });
      const updates = { ...fill.updates };
      let count = Object.keys(updates).filter((key) => key !== 'setup_notes').length;
      const matched = latest.symbol?.trim() ? undefined : matchReadSymbol(symbol, symbols);
      if (matched) {
        onSymbolSelected?.(matched);
        updates.symbol = matched.name;
        count += 1;
      }
      commit(updates);
      return { fill, count };
    },
    [symbols, onSymbolSelected, commit],
  );

  const applyField = useCallback(
    (key: ExtractedFieldKey, value: unknown) => {
      if (!APPLY_ORDER.includes(key)) return;
      if (key !== 'symbol') return commit({ [key]: value });
      const matched = matchReadSymbol(value, symbols);
      if (matched) onSymbolSelected?.(matched);
      commit({ symbol: matched ? matched.name : String(value) });
    },
    [commit, symbols, onSymbolSelected],
  );

  return { merge, applyField };
}
