/*
 * Shows a mentor one shared trade with its mistake tags, AI audit, co-pilot chat and comments. The
 * screen component checks the route id, has the store load the entry, and chooses between a
 * not-found text, the review page, a spinner and an error with a retry. The review page reads the
 * rest from the same store and passes data and callbacks down to the panels; a callback runs a
 * store action, and the changed state flows back as new props. Leaving the screen or changing the
 * id clears the loaded entry from the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { createFailureMessage, failureMessage } from '@/core/api';
import { ACCOUNT_CURRENCY, shownUserText } from '@/core/format';
import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { toastService } from '@/core/toast';
import { CommentThread, type CommentThreadHandle, emotionIcon, formatRelativeTime, ScreenshotViewerModal } from '@/journal';
import type { JournalStackParamList } from '@/navigation';
import { clipboard } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CopyIcon } from '@/ui/glyphs';
import { Button } from '@/ui/kit';

import { cardLook } from '../../components/cardLook';
import { Metric } from '../../components/Metric';
import { NotFound } from '../../components/NotFound';
import type { MentorId, SharedEntry } from '../../data/mentorRecords';
import { isMentorRouteId } from '../../data/routeIds';
import { useMentorStore } from '../../data/useMentorStore';
import { auditRunOptions, capitalise, entryPnlColor, entryPnlText, entryPriceText, tradeDateText } from './entryReviewRules';
import { MentorCopilotPanel } from './MentorCopilotPanel';
import { MistakeTagSection } from './MistakeTagSection';
import { TradeAuditPanel } from './TradeAuditPanel';

type Props = NativeStackScreenProps<JournalStackParamList, 'MentorEntry'>;

/**
 * Counted from the moment the comments are there, not from the mount of the screen.
 */
const FOCUS_DELAY_MS = 350;

/** Puts the trade code on the clipboard and says whether it is there. */
function copyTradeCode(code: string): void {
  // The failure handler is the second argument of the same then call, so it answers a failed write
  // only, not an error thrown while the success toast is being shown.
  clipboard()
    .setString(code)
    .then(
      () => toastService.showSuccess(`${code} copied to the clipboard.`, 'Trade code copied'),
      () => toastService.showError('The trade code could not be copied.', 'Copy failed'),
    );
}
/**
 * Pause between handing an audit summary to the comment box and scrolling down to it.
 */
const FEEDBACK_SCROLL_MS = 150;

/**
 * Draws the facts of the trade from the entry alone and holds no state. A pressed thumbnail
 * reports its position in entry.screenshots, the same array the viewer is given, so the index
 * means the same picture in both.
 */
function EntryCard({ entry, onOpenShot }: { entry: SharedEntry; onOpenShot: (index: number) => void }) {
  // An empty text leaves the figure out of the summary row altogether.
  const pnl = entryPnlText(entry.pnl_amount, ACCOUNT_CURRENCY);
  // Only the exact value 'long' gets the green look; every other value, and a missing one, gets
  // the red.
  const long = entry.direction === 'long';
  const emotion = entry.emotion_before ?? '';
  // Tested by type and not by truth, so a confidence of 0 still prints 'Confidence 0%' while null
  // or undefined prints nothing.
  const hasConfidence = typeof entry.confidence_level === 'number';
  // The order here is the order on screen. There are five cells, or six when the entry names a
  // timeframe.
  const cells: { label: string; value: string }[] = [
    { label: 'Entry', value: entryPriceText(entry.entry_price) },
    { label: 'Stop Loss', value: entryPriceText(entry.stop_loss) },
    { label: 'Take Profit', value: entryPriceText(entry.take_profit) },
    { label: 'Exit', value: entryPriceText(entry.exit_price) },
    { label: 'Date', value: tradeDateText(entry.trade_date) },
    ...(entry.timeframe ? [{ label: 'Timeframe', value: entry.timeframe }] : []),
  ];
  // Splits the cells into rows of at most three. Without a timeframe the second row holds only
  // Exit and Date, and a flexible spacer takes the third column so the widths line up with the row
  // above; with one, both rows are full. Neither row can be empty, which the row[0] key below
  // relies on.
  const rows = [cells.slice(0, 3), cells.slice(3)];
  // Worked out for every entry but rendered only when created_at has a value.
  const shared = formatRelativeTime(entry.created_at);
  return (
    <View style={cardLook.card}>
      <View style={styles.summary}>
        <Text style={styles.symbol}>{entry.symbol}</Text>
        <View
          style={[
            styles.direction,
            {
              backgroundColor: withOpacity(long ? Colors.green.default : Colors.red.default, 0.2),
              borderColor: long ? Colors.green.default : Colors.red.default,
            },
          ]}
        >
          <Text style={styles.directionText}>{(entry.direction ?? '').toUpperCase()}</Text>
        </View>
        {pnl ? <Text style={[styles.pnl, { color: entryPnlColor(entry.pnl_amount) }]}>{pnl}</Text> : null}
      </View>
      {entry.screenshots.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.shots}>
          {entry.screenshots.map((shot, index) => (
            <Pressable
              key={String(shot.id)}
              accessibilityRole="button"
              accessibilityLabel={`Open screenshot ${index + 1}`}
              onPress={() => onOpenShot(index)}
            >
              <Image
                source={{ uri: shot.thumbnail_url || shot.url }}
                resizeMode="cover"
                style={styles.thumb}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {rows.map((row) => (
        <View key={row[0].label} style={styles.metricRow}>
          {row.map((cell) => (
            <Metric key={cell.label} label={cell.label} value={cell.value} color={Colors.text.primary} />
          ))}
          {row.length < 3 ? <View style={styles.flex} /> : null}
        </View>
      ))}
      {emotion || hasConfidence ? (
        <View style={styles.psychology}>
          {emotion ? <Text style={styles.body}>{`${emotionIcon(emotion) ?? ''} ${capitalise(emotion)}`}</Text> : null}
          {hasConfidence ? <Text style={styles.body}>{`Confidence ${entry.confidence_level}%`}</Text> : null}
        </View>
      ) : null}
      {entry.setup_notes ? (
        <View style={styles.note}>
          <Text style={styles.noteLabel}>SETUP NOTES</Text>
          <Text style={styles.body}>{shownUserText(entry.setup_notes)}</Text>
        </View>
      ) : null}
      {entry.mistakes ? (
        <View style={styles.note}>
          <Text style={styles.noteLabel}>MISTAKES & LESSONS</Text>
          <Text style={styles.body}>{entry.mistakes}</Text>
        </View>
      ) : null}
      {entry.created_at ? <Text style={styles.muted}>{`Shared ${shared}`}</Text> : null}
    </View>
  );
}

interface ReviewPageProps {
  /**
   * Already matched to the route's id by the screen.
   */
  entry: SharedEntry;
  /**
   * True when the route's focus parameter is 'comments'.
   */
  focusComments: boolean;
  /** Held by the screen: the comments focus runs once per mount, not once per entry loaded. */
  focusDoneRef: RefObject<boolean>;
}

/** What the review page reads and does of the mentor store. */
function useReviewStore() {
  // The selector builds a new object each time it runs. The shallow comparison looks at the values
  // inside, so the page re-renders only when one of them has changed; without it every fresh
  // object would count as a change. A store field has to be listed here before the page can use
  // it.
  return useMentorStore(
    useShallow((state) => ({
      comments: state.comments,
      commentsLoading: state.commentsLoading,
      postingComment: state.postingComment,
      commentError: state.commentError,
      tagError: state.tagError,
      mistakeVocab: state.mistakeVocab,
      tagMutating: state.tagMutating,
      currentAudit: state.currentAudit,
      auditRunning: state.auditRunning,
      auditError: state.auditError,
      copilotMessages: state.copilotMessages,
      copilotSending: state.copilotSending,
      copilotError: state.copilotError,
      attachMistakeTag: state.attachMistakeTag,
      detachMistakeTag: state.detachMistakeTag,
      runAudit: state.runAudit,
      acceptAuditTag: state.acceptAuditTag,
      rejectAuditTag: state.rejectAuditTag,
      sendCopilotMessage: state.sendCopilotMessage,
      postComment: state.postComment,
    })),
  );
}

/**
 * Mounted only while the screen has a matching entry. When that entry is cleared, the open
 * screenshot and any pending timers go with this component, while focusDoneRef lives on in the
 * screen.
 */
function ReviewPage({ entry, focusComments, focusDoneRef }: ReviewPageProps) {
  const store = useReviewStore();
  const scroll = useRef<ScrollView>(null);
  // Gives the audit panel's callback a way into the comment box without keeping the draft text in
  // this component.
  const thread = useRef<CommentThreadHandle>(null);
  // Null means the viewer is closed; 0 cannot serve for that because it is the index of the first
  // screenshot.
  const [shotIndex, setShotIndex] = useState<number | null>(null);
  // Kept in a ref because starting or clearing the timer needs no render, and the unmount cleanup
  // must see the latest one.
  const feedbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bottomSpacing = useBottomTabBarSpacing();
  // Tells the audit panel which keys the entry already carries; rebuilt only when the tag list
  // itself changes.
  const attachedKeys = useMemo(() => new Set(entry.mistake_tags.map((tag) => tag.tag_key)), [entry.mistake_tags]);

  // A link asking for the comments scrolls there once, after they arrive; a change within the delay cancels it for good.
  const commentCount = store.comments.length;
  useEffect(() => {
    // An empty thread does not use up the single scroll: the flag stays false, so the first
    // comment to arrive later can still trigger it.
    if (!focusComments || focusDoneRef.current || store.commentsLoading || commentCount === 0) return;
    // Set when the timer starts, not when it fires. If the count goes from 2 to 3 within the 350
    // ms, the cleanup drops the timer and the next run stops at the check above.
    focusDoneRef.current = true;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusComments, focusDoneRef, store.commentsLoading, commentCount]);

  // The empty dependency list limits this cleanup to the unmount, so an ordinary re-render does
  // not cancel a scroll that is still pending.
  useEffect(
    () => () => {
      if (feedbackTimer.current) clearTimeout(feedbackTimer.current);
    },
    [],
  );

  // Hands the summary to the comment thread and then scrolls to the end, since the thread is the
  // last card on the page. A second press within 150 ms replaces the waiting scroll, so only one
  // runs. Despite its prefix this is a plain callback and not a hook.
  const useAsFeedback = useCallback((summary: string) => {
    thread.current?.prefill(summary);
    if (feedbackTimer.current) clearTimeout(feedbackTimer.current);
    feedbackTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), FEEDBACK_SCROLL_MS);
  }, []);

  // The store object is a new one whenever any selected value changes. Taking the actions out lets
  // the callbacks below depend on the functions alone and keep their identity through such
  // changes.
  const { runAudit, acceptAuditTag, rejectAuditTag, attachMistakeTag, detachMistakeTag, sendCopilotMessage, postComment } = store;
  // Depends on the entry because the audit options are derived from it together with the force
  // flag. The promise is dropped; the panel follows the run through auditRunning, auditError and
  // currentAudit.
  const onRun = useCallback(({ force }: { force: boolean }) => void runAudit(auditRunOptions(entry, force)), [runAudit, entry]);
  const onAccept = useCallback((auditId: MentorId, tagKey: string) => void acceptAuditTag(auditId, tagKey), [acceptAuditTag]);
  const onReject = useCallback((auditId: MentorId, tagKey: string) => void rejectAuditTag(auditId, tagKey), [rejectAuditTag]);

  return (
    <>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.page, { paddingBottom: bottomSpacing + Spacing.xl }]}
      >
        <EntryCard entry={entry} onOpenShot={setShotIndex} />
        <View style={cardLook.card}>
          <MistakeTagSection
            tags={entry.mistake_tags}
            vocab={store.mistakeVocab}
            mutating={store.tagMutating}
            error={store.tagError ? failureMessage(store.tagError, 'The mistake tags were not changed.') : null}
            onAttach={(tagKey) => void attachMistakeTag(tagKey)}
            onDetach={(tagKey) => void detachMistakeTag(tagKey)}
          />
        </View>
        <TradeAuditPanel
          audit={store.currentAudit}
          running={store.auditRunning}
          error={store.auditError}
          vocab={store.mistakeVocab}
          attachedKeys={attachedKeys}
          onRun={onRun}
          onAcceptTag={onAccept}
          onRejectTag={onReject}
          onUseAsFeedback={useAsFeedback}
        />
        <MentorCopilotPanel
          messages={store.copilotMessages}
          sending={store.copilotSending}
          error={store.copilotError}
          onSend={(text) => void sendCopilotMessage(text)}
        />
        <View style={cardLook.card}>
          <CommentThread
            ref={thread}
            viewerRole="mentor"
            comments={store.comments}
            loading={store.commentsLoading}
            posting={store.postingComment}
            postError={store.commentError ? createFailureMessage(store.commentError, 'Your feedback was not posted.') : null}
            onPost={postComment}
          />
        </View>
      </ScrollView>
      <ScreenshotViewerModal
        screenshots={entry.screenshots}
        initialIndex={shotIndex ?? 0}
        visible={shotIndex !== null}
        onClose={() => setShotIndex(null)}
      />
    </>
  );
}

/**
 * The hooks below run for an invalid id too, as hooks may not be skipped between renders; the
 * validity flag is checked inside the effect and again when the body is chosen.
 */
export function MentorEntryScreen({ navigation, route }: Props) {
  const { entryId, menteeName, focus } = route.params;
  const validId = isMentorRouteId(entryId);
  // One string form serves the load, the retry and the comparison with the loaded entry, so a
  // route id '77' matches a record whose id is the number 77.
  const key = String(entryId);
  const focusDone = useRef(false);
  // A narrower selection than the review page's, so a new comment or co-pilot message does not by
  // itself re-render the header.
  const { entry, loading, error, loadEntryDetail, ensureMistakeVocab, clearEntryDetail } = useMentorStore(
    useShallow((state) => ({
      entry: state.currentEntry,
      loading: state.currentEntryLoading,
      error: state.currentEntryError,
      loadEntryDetail: state.loadEntryDetail,
      ensureMistakeVocab: state.ensureMistakeVocab,
      clearEntryDetail: state.clearEntryDetail,
    })),
  );

  // Runs on mount and again when the id changes. React runs the old cleanup before the new effect,
  // so the previous entry is cleared before the next load starts. An invalid id sends no request
  // and registers no cleanup.
  useEffect(() => {
    if (!validId) return;
    void loadEntryDetail(key);
    // Not awaited, so the entry does not wait for the tag vocabulary.
    void ensureMistakeVocab();
    return () => clearEntryDetail();
  }, [validId, key, loadEntryDetail, ensureMistakeVocab, clearEntryDetail]);

  // An entry answered for another id (a link followed while one was loading) is not shown.
  const shown = entry && String(entry.id) === key ? entry : null;
  // Read from the matched entry and not from the raw store value, so the chip cannot offer another
  // trade's code while this one is loading.
  const code = shown?.trade_code;
  // The header takes a function that renders its right side, not an element. A missing or empty
  // code leaves this undefined, which also turns the right section off.
  const copyChip = code
    ? () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy trade code ${code}`}
          onPress={() => copyTradeCode(code)}
          style={styles.codeChip}
        >
          <Text numberOfLines={1} style={styles.codeText}>
            {code}
          </Text>
          <CopyIcon size={14} color={Colors.text.secondary} />
        </Pressable>
      )
    : undefined;

  // The order of the checks matters. A matching entry comes before loading and error, so it stays
  // visible if either is set. On the first render there may be no entry, no loading flag and no
  // error yet, because the effect has not run; testing for a missing error shows the spinner then.
  // The error view is left for a load that has ended with an error and no matching entry.
  let body;
  if (!validId) body = <NotFound text="This trade could not be found." />;
  else if (shown) body = <ReviewPage entry={shown} focusComments={focus === 'comments'} focusDoneRef={focusDone} />;
  else if (loading || !error)
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
      </View>
    );
  else
    body = (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.error}>{error.message || 'Unable to load this trade.'}</Text>
        <Button title="Retry" variant="outline" size="small" onPress={() => void loadEntryDetail(key)} />
      </View>
    );

  // The header stands outside the body, so the back button is there in every state. Its title is
  // the symbol once loaded, until then the mentee's name, and 'Trade' when neither is known.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title={shown?.symbol || menteeName || 'Trade'}
        showBackButton
        onBackPress={() => navigation.goBack()}
        showRightSection={Boolean(copyChip)}
        renderRightSection={copyChip}
      />
      {body}
    </View>
  );
}

/**
 * The automatic left margin on pnl pushes the figure to the right edge of the summary row. In the
 * header chip, the maximum width together with flexShrink on the text shortens a long code and
 * leaves room for the copy icon.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  page: { gap: Spacing.md, paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  summary: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  symbol: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  direction: { paddingHorizontal: ms(8), paddingVertical: ms(2), borderRadius: BorderRadius[8], borderWidth: 1 },
  directionText: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.primary },
  pnl: { ...TextStyles.bodyMediumBold, marginLeft: 'auto' },
  shots: { gap: Spacing.sm },
  thumb: { width: ms(150), height: ms(96), borderRadius: BorderRadius[12], backgroundColor: Colors.background[700] },
  metricRow: { flexDirection: 'row', gap: Spacing.sm },
  flex: { flex: 1 },
  psychology: { flexDirection: 'row', gap: Spacing.md },
  note: { gap: ms(4) },
  noteLabel: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.secondary },
  body: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  muted: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm + ms(4), paddingHorizontal: Spacing.lg },
  error: { ...TextStyles.bodySmallRegular, color: Colors.status.error, textAlign: 'center' },
  codeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    maxWidth: ms(140),
    paddingHorizontal: Spacing.sm,
    paddingVertical: ms(4),
    borderRadius: BorderRadius[12],
    borderWidth: 1,
    borderColor: Colors.border.default,
  },
  codeText: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.secondary, flexShrink: 1 },
}));
