/*
 * Shows the journal editor as a full cover over the chart and ties it to the chart's draft in the
 * store. The draft supplies the editor's form, screenshot and chart context, and each change the
 * editor reports is written back to the draft. Minimising, saving and discarding go straight to
 * store actions.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useChartJournalDraftStore } from '@/chart/master/data/useChartJournalDraftStore';
import { Colors } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';
import { JournalEntryScreen, type JournalEntryScreenProps } from '@/journal';

/**
 * Both types are taken from the editor's own props, so a change to its callback shows up here as a
 * type error.
 */
type DraftReport = NonNullable<JournalEntryScreenProps['onDraftChange']>;
type EditorUpload = Parameters<DraftReport>[2];

/** The draft keeps upload options only when they name both the file and its type. */
const draftUpload = (options: EditorUpload) =>
  options?.filename && options.contentType ? { filename: options.filename, contentType: options.contentType } : undefined;

/**
 * Reads the store at the moment of the call without subscribing. This is why `onDraftChange` can
 * have no dependencies and keep one identity.
 */
const drafts = () => useChartJournalDraftStore.getState();

/** The journal editor over the chart while the chart's draft is open. */
export function JournalDraftSheet() {
  const { draft, isOpen } = useChartJournalDraftStore(useShallow((s) => ({ draft: s.draft, isOpen: s.isOpen })));
  const onDraftChange = useCallback<DraftReport>((form, screenshotUri, screenshotUploadOptions) => {
    drafts().updateDraft({ form: { ...form }, screenshotUri, screenshotUploadOptions: draftUpload(screenshotUploadOptions) });
  }, []);
  // An existing draft is not enough: it must also be open, so a closed draft draws nothing.
  if (!isOpen || !draft) return null;
  const { symbol, timeframe } = draft.chartContext;
  return (
    <View style={[StyleSheet.absoluteFill, styles.sheet]} testID="chart-journal-sheet">
      <JournalEntryScreen
        modalMode
        initialForm={draft.form}
        screenshotUri={draft.screenshotUri}
        screenshotUploadOptions={draft.screenshotUploadOptions}
        autoContext={{ symbol, timeframe }}
        onMinimize={drafts().minimizeDraft}
        onSaved={drafts().clearDraft}
        onDiscard={drafts().clearDraft}
        onDraftChange={onDraftChange}
      />
    </View>
  );
}

const styles = scaledTable(() =>
  StyleSheet.create({
    sheet: { backgroundColor: Colors.background.default },
  }),
);
