import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { alert, backPress } from '@/platform';
import { EnhancedHeader } from '@/ui/chrome/header';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { AnimatedInlineError } from '@/ui/kit/AnimatedInlineError';
import { Button } from '@/ui/kit/Button';
import { SymbolIconPair } from '@/ui/kit/symbolIcon';
import { SymbolPickerModal } from '@/ui/kit/symbolPicker';

import { CommentThread } from '../../components/comments/CommentThread';
import { ConfidenceSlider } from '../../components/ConfidenceSlider';
import { controlStyles } from '../../components/controlLook';
import { DatePicker } from '../../components/DatePicker';
import { DirectionToggle } from '../../components/DirectionToggle';
import { EmotionPicker } from '../../components/EmotionPicker';
import { EntryTimeframePicker } from '../../components/EntryTimeframePicker';
import { FormSection } from '../../components/FormSection';
import { OutcomePicker } from '../../components/OutcomePicker';
import { EnhancedPriceFieldGroup } from '../../components/priceLevels';
import { SetupTypePicker } from '../../components/SetupTypePicker';
import { TagChips } from '../../components/TagChips';
import type { JournalEntryForm } from '../../data/entryForm';
import type { JournalEntry, ScreenshotUploadOptions } from '../../data/JournalEntry';
import { EditorNotice } from './EditorNotice';
import { EditorScreenshotArea } from './EditorScreenshotArea';
import { useEditorAI } from './useEditorAI';
import { useEntryComments } from './useEntryComments';
import { type DraftReport, useEntryEditor } from './useEntryEditor';
import { useScreenshotArea } from './useScreenshotArea';
import { useScreenshotStatuses } from './useScreenshotStatuses';

export interface EditorStrategy {
  id: number;
  name: string;
  strategy_display_name?: string;
}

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

interface EntryRouteParams {
  id?: string | number;
  focus?: string;
  symbol?: string;
  strategyId?: number;
}

const FOOTER_SPACE = 120;
const COMMENTS_SCROLL_MS = 350;
const NARROW_WINDOW = 480;
const NO_SCREENSHOTS: never[] = [];

const priceOf = (value: number | null | undefined): number | undefined => (value === null ? undefined : value);

/** The one editor of a journal entry: new, saved, or the master chart's journal sheet. */
export function JournalEntryScreen(props: JournalEntryScreenProps) {
  const { modalMode = false, onMinimize, onSaved, onDiscard, strategies = [] } = props;
  const navigation = useNavigation();
  const route = useRoute();
  // The chart's own route carries nothing meant for the editor.
  const params: EntryRouteParams = modalMode ? {} : (route.params ?? {});
  const routeId = params.id === undefined || params.id === null ? undefined : String(params.id);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);

  const closeEditor = useCallback(() => {
    if (modalMode && onMinimize) onMinimize();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [modalMode, onMinimize, navigation]);

  const finishAfterSave = useCallback(() => {
    onSaved?.();
    if (!modalMode && navigation.canGoBack()) navigation.goBack();
  }, [onSaved, modalMode, navigation]);

  const editor = useEntryEditor({
    entry: props.entry,
    routeId,
    initialForm: props.initialForm,
    screenshotUri: props.screenshotUri,
    screenshotUploadOptions: props.screenshotUploadOptions,
    seed: { symbol: params.symbol ?? props.autoContext?.symbol, timeframe: props.autoContext?.timeframe, strategyId: params.strategyId },
    onDraftChange: props.onDraftChange,
    finishAfterSave,
    scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: true }),
    guardUnsavedChanges: !modalMode,
  });
  const { form, updateField, shown, save } = editor;
  const screenshots = shown?.screenshots ?? NO_SCREENSHOTS;
  const shownId = shown?.id === undefined ? undefined : String(shown.id);

  const statuses = useScreenshotStatuses();
  const { setHeld } = editor;
  const heldForArea = editor.held ? { uri: editor.held.uri, options: editor.held.options ?? { filename: '', contentType: '' } } : null;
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

  const comments = useEntryComments(editor.invalidRoute ? undefined : routeId, {
    enabled: routeId !== undefined && !editor.invalidRoute && shown?.is_shared !== false,
  });
  const [scrolledToComments, setScrolledToComments] = useState(false);
  const hasComments = comments.comments.length > 0;
  useEffect(() => {
    if (params.focus !== 'comments' || scrolledToComments || comments.loading || !hasComments) return;
    const timer = setTimeout(() => {
      setScrolledToComments(true);
      scroll.current?.scrollToEnd({ animated: true });
    }, COMMENTS_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [params.focus, scrolledToComments, comments.loading, hasComments]);

  const { releaseLeave } = editor;
  const confirmDiscard = useCallback(() => {
    if (editor.isEditing) {
      closeEditor();
      return;
    }
    alert(
      'Discard journal entry?',
      modalMode ? 'This will remove the unsaved entry and any captured chart draft.' : 'This will remove the unsaved entry.',
      [
        modalMode ? { text: 'Keep Draft', style: 'cancel', onPress: closeEditor } : { text: 'Keep Editing', style: 'cancel' },
        {
          text: 'Discard',
          style: 'destructive',
          onPress: () => {
            onDiscard?.();
            releaseLeave();
            if (!modalMode && navigation.canGoBack()) navigation.goBack();
          },
        },
      ],
      { cancelable: true },
    );
  }, [editor.isEditing, releaseLeave, closeEditor, modalMode, onDiscard, navigation]);

  useEffect(() => {
    if (!modalMode) return;
    return backPress().addListener(() => {
      closeEditor();
      return true;
    });
  }, [modalMode, closeEditor]);

  const [symbolSheetOpen, setSymbolSheetOpen] = useState(false);
  const [favorites, setFavorites] = useState<string[]>([]);
  const toggleFavorite = useCallback(
    (id: string) => setFavorites((held) => (held.includes(id) ? held.filter((item) => item !== id) : [...held, id])),
    [],
  );

  const { fieldErrors, saveFeedback, isSaving, handleSave } = save;
  const selected = editor.selectedSymbol;
  const symbolText = editor.symbolsDisabled ? 'Loading symbols...' : (selected?.name ?? 'Select a trading symbol');
  const canSave = !editor.entryMissing;
  const notFound = editor.invalidRoute ? 'This entry could not be found.' : editor.loadFailure;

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
          <FormSection title="Trade Setup">
            <View style={styles.group}>
              <Text style={controlStyles.label}>Symbol</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Symbol: ${symbolText}`}
                aria-disabled={editor.symbolsDisabled}
                disabled={editor.symbolsDisabled}
                onPress={() => setSymbolSheetOpen(true)}
                style={[styles.symbolButton, fieldErrors.symbol ? styles.symbolError : null]}
              >
                {selected ? (
                  <SymbolIconPair iconFrom={selected.iconFrom} iconTo={selected.iconTo} size={20} />
                ) : (
                  <Icon name="currency-btc" size={20} color={Colors.text.secondary} />
                )}
                <Text numberOfLines={1} style={[styles.symbolText, !selected && styles.placeholder]}>
                  {symbolText}
                </Text>
                <Icon name="chevron-down" size={18} color={Colors.text.secondary} />
              </Pressable>
              <AnimatedInlineError message={fieldErrors.symbol} variant="subtle" shake={false} />
            </View>
            <DirectionToggle label="Direction" value={form.direction} onChange={(direction) => updateField('direction', direction)} />
            <OutcomePicker value={form.outcome ?? 'open'} onChange={(outcome) => updateField('outcome', outcome)} />
            <View>
              <EntryTimeframePicker value={form.timeframe} onChange={(timeframe) => updateField('timeframe', timeframe)} />
              <AnimatedInlineError message={fieldErrors.timeframe} variant="subtle" shake={false} />
            </View>
            <View>
              <DatePicker value={form.trade_date} onChange={(day) => updateField('trade_date', day)} />
              <AnimatedInlineError message={fieldErrors.trade_date} variant="subtle" shake={false} />
            </View>
          </FormSection>
          <EnhancedPriceFieldGroup
            entryPrice={priceOf(form.entry_price)}
            exitPrice={priceOf(form.exit_price)}
            stopLoss={priceOf(form.stop_loss)}
            takeProfit={priceOf(form.take_profit)}
            positionSize={priceOf(form.position_size)}
            leverage={form.leverage ?? 1}
            direction={form.direction}
            onEntryPriceChange={(value) => updateField('entry_price', value)}
            onExitPriceChange={(value) => updateField('exit_price', value)}
            onStopLossChange={(value) => updateField('stop_loss', value)}
            onTakeProfitChange={(value) => updateField('take_profit', value)}
            onPositionSizeChange={(value) => updateField('position_size', value)}
            onLeverageChange={(value) => updateField('leverage', value as number)}
          />
          <FormSection title="Analysis">
            {/* The entry's payload carries one setup type. */}
            <SetupTypePicker value={form.setup_types} multiSelect={false} onChange={(types) => updateField('setup_types', types)} />
            <AnimatedInlineError message={fieldErrors.setup_types ?? fieldErrors.setup_type} variant="subtle" shake={false} />
            {strategies.length > 0 ? (
              <StrategyChoice strategies={strategies} value={form.strategy_id} onChange={(id) => updateField('strategy_id', id)} />
            ) : null}
          </FormSection>
          <FormSection title="Psychology" collapsible>
            <EmotionPicker
              label="Emotion Before Trade"
              value={form.emotion_before}
              onChange={(emotion) => updateField('emotion_before', emotion)}
            />
            <EmotionPicker
              label="Emotion After Trade"
              value={form.emotion_after}
              onChange={(emotion) => updateField('emotion_after', emotion)}
            />
            <ConfidenceSlider value={form.confidence_level ?? 50} onChange={(level) => updateField('confidence_level', level)} />
          </FormSection>
          <FormSection title="Notes" collapsible>
            <TagChips value={form.tags ?? []} onChange={(tags) => updateField('tags', tags)} />
            <NotesField
              label="Trade Notes"
              placeholder="Add your trade notes..."
              value={form.setup_notes}
              onChange={(text) => updateField('setup_notes', text)}
            />
            <NotesField
              label="Mistakes / Lessons Learned"
              placeholder="What could you have done better?"
              value={form.mistakes}
              onChange={(text) => updateField('mistakes', text)}
            />
          </FormSection>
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
      <View style={[styles.footer, { paddingBottom: Spacing.sm + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editor.isEditing ? 'Cancel' : 'Discard'}
          aria-disabled={isSaving}
          disabled={isSaving}
          onPress={confirmDiscard}
          style={[styles.footerButton, styles.outlined, isSaving && styles.faded]}
        >
          <Text style={styles.outlinedText}>{editor.isEditing ? 'Cancel' : 'Discard'}</Text>
        </Pressable>
        {canSave ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            aria-disabled={isSaving}
            aria-busy={isSaving}
            disabled={isSaving}
            onPress={() => void handleSave()}
            style={[styles.footerButton, styles.filled, isSaving && styles.faded]}
          >
            {isSaving ? <ActivityIndicator size="small" color={Colors.background.default} /> : <Text style={styles.filledText}>Save</Text>}
          </Pressable>
        ) : null}
      </View>
      <SymbolPickerModal
        visible={symbolSheetOpen}
        onClose={() => setSymbolSheetOpen(false)}
        onSelectSymbol={(row) => {
          editor.pickSymbol(row);
          setSymbolSheetOpen(false);
        }}
        symbols={editor.symbols}
        selectedSymbol={selected}
        favorites={favorites}
        onToggleFavorite={toggleFavorite}
      />
    </View>
  );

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

function NotesField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange(text: string): void;
}) {
  return (
    <View>
      <Text style={controlStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        multiline
        numberOfLines={4}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.text.placeholder}
        style={styles.notes}
      />
    </View>
  );
}

function StrategyChoice({
  strategies,
  value,
  onChange,
}: {
  strategies: readonly EditorStrategy[];
  value: unknown;
  onChange(id: number | undefined): void;
}) {
  const [open, setOpen] = useState(false);
  const nameOf = (strategy: EditorStrategy) => strategy.strategy_display_name || strategy.name;
  const chosen = strategies.find((strategy) => strategy.id === value);
  const choose = (id: number | undefined) => {
    onChange(id);
    setOpen(false);
  };
  return (
    <View>
      <Text style={controlStyles.label}>Strategy</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Strategy"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.symbolButton}
      >
        <Text style={[styles.symbolText, !chosen && styles.placeholder]}>{chosen ? nameOf(chosen) : 'Select strategy'}</Text>
        <Icon name="chevron-down" size={18} color={Colors.text.secondary} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.strategyList} nestedScrollEnabled>
          <Pressable accessibilityRole="button" accessibilityLabel="None" onPress={() => choose(undefined)} style={styles.strategyRow}>
            <Text style={styles.symbolText}>None</Text>
          </Pressable>
          {strategies.map((strategy) => (
            <Pressable
              key={strategy.id}
              accessibilityRole="button"
              accessibilityLabel={nameOf(strategy)}
              onPress={() => choose(strategy.id)}
              style={styles.strategyRow}
            >
              <Text style={styles.symbolText}>{nameOf(strategy)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  fill: { flex: 1 },
  body: { gap: moderateScale(16) },
  group: { gap: moderateScale(4) },
  loadNotice: {
    gap: moderateScale(8),
    alignItems: 'center',
    padding: moderateScale(12),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.red[800],
  },
  loadText: { ...TextStyles.bodySmallMedium, color: Colors.red[800], textAlign: 'center' },
  symbolButton: {
    height: moderateScale(44),
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[700],
  },
  symbolError: { borderColor: Colors.red[800] },
  symbolText: { flex: 1, ...TextStyles.bodySmallMedium, color: Colors.text.primary },
  placeholder: { color: Colors.text.secondary },
  notes: {
    minHeight: moderateScale(96),
    padding: moderateScale(12),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
    backgroundColor: Colors.background[700],
    color: Colors.text.primary,
    textAlignVertical: 'top',
    ...TextStyles.bodySmallRegular,
  },
  strategyList: {
    maxHeight: moderateScale(200),
    marginTop: moderateScale(4),
    borderRadius: BorderRadius[12],
    backgroundColor: Colors.background[700],
  },
  strategyRow: { padding: moderateScale(12) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: moderateScale(8),
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    backgroundColor: Colors.background.default,
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
  },
  footerButton: {
    width: moderateScale(100),
    height: moderateScale(36),
    borderRadius: BorderRadius[8],
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.primary.default },
  outlinedText: { ...TextStyles.bodySmallBold, color: Colors.primary.default },
  filled: { backgroundColor: Colors.primary.default },
  filledText: { ...TextStyles.bodySmallBold, color: Colors.background.default },
  faded: { opacity: 0.5 },
}));
