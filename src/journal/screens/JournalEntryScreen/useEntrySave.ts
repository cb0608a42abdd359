import { useCallback, useEffect, useRef, useState } from 'react';

import { changedFields, isEditConflict, mayHaveLanded, newerCopyHolds, newerStamp, newIdempotencyKey } from '@/core/api';
import type { AppError } from '@/core/errors';
import type { LoadOutcome } from '@/core/load';
import { toastService } from '@/core/toast';
import { useLatest } from '@/platform/react/useLatest';

import {
  buildCompletionMessage,
  isLocalScreenshotUri,
  type JournalEntryForm,
  type JournalFormErrors,
  type SaveFeedback,
  validateJournalForm,
} from '../../data/entryForm';
import type { JournalEntry, ScreenshotUploadOptions } from '../../data/JournalEntry';
import { buildSavePayload, getSaveSuccessMessage, type JournalSavePayload } from '../../data/savePayload';
import { useJournalStore } from '../../data/useJournalStore';
import { askAboutEntryConflict } from './entryConflict';
import { describeSaveFailure, screenshotFailureReason } from './saveErrors';

/** The one screenshot the editor holds until the entry is saved; the chart's capture may lack upload options. */
export interface HeldPicture {
  uri: string;
  options?: ScreenshotUploadOptions;
}

export interface EntrySaveInputs {
  form: JournalEntryForm;
  screenshot: HeldPicture | null;
  /** The editor shows an entry the server already has. */
  isEditing: boolean;
  /** The `entry` prop's id, else the route id. */
  entryId?: string | null;
  /** Calls `onSaved` when given and, outside modal mode, goes back one screen. */
  finishAfterSave(): void;
  /** Scrolls the form to its top, animated. */
  scrollToTop(): void;
  /** The server now holds the entry as this form says (its screenshot may still be to come). */
  onEntrySaved?(form: JournalEntryForm): void;
  /** The form as the shown entry was loaded or last saved: an update sends only what differs from it. */
  baseForm?: JournalEntryForm | null;
  /** The shown entry's `updated_at` as loaded: the server refuses an update once its copy is newer. */
  baseUpdatedAt?: string | null;
}

const stampOf = (entry: JournalEntry): string | null => (typeof entry.updated_at === 'string' ? entry.updated_at : null);

const failureOf = <T>(outcome: LoadOutcome<T>): AppError | null => ('error' in outcome ? outcome.error : null);

export const SAVE_FALLBACK_MESSAGE = 'Failed to save journal entry. Please review the form and try again.';
const SUCCESS_TOAST_MS = 3000;

const UPLOAD_FAILED: Omit<SaveFeedback, 'onActionPress'> = {
  type: 'warning',
  title: 'Entry saved, screenshot failed',
  message: 'The journal entry was saved. Try adding the screenshot again from the entry details.',
  actionLabel: 'Done',
};

/**
 * The editor's save: checks, the create or update, the upload of a screenshot
 * held on the device, and the notices and field errors that follow.
 */
export function useEntrySave(inputs: EntrySaveInputs) {
  const latest = useLatest(inputs);
  const [fieldErrors, setFieldErrors] = useState<JournalFormErrors>({});
  const [saveFeedback, setSaveFeedback] = useState<SaveFeedback | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  // A new entry that the server created while its screenshot failed: the next
  // save updates it rather than creating a second one.
  const [createdId, setCreatedId] = useState<string | null>(null);
  const createdIdRef = useRef<string | null>(null);
  // The one create of this editor, across tries whose outcome stayed unknown: the server answers a
  // retry with the entry as first sent, so fields changed since are sent again as an update.
  const pendingCreate = useRef<{ action: string; sentPayload: string } | null>(null);
  const savingRef = useRef(false);
  // The copy of the entry the next update is made on, moved on by every save that lands.
  const baseStamp = useRef<string | null | undefined>(undefined);
  const basePayload = useRef<JournalSavePayload | null | undefined>(undefined);
  const scrollFrame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
    },
    [],
  );

  const showSaveFeedback = useCallback(
    (feedback: SaveFeedback) => {
      setSaveFeedback(feedback);
      if (scrollFrame.current !== null) cancelAnimationFrame(scrollFrame.current);
      scrollFrame.current = requestAnimationFrame(() => {
        scrollFrame.current = null;
        latest.current.scrollToTop();
      });
    },
    [latest],
  );

  const clearSaveFeedback = useCallback(() => setSaveFeedback(null), []);

  const mapSaveError = useCallback(
    (error: AppError | null, fallbackMessage: string) => {
      const { fieldErrors: mapped, feedback } = describeSaveFailure(error, fallbackMessage);
      if (mapped) setFieldErrors(mapped);
      showSaveFeedback(feedback);
    },
    [showSaveFeedback],
  );

  const handleSave = useCallback(async () => {
    if (savingRef.current) return;
    const { form, screenshot, isEditing, entryId, finishAfterSave } = latest.current;
    const errors = validateJournalForm(form);
    if (Object.keys(errors).length > 0) {
      setFieldErrors(errors);
      showSaveFeedback({ type: 'error', title: 'Complete this entry first', message: buildCompletionMessage(errors) });
      return;
    }
    setFieldErrors({});
    setSaveFeedback(null);
    savingRef.current = true;
    setIsSaving(true);
    try {
      const payload = buildSavePayload(form);
      const store = useJournalStore.getState();
      const updateId = (isEditing && entryId) || createdIdRef.current;
      const updating = updateId !== null;
      // Each call's own failure, never the store's shared one, which another action may have replaced meanwhile.
      let outcome: LoadOutcome<JournalEntry>;
      if (updateId !== null) {
        baseStamp.current ??= latest.current.baseUpdatedAt ?? null;
        basePayload.current ??= isEditing && latest.current.baseForm ? buildSavePayload(latest.current.baseForm) : null;
        const changes = basePayload.current ? (changedFields(payload, basePayload.current) ?? {}) : payload;
        const stamp = baseStamp.current;
        outcome = await store.updateEntry(updateId, stamp ? { ...changes, updated_at: stamp } : changes);
        const refused = failureOf(outcome);
        if (refused && isEditConflict(refused)) {
          const choice = newerCopyHolds(refused, changes) ? 'mine' : await askAboutEntryConflict();
          if (choice === 'theirs') finishAfterSave();
          if (choice !== 'mine') return;
          // Over the newer copy: the fields changed here go again, the others stay as they are there.
          baseStamp.current = newerStamp(refused);
          outcome = await store.updateEntry(updateId, baseStamp.current ? { ...changes, updated_at: baseStamp.current } : changes);
        }
        if ('data' in outcome) {
          baseStamp.current = stampOf(outcome.data);
          basePayload.current = payload;
        }
      } else {
        const sent = JSON.stringify(payload);
        pendingCreate.current ??= { action: `journal-entry:${newIdempotencyKey()}`, sentPayload: sent };
        const { action, sentPayload } = pendingCreate.current;
        outcome = await store.createEntry(payload, undefined, { action });
        if ('data' in outcome) {
          pendingCreate.current = null;
          createdIdRef.current = String(outcome.data.id);
          setCreatedId(createdIdRef.current);
          if (sentPayload !== sent) outcome = await store.updateEntry(createdIdRef.current, payload);
        } else if (!mayHaveLanded(failureOf(outcome))) {
          pendingCreate.current = null;
        }
      }
      if (!('data' in outcome)) {
        mapSaveError(failureOf(outcome), SAVE_FALLBACK_MESSAGE);
        return;
      }
      const saved = outcome.data;
      latest.current.onEntrySaved?.(form);

      let withScreenshot = false;
      if (screenshot && isLocalScreenshotUri(screenshot.uri)) {
        const upload = await store.uploadScreenshot(String(saved.id), screenshot.uri, screenshot.options);
        if (!('data' in upload)) {
          const reason = screenshotFailureReason(failureOf(upload));
          showSaveFeedback({ ...UPLOAD_FAILED, details: [reason], onActionPress: () => latest.current.finishAfterSave() });
          return;
        }
        withScreenshot = true;
        await useJournalStore.getState().refreshEntries();
      }

      const { title, message } = getSaveSuccessMessage(payload, updating, withScreenshot);
      finishAfterSave();
      // Not tied to the editor: it shows once the navigation back has started,
      // after the editor may already be gone.
      setTimeout(() => toastService.showToast({ type: 'success', title, message, duration: SUCCESS_TOAST_MS }), 0);
    } catch (failure) {
      const message = failure instanceof Error && failure.message ? failure.message : 'Failed to save journal entry';
      showSaveFeedback({ type: 'error', title: 'Save failed', message });
    } finally {
      savingRef.current = false;
      setIsSaving(false);
    }
  }, [latest, mapSaveError, showSaveFeedback]);

  return {
    fieldErrors,
    setFieldErrors,
    saveFeedback,
    /** A control's change rewords or drops the notice without scrolling. */
    setSaveFeedback,
    clearSaveFeedback,
    isSaving,
    /** Also true once a new entry was created by a save whose screenshot failed ("Edit Entry"). */
    isEditing: inputs.isEditing || createdId !== null,
    handleSave,
    mapSaveError,
  };
}
