import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type MarketSymbol, useSymbolStore } from '@/core/catalogues';
import { useRuns } from '@/core/load';
import { useLatest } from '@/platform/react/useLatest';

import { createEmptyJournalForm, getFormDataFromEntry, isLocalScreenshotUri, type JournalEntryForm } from '../../data/entryForm';
import type { JournalEntry, ScreenshotUploadOptions } from '../../data/JournalEntry';
import { useJournalStore } from '../../data/useJournalStore';
import { applyFieldChange } from './updateField';
import { useDiscardGuard } from './useDiscardGuard';
import { type HeldPicture, useEntrySave } from './useEntrySave';

export interface EditorSeed {
  symbol?: string;
  timeframe?: string;
  strategyId?: number;
}

export type DraftReport = (form: JournalEntryForm, screenshotUri: string | undefined, options: ScreenshotUploadOptions | undefined) => void;

export interface EntryEditorOptions {
  entry?: JournalEntry;
  /** The route's entry id; only a plain id is ever asked for. */
  routeId?: string;
  initialForm?: JournalEntryForm;
  screenshotUri?: string;
  screenshotUploadOptions?: ScreenshotUploadOptions;
  seed: EditorSeed;
  onDraftChange?: DraftReport;
  finishAfterSave(): void;
  scrollToTop(): void;
  /** Ask before a way back drops unsaved edits (route mode; the chart's sheet keeps them as its draft). */
  guardUnsavedChanges?: boolean;
}

const PLAIN_ID = /^\d+$/;
export const isPlainEntryId = (id: string): boolean => PLAIN_ID.test(id);

function seededForm({ symbol, timeframe, strategyId }: EditorSeed): JournalEntryForm {
  const form = createEmptyJournalForm();
  if (symbol) form.symbol = symbol;
  if (timeframe) form.timeframe = timeframe;
  if (strategyId !== undefined) form.strategy_id = strategyId;
  return form;
}

const stampOf = (entry: JournalEntry | null): string | null => (typeof entry?.updated_at === 'string' ? entry.updated_at : null);

const copyField = <K extends keyof JournalEntryForm>(into: JournalEntryForm, from: JournalEntryForm, field: K): void => {
  into[field] = from[field];
};

/** The entry's form, with every field the trader changed on the stand-in form kept as typed. */
function withTypedFields(built: JournalEntryForm, standIn: JournalEntryForm, typed: JournalEntryForm): JournalEntryForm {
  const merged = { ...built };
  const fields = new Set([...Object.keys(standIn), ...Object.keys(typed)] as (keyof JournalEntryForm)[]);
  for (const field of fields) {
    if (JSON.stringify(typed[field]) !== JSON.stringify(standIn[field])) copyField(merged, typed, field);
  }
  return merged;
}

const coverOf = (entry: JournalEntry | null): string | undefined =>
  entry && !entry.screenshots && entry.screenshot ? entry.screenshot : undefined;

/** The editor's form, its shown entry, the held picture, the symbol selection and the draft report. */
export function useEntryEditor(options: EntryEditorOptions) {
  const { entry, routeId, initialForm, seed, onDraftChange } = options;
  const currentEntry = useJournalStore((s) => s.currentEntry);
  const loadEntry = useJournalStore((s) => s.loadEntry);
  const validRoute = routeId !== undefined && isPlainEntryId(routeId);
  const shown = entry ?? (routeId !== undefined && currentEntry && String(currentEntry.id) === routeId ? currentEntry : null);
  const shownId = shown?.id === undefined || shown.id === null ? undefined : String(shown.id);
  const isEditing = Boolean(entry?.id) || routeId !== undefined;

  const [form, setForm] = useState<JournalEntryForm>(() => initialForm ?? (shown ? getFormDataFromEntry(shown) : seededForm(seed)));
  // The form as last built or saved: anything else on screen is the trader's unsaved work.
  const [savedForm, setSavedForm] = useState(() => JSON.stringify(form));
  // The form and stamp of the copy the form was built from: what an update compares the user's changes with.
  const [base, setBase] = useState(() => (!initialForm && shown ? { form, stamp: stampOf(shown) } : null));
  const [builtFrom, setBuiltFrom] = useState<string | undefined>(initialForm ? undefined : shownId);
  // The defaults that stand in for a route entry until it arrives; what the trader changes on them stays.
  const [standIn, setStandIn] = useState<JournalEntryForm | null>(!initialForm && !shown && routeId !== undefined ? form : null);
  const [held, setHeld] = useState<HeldPicture | null>(() =>
    options.screenshotUri
      ? { uri: options.screenshotUri, options: options.screenshotUploadOptions }
      : coverOf(shown)
        ? { uri: coverOf(shown)! }
        : null,
  );

  // A picture picked here and not uploaded yet is unsaved too; a stored cover is not.
  const heldUnsaved = held !== null && isLocalScreenshotUri(held.uri) && held.uri !== options.screenshotUri;
  const hasUnsavedChanges = JSON.stringify(form) !== savedForm || heldUnsaved;
  const releaseLeave = useDiscardGuard(options.guardUnsavedChanges === true && hasUnsavedChanges);

  const save = useEntrySave({
    form,
    screenshot: held,
    isEditing,
    entryId: entry?.id !== undefined ? String(entry.id) : routeId,
    finishAfterSave: () => {
      releaseLeave();
      options.finishAfterSave();
    },
    scrollToTop: options.scrollToTop,
    onEntrySaved: (saved) => setSavedForm(JSON.stringify(saved)),
    baseForm: isEditing ? (base?.form ?? null) : null,
    baseUpdatedAt: base?.stamp ?? null,
  });
  const { fieldErrors, setFieldErrors, saveFeedback, setSaveFeedback } = save;

  // The load of a route entry that is not shown; a failure is this screen's to show, with a retry.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const entryLoads = useRuns();
  useEffect(() => {
    // Begun before the early return, so that any change drops the older load's answer.
    const run = entryLoads.start();
    if (!validRoute || shownId === routeId) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loads the entry from the server, clearing the last failure
    setLoadFailure(null);
    void loadEntry(routeId).then(() => {
      const state = useJournalStore.getState();
      if (!run.aborted && String(state.currentEntry?.id) !== routeId)
        setLoadFailure(state.error?.message || 'This entry could not be loaded.');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shownId is read only to skip an entry already shown; its later versions need no load
  }, [routeId, validRoute, attempt, loadEntry, entryLoads]);
  const retryLoad = useCallback(() => setAttempt((count) => count + 1), []);

  // Built while rendering, so no frame shows the entry's Save over a form not yet built from it.
  // A later version of the same entry leaves the trader's form alone.
  if (shown && shownId !== undefined && shownId !== builtFrom) {
    const built = getFormDataFromEntry(shown);
    setBuiltFrom(shownId);
    setStandIn(null);
    setBase({ form: built, stamp: stampOf(shown) });
    setForm(standIn ? withTypedFields(built, standIn, form) : built);
    setSavedForm(JSON.stringify(built));
  }

  const cover = coverOf(shown);
  if (!held && cover) setHeld({ uri: cover });

  const errorsRef = useRef({ fieldErrors, saveFeedback });
  useLayoutEffect(() => {
    errorsRef.current = { fieldErrors, saveFeedback };
  });
  const updateField = useCallback(
    <K extends keyof JournalEntryForm>(field: K, value: JournalEntryForm[K]) => {
      setForm((before) => {
        const next = applyFieldChange({ form: before, ...errorsRef.current }, field, value);
        if (next.fieldErrors !== errorsRef.current.fieldErrors) setFieldErrors(next.fieldErrors);
        if (next.saveFeedback !== errorsRef.current.saveFeedback) setSaveFeedback(next.saveFeedback);
        errorsRef.current = { fieldErrors: next.fieldErrors, saveFeedback: next.saveFeedback };
        return next.form;
      });
    },
    [setFieldErrors, setSaveFeedback],
  );

  // Symbols: the catalogue's copy, and the selection that follows the form's symbol.
  const { symbols, isLoaded, isLoading, loadSymbols } = useSymbolStore();
  const [selected, setSelected] = useState<MarketSymbol | null>(null);
  useEffect(() => void loadSymbols(), [loadSymbols]);
  const symbolsReady = isLoaded && symbols.length > 0;
  useEffect(() => {
    if (!symbolsReady || !form.symbol) return;
    const match = symbols.find((symbol) => symbol.name === form.symbol || symbol.from_symbol === form.symbol);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the symbol catalogue as it loads
    if (match) setSelected(match);
  }, [symbolsReady, symbols, form.symbol]);
  const pickSymbol = useCallback(
    (symbol: MarketSymbol) => {
      setSelected(symbol);
      updateField('symbol', symbol.name);
    },
    [updateField],
  );

  // Told only of real changes: a redraw writes nothing into the chart's draft.
  const report = useLatest(onDraftChange);
  const lastReport = useRef<string | null>(null);
  useEffect(() => {
    if (!report.current) return;
    const text = JSON.stringify([form, held?.options ?? null, held?.uri ?? null]);
    if (text === lastReport.current) return;
    lastReport.current = text;
    report.current(form, held?.uri, held?.options);
  }, [form, held, report]);

  return {
    form,
    hasUnsavedChanges,
    /** Lets the next way back through without asking (a discard the user has confirmed). */
    releaseLeave,
    setForm,
    updateField,
    shown,
    isEditing: save.isEditing,
    /** A route entry is not on screen yet, or could not be had: Save would write defaults over it. */
    entryMissing: routeId !== undefined && !shown && !entry,
    invalidRoute: routeId !== undefined && !validRoute,
    loadFailure,
    retryLoad,
    held,
    setHeld,
    symbols: symbolsReady ? symbols : [],
    symbolsDisabled: !symbolsReady,
    symbolsLoading: isLoading,
    selectedSymbol: selected,
    setSelectedSymbol: setSelected,
    pickSymbol,
    save,
  };
}

export type EntryEditor = ReturnType<typeof useEntryEditor>;
