/*
 * Renders the journal entry editor as a plain screen or, in modal mode, inside a full-screen
 * modal. The form state comes from one editor hook. Its form, shown entry and held screenshot are
 * handed to the screenshot, AI and comment hooks, and changes return through the setters it
 * exposes. Exits are set up before the editor because saving needs the finish callback, while the
 * discard confirmation follows it because it needs the editor's state. Validation errors and save
 * feedback flow from the same hook into the field sections and the notice above them.
 */
import { useRoute } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { EnhancedHeader } from '@/ui/chrome/header';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Button } from '@/ui/kit/Button';
import { SymbolPickerModal } from '@/ui/kit/symbolPicker';

import { CommentThread } from '../../components/comments/CommentThread';
import type { JournalEntryForm } from '../../data/entryForm';
import type { JournalEntry, ScreenshotUploadOptions } from '../../data/JournalEntry';
import { EditorFooter } from './EditorFooter';
import { EditorNotice } from './EditorNotice';
import { EditorScreenshotArea } from './EditorScreenshotArea';
import {
  AnalysisSection,
  type EditorStrategy,
  NotesSection,
  PriceLevelsSection,
  PsychologySection,
  TradeSetupSection,
} from './EntryFormFields';
import { useEditorAI } from './useEditorAI';
import { useConfirmDiscard, useEditorExits } from './useEditorExits';
import { useEntryComments } from './useEntryComments';
import { type DraftReport, useEntryEditor } from './useEntryEditor';
import { useScreenshotArea } from './useScreenshotArea';
import { useScreenshotStatuses } from './useScreenshotStatuses';

/**
 * The exit callbacks split by path: onMinimize and onSaved feed the close and after-save handling,
 * while onDiscard goes only to the discard confirmation. Leaving out modalMode means the screen
 * reads its input from the route as well as from these props.
 */
export interface JournalEntryScreenProps {
  entry?: JournalEntry;
  screenshotUri?: string;
  screenshotUploadOptions?: ScreenshotUploadOptions;
  initialForm?: JournalEntryForm;
  modalMode?: boolean;
  onMinimize?: () => void;
  onSaved?: () => void;
  onDiscard?: () => void;
  onDraftChange?: DraftReport;
  autoContext?: { symbol?: string; timeframe?: string };
  strategies?: readonly EditorStrategy[];
  availableTags?: readonly string[];
}

/**
 * An id may arrive as a number or as text and is turned into a string before use. For focus, only
 * the value 'comments' has an effect here.
 */
interface EntryRouteParams {
  id?: string | number;
  focus?: string;
  symbol?: string;
  strategyId?: number;
}

/**
 * Bottom padding of the scrolled content, scaled before use. It is set as paddingBottom, which
 * overrides the general padding on that side, so the last section can scroll clear of the footer.
 */
const FOOTER_SPACE = 120;
/**
 * Wait between the comments becoming ready and the scroll, giving the newly rendered thread time
 * to be laid out; scrolling to the end sooner could stop short of it.
 */
const COMMENTS_SCROLL_MS = 350;
const NARROW_WINDOW = 480;
/**
 * One shared array keeps the same identity across renders. A literal [] at the point of use would
 * be a new reference each time and could rerun hooks that depend on the list.
 */
const NO_SCREENSHOTS: never[] = [];

/** The one editor of a journal entry: new, saved, or the master chart's journal sheet. */
export function JournalEntryScreen(props: JournalEntryScreenProps) {
  const { modalMode = false, onMinimize, onSaved, onDiscard, strategies = [] } = props;
  const route = useRoute();
  // The chart's own route carries nothing meant for the editor.
  const params: EntryRouteParams = modalMode ? {} : (route.params ?? {});
  // Only a missing or null id counts as absent. A truthiness test would also drop 0, which here
  // becomes '0' and is still treated as a route to an entry.
  const routeId = params.id === undefined || params.id === null ? undefined : String(params.id);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Must run before the editor hook, which takes finishAfterSave as an argument.
  const { closeEditor, finishAfterSave } = useEditorExits({ modalMode, onMinimize, onSaved });

  // A symbol in the route wins over the one from autoContext, while the timeframe comes only from
  // autoContext and the strategy only from the route. The guard on unsaved changes is switched off
  // in modal mode.
  const editor = useEntryEditor({
    entry: props.entry,
    routeId,
    initialForm: props.initialForm,
    screenshotUri: props.screenshotUri,
    screenshotUploadOptions: props.screenshotUploadOptions,
    seed: { symbol: params.symbol ?? props.autoContext?.symbol, timeframe: props.autoContext?.timeframe, strategyId: params.strategyId },
    onDraftChange: props.onDraftChange,
    finishAfterSave,
    // The ref is read when the callback runs, not when it is created, so it finds the mounted
    // scroll view and does nothing if there is none.
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
    guardUnsavedChanges: !modalMode,
  });
  const { form, updateField, shown, save } = editor;
  const screenshots = shown?.screenshots ?? NO_SCREENSHOTS;
  // Stays undefined until the shown entry has an id, so a new entry has none. The string form
  // matches that of routeId.
  const shownId = shown?.id === undefined ? undefined : String(shown.id);

  const statuses = useScreenshotStatuses();
  const { setHeld } = editor;
  // The area expects options to be present, so a held picture without them gets a filler object.
  // This object is rebuilt on each render, so its identity must not be used as a sign of change.
  const heldForArea = editor.held ? { uri: editor.held.uri, options: editor.held.options ?? { filename: '', contentType: '' } } : null;
  // Falls back to the route's id, so the area knows its entry even before the entry is shown. The
  // AI hook below gets only the shown entry's id.
  const area = useScreenshotArea({ entryId: shownId ?? routeId, screenshots, statuses, held: heldForArea, onHeldChange: setHeld });
  const ai = useEditorAI({
    form,
    onFormChange: editor.setForm,
    symbols: editor.symbols,
    onSymbolSelected: editor.setSelectedSymbol,
    entryId: shownId,
    screenshots,
    statuses,
    heldUri: editor.held?.uri,
  });

  // The sharing test compares with false on purpose: while the entry is loading, shown is
  // undefined and comments may already load. Only an entry explicitly marked as not shared turns
  // them off, as do a missing or invalid route id.
  const comments = useEntryComments(editor.invalidRoute ? undefined : routeId, {
    enabled: routeId !== undefined && !editor.invalidRoute && shown?.is_shared !== false,
  });
  const hasComments = comments.comments.length > 0;
  // All three conditions are needed: with an empty list no thread is rendered, so there would be
  // nothing to scroll to.
  useScrollToComments(scroll, params.focus === 'comments' && !comments.loading && hasComments);

  // Comes after the editor because it needs isEditing and releaseLeave, the latter belonging to
  // the hook that guards unsaved changes.
  const confirmDiscard = useConfirmDiscard({
    modalMode,
    onDiscard,
    isEditing: editor.isEditing,
    closeEditor,
    releaseLeave: editor.releaseLeave,
  });
  const symbolSheet = useSymbolSheet();

  const { fieldErrors, saveFeedback, isSaving, handleSave } = save;
  const selected = editor.selectedSymbol;
  const symbolText = editor.symbolsDisabled ? 'Loading symbols...' : (selected?.name ?? 'Select a trading symbol');
  // An invalid route takes precedence over a load failure. It also hides the Retry button, since
  // loading the same id again could not help.
  const notFound = editor.invalidRoute ? 'This entry could not be found.' : editor.loadFailure;
  const fields = { form, updateField };

  // Built once for both presentations, so the modal and the plain screen cannot drift apart.
  const body = (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <EnhancedHeader
        variant="detail"
        title={editor.isEditing ? 'Edit Entry' : 'New Entry'}
        showBackButton
        onBackPress={closeEditor}
        showRightSection={false}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.body,
            { padding: width < NARROW_WINDOW ? Spacing.md : Spacing.lg, paddingBottom: moderateScale(FOOTER_SPACE) },
          ]}
        >
          {notFound ? (
            <View role="alert" style={styles.loadNotice}>
              <Text style={styles.loadText}>{notFound}</Text>
              {editor.invalidRoute ? null : <Button title="Retry" size="small" variant="outline" onPress={editor.retryLoad} />}
            </View>
          ) : null}
          <EditorScreenshotArea held={heldForArea} screenshots={screenshots} area={area} ai={ai} statuses={statuses} />
          {saveFeedback ? <EditorNotice notice={saveFeedback} fieldErrors={fieldErrors} /> : null}
          <TradeSetupSection
            {...fields}
            fieldErrors={fieldErrors}
            selected={selected}
            symbolText={symbolText}
            symbolsDisabled={editor.symbolsDisabled}
            onOpenSymbols={symbolSheet.open}
          />
          <PriceLevelsSection {...fields} />
          <AnalysisSection {...fields} fieldErrors={fieldErrors} strategies={strategies} />
          <PsychologySection {...fields} />
          <NotesSection {...fields} />
          {hasComments ? (
            <CommentThread
              viewerRole="owner"
              title="Mentor Feedback"
              placeholder="Reply to your mentor"
              comments={comments.comments}
              loading={comments.loading}
              posting={comments.posting}
              onPost={comments.post}
              postError={comments.postError}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <EditorFooter
        isEditing={editor.isEditing}
        isSaving={isSaving}
        canSave={!editor.entryMissing}
        onDiscard={confirmDiscard}
        onSave={() => void handleSave()}
      />
      <SymbolPickerModal
        visible={symbolSheet.visible}
        onClose={symbolSheet.close}
        onSelectSymbol={(row) => {
          // Picking a row both updates the editor and closes the sheet; the sheet is not left open
          // for a second choice.
          editor.pickSymbol(row);
          symbolSheet.close();
        }}
        symbols={editor.symbols}
        selectedSymbol={selected}
        favorites={symbolSheet.favorites}
        onToggleFavorite={symbolSheet.toggleFavorite}
      />
    </View>
  );

  // In modal mode the system's close request, such as Android's back button, runs the same
  // closeEditor as the header's back button.
  if (!modalMode) return body;
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={closeEditor}
      aria-label={editor.isEditing ? 'Edit Entry' : 'New Entry'}
    >
      {body}
    </Modal>
  );
}

/** A link into the entry's comments scrolls down to them once, after they have loaded. */
function useScrollToComments(scroll: RefObject<ScrollView | null>, ready: boolean) {
  // Set only when the timer fires. If ready turns false during the wait, the cleanup cancels the
  // scroll and this stays false, so a later ready can try again; once true, further comments no
  // longer move the view.
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    if (!ready || scrolled) return;
    const timer = setTimeout(() => {
      setScrolled(true);
      scroll.current?.scrollToEnd({ animated: true });
    }, COMMENTS_SCROLL_MS);
    // Also runs on unmount, so no pending timer scrolls or sets state after the screen has gone.
    return () => clearTimeout(timer);
  }, [ready, scrolled, scroll]);
}

/** The symbol sheet's open state and this session's favourites. */
function useSymbolSheet() {
  const [visible, setVisible] = useState(false);
  const [favorites, setFavorites] = useState<string[]>([]);
  // The updater form works on the latest list, which lets the callback keep an empty dependency
  // list. Toggling 'a' in ['a', 'b'] gives ['b'], and toggling it again gives ['b', 'a'], so a
  // restored favourite moves to the end.
  const toggleFavorite = useCallback(
    (id: string) => setFavorites((held) => (held.includes(id) ? held.filter((item) => item !== id) : [...held, id])),
    [],
  );
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return { visible, open, close, favorites, toggleFavorite };
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  fill: { flex: 1 },
  body: { gap: moderateScale(16) },
  loadNotice: {
    gap: moderateScale(8),
    alignItems: 'center',
    padding: moderateScale(12),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.red[800],
  },
  loadText: { ...TextStyles.bodySmallMedium, color: Colors.red[800], textAlign: 'center' },
}));
