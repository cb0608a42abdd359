/*
 * Shows a modal sheet that switches between the active chat and the list of saved chats, with one
 * composer under both. Messages, sessions and the loading flag come from the parent, and every
 * change to them is asked for through callbacks; the sheet itself holds only the draft and the
 * current view. Typed questions and tapped suggestions meet in one send function, which trims,
 * checks and then clears the draft. While an answer loads, sending and opening chats are blocked,
 * but deleting, starting a new chat and closing still work.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { BorderRadius, Colors, FontSize, FontWeight, scale, verticalScale, withOpacity } from '@/core/theme';
import { systemAlert } from '@/platform';
import { useBottomInset, useTopInset } from '@/ui/foundation/safeArea';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { useKeyboardHeight } from '@/ui/foundation/useKeyboardHeight';
import { CloseIcon } from '@/ui/glyphs';

import { chatHistory } from '../../data/chatHistory';
import { MAX_QUESTION_LENGTH } from '../../data/signAssistantLimits';
import type { SignAssistantMessage, SignAssistantSession } from '../../data/signAssistantSessions';
import { emptyStateLine, sessionAge, sessionPreview, suggestionsFor } from './chatHistoryText';
import { AVATAR_SIZE, bubbleStyles, MessageBubble } from './MessageBubble';
import { HelpGlyph, HistoryGlyph, PlusGlyph, RobotGlyph, SendGlyph, TrashGlyph } from './signAssistantGlyphs';

/**
 * The parent owns the data: after a callback, the sheet shows a change only once new props arrive.
 */
export interface SignAssistantModalProps {
  visible: boolean;
  onClose(): void;
  messages: SignAssistantMessage[];
  /**
   * May come in any order; the history sorts its own copy.
   */
  sessions: SignAssistantSession[];
  activeSessionId: string | null;
  loading: boolean;
  /**
   * Receives trimmed, non-empty text, and is not called while loading is true.
   */
  onSend(text: string): void;
  onNewSession(): void;
  onSelectSession(id: string): void;
  /**
   * Called only from the Delete button of the confirmation dialog, never straight from the row.
   */
  onDeleteSession(id: string): void;
  chartSignLabels?: string[];
}

type SheetView = 'chat' | 'history';

const HEADER_SLOP = 10;
const DELETE_SLOP = 8;
/**
 * The most of the window's height the sheet may take; the top margin or the keyboard can reduce it
 * further.
 */
const SHEET_SHARE = 0.94;

/**
 * Defined outside the component, so the lists get the same function on every render.
 */
const messageKey = (message: SignAssistantMessage) => message.id;
const sessionKey = (session: SignAssistantSession) => session.id;

/** The explain-signs chat over the chart: the active chat or the device's chats, and a composer under both. */
export function SignAssistantModal(props: SignAssistantModalProps) {
  const {
    visible,
    onClose,
    messages,
    sessions,
    activeSessionId,
    loading,
    onSend,
    onNewSession,
    onSelectSession,
    onDeleteSession,
    chartSignLabels,
  } = props;
  // Lives here and not in the composer's markup below, so it survives a switch between chat and
  // history. Closing doesn't clear it either: a half-typed question is still there on reopening,
  // as long as the component stays mounted.
  const [draft, setDraft] = useState('');
  const [view, setView] = useState<SheetView>('chat');
  const keyboardHeight = useKeyboardHeight(visible);
  const topInset = useTopInset();
  const bottomInset = useBottomInset();
  const window = useWindowDimensions();
  // Null while the history is shown or the list isn't mounted, so each use has to allow for that.
  const list = useRef<FlatList<SignAssistantMessage>>(null);

  // Each opening starts on the chat.
  const [openFor, setOpenFor] = useState(visible);
  // Setting state during render makes React render again before it paints, so a reopened sheet
  // doesn't flash the history first, as it could with an effect. Storing the new value at once
  // makes the condition false on the next pass, which prevents an endless loop.
  if (openFor !== visible) {
    setOpenFor(visible);
    if (visible) setView('chat');
  }

  const topMargin = topInset + verticalScale(8);
  // The keyboard height is taken off here and also used as the bottom margin, so the sheet shrinks
  // and rises together. With a window of 800 and a top margin of 50, the limits are 752 and 750,
  // giving 750; a keyboard of 300 leaves 450. The outer max keeps a very small window from
  // producing a negative height.
  const height = Math.max(0, Math.min(window.height * SHEET_SHARE, window.height - topMargin - keyboardHeight));
  // Depends on the array's identity, so the parent must pass a new array when messages change; one
  // mutated in place would leave the note below out of date.
  const historyPartial = useMemo(() => chatHistory(messages).partial, [messages]);

  const scrollToEnd = useCallback(() => {
    // Waits a frame so that newly added rows can be laid out before the jump. The list may be gone
    // by then, hence the optional call.
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
  }, []);
  // Runs on opening, on a new message and when the waiting row comes or goes. Text that changes
  // height without changing the count is covered by the list's onContentSizeChange, which calls
  // the same function.
  useEffect(() => {
    if (visible) scrollToEnd();
  }, [visible, messages.length, loading, scrollToEnd]);

  // Shared by the send button and the suggestions, so tapping a suggestion also discards a
  // half-typed draft. A question sent from the history returns the sheet to the chat, where the
  // answer will appear.
  const send = (text: string) => {
    const question = text.trim();
    // Repeats the buttons' disabled rule, so a call that gets here another way still can't send a
    // blank or a second question during loading.
    if (!question || loading) return;
    onSend(question);
    setDraft('');
    setView('chat');
  };

  // Leads to the history, not to an empty chat. The composer is there too, and sending from it
  // switches back. There is no loading check, so this works while an answer is pending.
  const startNewChat = () => {
    onNewSession();
    setDraft('');
    setView('history');
  };

  // Nothing is removed when the dialog opens; only its Delete button calls the parent, with the id
  // of the session it was opened for. The view isn't touched, so the user stays on the history.
  const confirmDelete = (session: SignAssistantSession) =>
    systemAlert().alert('Delete chat?', 'This removes this Explain Signs conversation from this device.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => onDeleteSession(session.id) },
    ]);

  // The same two conditions that send checks, used for both the look and the disabled state. "   "
  // trims to nothing and keeps the button off.
  const canSend = draft.trim().length > 0 && !loading;
  const showingHistory = view === 'history';

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} aria-label="Explain Signs">
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close Explain Signs backdrop" />
        <View style={[styles.sheet, { height, marginTop: topMargin, marginBottom: keyboardHeight }]} accessibilityViewIsModal>
          <SheetHeader
            showingHistory={showingHistory}
            onToggleHistory={() => setView(showingHistory ? 'chat' : 'history')}
            onNewChat={startNewChat}
            onClose={onClose}
          />

          {showingHistory ? (
            <HistoryList
              sessions={sessions}
              activeSessionId={activeSessionId}
              loading={loading}
              onOpen={(id) => {
                // The parent decides which messages belong to this id and passes them down; the
                // sheet itself only changes view.
                onSelectSession(id);
                setView('chat');
              }}
              onDelete={confirmDelete}
            />
          ) : (
            <FlatList
              ref={list}
              data={messages}
              keyExtractor={messageKey}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listContent}
              onContentSizeChange={scrollToEnd}
              renderItem={({ item }) => <MessageBubble message={item} />}
              ListEmptyComponent={<ChatEmpty chartSignLabels={chartSignLabels} loading={loading} onAsk={send} />}
              ListFooterComponent={loading ? <ThinkingRow /> : null}
            />
          )}

          {!showingHistory && historyPartial ? (
            <Text style={styles.historyNote}>Only the latest part of this chat goes with your next question.</Text>
          ) : null}
          <View style={[styles.composer, { paddingBottom: Math.max(verticalScale(10), bottomInset) }]}>
            <TextInput
              style={styles.input}
              value={draft}
              onChangeText={setDraft}
              placeholder="Ask about a sign on your chart…"
              placeholderTextColor={Colors.text.placeholder}
              maxLength={MAX_QUESTION_LENGTH}
              multiline
              editable={!loading}
              accessibilityLabel="Question about a chart sign"
            />
            <Pressable
              style={[styles.send, canSend ? styles.sendOn : styles.sendOff]}
              onPress={() => send(draft)}
              disabled={!canSend}
              accessibilityRole="button"
              accessibilityLabel="Send question"
              aria-disabled={!canSend}
            >
              <SendGlyph size={scale(18)} color={canSend ? Colors.background.default : Colors.text.muted} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header holds no state of its own; it reports presses and shows the view it is told about.
 */
interface SheetHeaderProps {
  showingHistory: boolean;
  onToggleHistory(): void;
  onNewChat(): void;
  onClose(): void;
}

interface HeaderButtonProps {
  label: string;
  onPress: () => void;
  /** A toggle says whether it is on; a plain button leaves it out. */
  pressed?: boolean;
  children: ReactNode;
}

/**
 * With pressed left out, aria-pressed is undefined and React omits the attribute, so a plain
 * button isn't announced as a toggle. The same undefined or false value is ignored in the style
 * array.
 */
function HeaderButton({ label, onPress, pressed, children }: HeaderButtonProps) {
  return (
    <Pressable
      style={[styles.headerButton, touchArea(HEADER_SLOP), pressed && styles.headerButtonOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
    >
      {children}
    </Pressable>
  );
}

/**
 * The history button keeps one label in both views; its pressed state and colour tell whether the
 * history is showing, and a second press goes back to the chat.
 */
function SheetHeader({ showingHistory, onToggleHistory, onNewChat, onClose }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.badge}>
        <RobotGlyph size={scale(20)} color={Colors.primary.default} />
      </View>
      <View style={styles.titles}>
        <Text style={styles.caption}>AI ASSISTANT</Text>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Explain Signs
        </Text>
      </View>
      <HeaderButton label="Show Explain Signs chat history" onPress={onToggleHistory} pressed={showingHistory}>
        <HistoryGlyph size={scale(20)} color={showingHistory ? Colors.primary.default : Colors.text.primary} />
      </HeaderButton>
      <HeaderButton label="Start new Explain Signs chat" onPress={onNewChat}>
        <PlusGlyph size={scale(20)} color={Colors.text.primary} />
      </HeaderButton>
      <HeaderButton label="Close Explain Signs" onPress={onClose}>
        <CloseIcon size={scale(20)} color={Colors.text.primary} />
      </HeaderButton>
    </View>
  );
}

interface HistoryListProps {
  sessions: SignAssistantSession[];
  activeSessionId: string | null;
  loading: boolean;
  onOpen(id: string): void;
  /**
   * Asks for a deletion, which still has to be confirmed. The row stays until the parent passes
   * sessions without it.
   */
  onDelete(session: SignAssistantSession): void;
}

/** The device's chats, the latest first. */
function HistoryList({ sessions, activeSessionId, loading, onOpen, onDelete }: HistoryListProps) {
  // Copied first because sort works in place and the array belongs to the parent. Subtracting a
  // from b puts the larger timestamp first, so 200 comes before 100; chats with equal times keep
  // their given order.
  const history = useMemo(() => [...sessions].sort((a, b) => b.updatedAt - a.updatedAt), [sessions]);
  return (
    <FlatList
      data={history}
      keyExtractor={sessionKey}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>Conversations</Text>
          <Text style={styles.muted}>{`${sessions.length} saved on this device`}</Text>
        </View>
      }
      ListEmptyComponent={
        <View style={styles.emptyHistory}>
          <Text style={styles.emptyTitle}>No conversations yet</Text>
          <Text style={styles.muted}>Ask a question below to start a new Explain Signs chat.</Text>
        </View>
      }
      renderItem={({ item }) => (
        <HistoryRow
          session={item}
          active={item.id === activeSessionId}
          loading={loading}
          onOpen={() => onOpen(item.id)}
          onDelete={() => onDelete(item)}
        />
      )}
    />
  );
}

interface ChatEmptyProps {
  /**
   * Handed on unchanged, so the helpers that build the line and the suggestions also have to
   * accept undefined.
   */
  chartSignLabels?: string[];
  loading: boolean;
  onAsk(question: string): void;
}

/** An empty chat: what to ask, with questions drawn from the signs on the chart. */
function ChatEmpty({ chartSignLabels, loading, onAsk }: ChatEmptyProps) {
  // Recomputed when the array's identity changes, not its contents. Each question serves as its
  // chip's React key, its label and the text that is sent, so the suggestions must differ from one
  // another.
  const suggestions = useMemo(() => suggestionsFor(chartSignLabels), [chartSignLabels]);
  return (
    <View style={styles.empty}>
      <View style={styles.bigBadge}>
        <RobotGlyph size={scale(36)} color={Colors.primary.default} />
      </View>
      <Text style={styles.emptyTitle}>Ask about anything on your chart</Text>
      <Text style={[styles.muted, styles.centered]}>{emptyStateLine(chartSignLabels)}</Text>
      <View style={styles.chips}>
        {suggestions.map((question) => (
          <Pressable
            key={question}
            style={[styles.chip, loading && styles.dimmed]}
            onPress={() => onAsk(question)}
            disabled={loading}
            accessibilityRole="button"
            accessibilityLabel={question}
            aria-disabled={loading}
          >
            <HelpGlyph size={scale(16)} color={Colors.primary.default} />
            <Text style={styles.chipText}>{question}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The assistant's bubble while an answer is on its way. */
function ThinkingRow() {
  // The polite status role lets a screen reader announce the wait without cutting off current
  // speech. The row is the list's footer, so it follows the last message, and with an empty chat
  // it shows below the suggestions.
  return (
    <View style={bubbleStyles.row} role="status" aria-live="polite">
      <View style={bubbleStyles.avatar}>
        <RobotGlyph size={scale(16)} color={Colors.primary.default} />
      </View>
      <View style={[bubbleStyles.bubble, bubbleStyles.assistant, styles.thinking]}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={styles.muted}>Thinking…</Text>
      </View>
    </View>
  );
}

interface HistoryRowProps {
  session: SignAssistantSession;
  active: boolean;
  loading: boolean;
  /**
   * Blocked while loading, unlike onDelete, which stays available.
   */
  onOpen(): void;
  onDelete(): void;
}

/**
 * Opening and deleting are two sibling buttons, not one inside the other, so a press on the bin
 * can't also open the chat. Only the first is disabled during loading. Both labels carry the
 * chat's title, which tells the rows apart for screen readers.
 */
function HistoryRow({ session, active, loading, onOpen, onDelete }: HistoryRowProps) {
  return (
    <View style={[styles.row, active && styles.rowActive]}>
      <Pressable
        style={styles.rowBody}
        onPress={onOpen}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={`Open ${session.title}`}
        aria-disabled={loading}
        aria-current={active}
      >
        <View style={styles.rowTop}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {session.title}
          </Text>
          {/* eslint-disable-next-line react-hooks/purity -- the age as of the draw; the list is drawn as the history opens */}
          <Text style={styles.age}>{sessionAge(session.updatedAt, Date.now())}</Text>
        </View>
        <Text style={styles.muted} numberOfLines={2}>
          {sessionPreview(session.messages)}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.deleteButton, touchArea(DELETE_SLOP)]}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${session.title}`}
      >
        <TrashGlyph size={scale(18)} color={Colors.text.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * Round shapes use a radius of half their side, such as 44 and 22 for the send button, so change
 * both together. The sheet hides its overflow so that its content follows the rounded top corners.
 * The input grows with its text from a height of 44 to 110 and then scrolls.
 */
const styles = scaledStyles(() => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withOpacity(Colors.background.default, 0.7) },
  sheet: {
    backgroundColor: Colors.background.default,
    borderTopLeftRadius: BorderRadius.xl,
    borderTopRightRadius: BorderRadius.xl,
    borderWidth: 1,
    borderColor: Colors.surface.overlay,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.surface.overlay,
  },
  badge: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.15),
  },
  titles: { flex: 1 },
  caption: { color: Colors.primary.default, fontSize: FontSize.xs, fontWeight: FontWeight.bold, letterSpacing: scale(1) },
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  headerButton: { borderRadius: BorderRadius.sm },
  headerButtonOn: { backgroundColor: withOpacity(Colors.primary.default, 0.15) },
  listContent: { padding: scale(16), flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: verticalScale(24), gap: verticalScale(10) },
  bigBadge: {
    width: scale(72),
    height: scale(72),
    borderRadius: scale(36),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  emptyTitle: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold, textAlign: 'center' },
  muted: { color: Colors.text.secondary, fontSize: FontSize.sm, lineHeight: verticalScale(20) },
  centered: { textAlign: 'center' },
  chips: { alignSelf: 'stretch', gap: verticalScale(8), marginTop: verticalScale(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.3),
    backgroundColor: withOpacity(Colors.primary.default, 0.08),
  },
  chipText: { color: Colors.text.primary, fontSize: FontSize.sm, flexShrink: 1 },
  dimmed: { opacity: 0.5 },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: scale(8), minHeight: scale(AVATAR_SIZE) },
  historyHead: { marginBottom: verticalScale(12) },
  historyTitle: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  emptyHistory: { alignItems: 'center', gap: verticalScale(6), paddingTop: verticalScale(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    marginBottom: verticalScale(8),
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.surface.overlay,
    backgroundColor: Colors.surface.default,
  },
  rowActive: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  rowBody: { flex: 1, gap: verticalScale(4) },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  rowTitle: { flex: 1, color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  age: { color: Colors.text.muted, fontSize: FontSize.xs },
  deleteButton: { borderRadius: BorderRadius.sm },
  historyNote: {
    color: Colors.text.secondary,
    fontSize: FontSize.xs,
    textAlign: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(6),
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: scale(10),
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.surface.overlay,
  },
  input: {
    flex: 1,
    minHeight: verticalScale(44),
    maxHeight: verticalScale(110),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface.default,
    color: Colors.text.primary,
    fontSize: FontSize.sm,
  },
  send: { width: scale(44), height: scale(44), borderRadius: scale(22), alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: Colors.primary.default },
  sendOff: { backgroundColor: Colors.surface.overlay },
}));
