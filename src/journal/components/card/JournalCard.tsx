/*
 * Draws one journal entry as a touchable card that can be swiped aside to delete the entry.
 * JournalCard picks the path: a placeholder while loading, the plain card when swiping is off,
 * otherwise the card inside a swipeable row. It works out the profit text once and hands it to
 * both the spoken label and CardBody, so the two agree. CardBody turns the entry into display
 * values with the helpers of cardRules and holds no state; the pressed flag comes down from
 * JournalCard. Deleting goes through a confirmation, and the row's handle closes the panel after
 * either answer.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { ACCOUNT_CURRENCY, shownUserText } from '@/core/format';
import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { alert } from '@/platform';
import { KitColors } from '@/ui/foundation/kitColors';
import { withQuietRelease } from '@/ui/foundation/quietRelease';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BuyArrowIcon, CandleChartIcon, SellArrowIcon, TrashIcon } from '@/ui/glyphs';
import { SwipeableRow, type SwipeableRowHandle } from '@/ui/kit/SwipeableRow';

import type { JournalEntry } from '../../data/JournalEntry';
import { emotionIcon } from '../emotions';
import { cardDateText, exitCell, formatJournalPrice, OUTCOME_BADGES, percentText, pnlColor, pnlText, rCell, tagText } from './cardRules';

/**
 * The card is memoised on these props by shallow comparison. An entry edited in place under the
 * same reference would not redraw, and a callback created anew on each parent render makes the
 * card render again.
 */
export interface JournalCardProps {
  entry: JournalEntry;
  onPress?: (entry: JournalEntry) => void;
  /**
   * Without this handler the press area gets no long-press callback at all, so holding the card
   * and letting go still counts as a tap.
   */
  onLongPress?: (entry: JournalEntry) => void;
  /**
   * Runs after the user confirms, not on the swipe itself. Its result is not awaited.
   */
  onDelete?: (entry: JournalEntry) => void;
  /**
   * Shows the placeholder instead of the card; the entry is not read while this is set.
   */
  isLoading?: boolean;
  /**
   * Also removes the card's way to onDelete, since both delete buttons live in the swipeable row.
   */
  disableSwipe?: boolean;
}

const COVER_WIDTH = 112;
/**
 * A minimum, not a fixed height: the cover stretches with the text column when chips or notes make
 * that column taller.
 */
const COVER_HEIGHT = 178;
/**
 * The panel is fully open at an offset of minus this value, which is also where its slide-in ends.
 */
const ACTION_WIDTH = 70;
/**
 * Further tags are folded into a count: five tags show three chips and "+2".
 */
const SHOWN_TAGS = 3;

/**
 * One labelled value of the grid. Without a colour the value keeps the one from cellValue; the R
 * cell passes its own to mark gain or loss. Long values are cut to one line so that the grid rows
 * stay level.
 */
function Cell({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label.toUpperCase()}</Text>
      <Text numberOfLines={1} style={[styles.cellValue, color ? { color } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Reuses the real card's frame, cover, content and grid styles, so the layout shifts little when
 * the entry arrives. A change to those styles shows here too.
 */
function SkeletonCard() {
  return (
    <View style={[styles.card, styles.skeleton]}>
      <View style={[styles.cover, styles.skeletonBlock]} />
      <View style={styles.content}>
        <View style={[styles.skeletonBlock, { width: ms(110), height: ms(20) }]} />
        <View style={[styles.skeletonBlock, { width: ms(90), height: ms(22) }]} />
        <View style={styles.grid}>
          {[0, 1, 2, 3].map((cell) => (
            <View key={cell} style={[styles.skeletonBlock, styles.skeletonCell]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The profit text arrives ready-made from JournalCard; everything else is derived from the entry
 * here. A press changes just the border, and the memoised values below survive that render.
 */
function CardBody({ entry, pressed, pnl }: { entry: JournalEntry; pressed: boolean; pnl: string }) {
  // One colour, taken from the amount, serves both texts. With no amount and a percentage of 2,
  // "+2.00%" is therefore grey like the "No P&L" beside it. An unreadable percentage gives null,
  // and its text is left out.
  const amount = useMemo(
    () => ({ text: pnl, color: pnlColor(entry.pnl_amount), percent: percentText(entry.pnl_percentage) }),
    [entry, pnl],
  );
  // The realised R wins over the planned one. A short from 50 with its stop at 52 and its exit at
  // 45 gives (45 - 50) / 2 = -2.5, negated for the short to "+2.5R".
  const r = useMemo(() => rCell(entry), [entry]);
  // Label and value come as a pair, so a target price cannot appear under the "Exit" label by a
  // separate choice made here.
  const third = exitCell(entry);
  // Any direction other than 'long' takes the sell colours and arrow, just as rMultiple flips the
  // sign for it.
  const long = entry.direction === 'long';
  // A missing outcome, or one without an entry in the table, gives undefined, and no badge is
  // drawn.
  const badge = entry.outcome ? OUTCOME_BADGES[entry.outcome] : undefined;
  const emotion = emotionIcon(entry.emotion_before);
  // Tested by type rather than truthiness, so a confidence of 0 still shows as "Confidence 0%".
  const hasConfidence = typeof entry.confidence_level === 'number';
  // An absent list counts as empty. Tags may repeat, which is why the chips below add the index to
  // their keys.
  const tags = entry.tags ?? [];
  // The formatter answers null for a missing or unreadable price, and the cell then says so
  // instead of staying blank.
  const price = (value: JournalEntry['entry_price']) => formatJournalPrice(value) ?? 'Not set';
  // Chip rows are mounted only when they have something to show, because an empty row would still
  // take up one gap of the content column. In the cover, order matters: the shade follows the
  // image, and the direction and timeframe plates come after both so that they are painted on top.
  return (
    <View style={[styles.card, pressed && styles.pressed]}>
      <View style={styles.cover}>
        {entry.screenshot ? (
          <>
            <Image source={{ uri: entry.screenshot }} resizeMode="cover" style={styles.coverImage} accessibilityIgnoresInvertColors />
            <View pointerEvents="none" style={styles.coverShade} />
          </>
        ) : (
          <View style={styles.noChart}>
            <CandleChartIcon size={28} color={Colors.gray[400]} />
            <Text style={styles.muted}>No chart</Text>
          </View>
        )}
        <View style={[styles.direction, { backgroundColor: withOpacity(long ? Colors.green.default : Colors.red.default, 0.35) }]}>
          {long ? <BuyArrowIcon size={8} color={Colors.white} /> : <SellArrowIcon size={8} color={Colors.white} />}
          <Text style={styles.directionText}>{(entry.direction ?? '').toUpperCase()}</Text>
        </View>
        {entry.timeframe ? (
          <View style={styles.timeframe}>
            <Text allowFontScaling={false} style={styles.timeframeText}>
              {entry.timeframe}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.topRow}>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={styles.symbol}>
              {entry.symbol}
            </Text>
            <Text numberOfLines={1} style={styles.muted}>
              {cardDateText(entry.trade_date)}
            </Text>
          </View>
          {badge ? (
            // The label stays light: small coloured text fails contrast on the tinted plate.
            <View style={[styles.outcome, { backgroundColor: withOpacity(badge.color, 0.2), borderColor: badge.color }]}>
              <Text style={styles.outcomeText}>{badge.label}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.pnlRow}>
          <Text style={[styles.pnl, { color: amount.color }]}>{amount.text}</Text>
          {amount.percent ? <Text style={[styles.percent, { color: amount.color }]}>{amount.percent}</Text> : null}
        </View>
        <View style={styles.grid}>
          <Cell label="Entry" value={price(entry.entry_price)} />
          <Cell label="Stop" value={price(entry.stop_loss)} />
          <Cell label={third.label} value={price(third.value)} />
          <Cell label={r.label} value={r.value} color={r.color} />
        </View>
        {entry.setup_type || entry.strategy_name || emotion || hasConfidence ? (
          <View style={styles.chips}>
            {entry.setup_type ? (
              <Text numberOfLines={1} style={[styles.chip, styles.setupChip]}>
                {entry.setup_type}
              </Text>
            ) : null}
            {entry.strategy_name ? (
              <Text numberOfLines={1} style={[styles.chip, styles.strategyChip]}>
                {entry.strategy_name}
              </Text>
            ) : null}
            {emotion ? <Text>{emotion}</Text> : null}
            {hasConfidence ? <Text style={[styles.chip, styles.confidenceChip]}>{`Confidence ${entry.confidence_level}%`}</Text> : null}
          </View>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.chips}>
            {tags.slice(0, SHOWN_TAGS).map((tag, index) => (
              <Text key={`${tagText(tag)}-${index}`} numberOfLines={1} style={[styles.chip, styles.tagChip]}>
                {tagText(tag)}
              </Text>
            ))}
            {tags.length > SHOWN_TAGS ? <Text style={styles.muted}>{`+${tags.length - SHOWN_TAGS}`}</Text> : null}
          </View>
        ) : null}
        {entry.setup_notes ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.notes}>
            {shownUserText(entry.setup_notes)}
          </Text>
        ) : (
          <Text numberOfLines={1} style={styles.muted}>
            No setup notes
          </Text>
        )}
      </View>
    </View>
  );
}

/** One journal entry as a card; swipe left to delete unless swiping is off. */
export const JournalCard = memo(function JournalCard({
  entry,
  onPress,
  onLongPress,
  onDelete,
  isLoading = false,
  disableSwipe = false,
}: JournalCardProps) {
  // Held here rather than in CardBody because the press events arrive at the Pressable that wraps
  // it.
  const [pressed, setPressed] = useState(false);
  // Stays null while swiping is off or the placeholder shows, as no row is mounted then.
  const row = useRef<SwipeableRowHandle>(null);
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders when loading ends, which React rejects.
  if (isLoading) return <SkeletonCard />;

  const pnl = pnlText(entry, ACCOUNT_CURRENCY);
  // Replaces the card's inner texts for screen readers, so what matters must be named here. A
  // winning long of 12.5 US dollars reads "EURUSD long trade, win, P&L +$12.50".
  const label = `${entry.symbol} ${entry.direction ?? ''} trade, ${entry.outcome ?? 'open'}, P&L ${pnl}`;
  // Built once and used by both returns below, so the card behaves the same with or without the
  // swipeable row.
  const card = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Tap to view details, long press for options"
      onPress={() => onPress?.(entry)}
      onLongPress={onLongPress ? withQuietRelease(() => onLongPress(entry)) : undefined}
      delayLongPress={500}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
    >
      <CardBody entry={entry} pressed={pressed} pnl={pnl} />
    </Pressable>
  );
  // Returns the bare card, so no row, panel or confirmation exists in this mode.
  if (disableSwipe) return card;

  // Shared by the row's named action and the visible button in the panel, so both ways ask first.
  // Cancelling slides the card back and leaves the entry alone.
  const askDelete = () =>
    alert('Delete Entry', `Are you sure you want to delete this ${entry.symbol} trade?`, [
      { text: 'Cancel', style: 'cancel', onPress: () => row.current?.close() },
      {
        text: 'Delete',
        style: 'destructive',
        // The row closes whether or not a handler was given and without waiting for the deletion
        // to finish.
        onPress: () => {
          // If this call removes the card from the screen, the handle may already be null on the
          // next line, hence the optional call.
          onDelete?.(entry);
          row.current?.close();
        },
      },
    ]);
  // The panel slides in with the finger: at offset 0 it sits 80 to the right, at -35 it is at 40,
  // and at -70 it reaches 0. Clamping holds it there when the card is dragged further.
  return (
    <SwipeableRow
      ref={row}
      friction={2}
      threshold={40}
      panelWidth={ACTION_WIDTH}
      actions={[{ name: 'delete', label: 'Delete', onAction: askDelete }]}
      renderRightPanel={(offset) => (
        <Animated.View
          style={[
            styles.deleteAction,
            {
              transform: [
                { translateX: offset.interpolate({ inputRange: [-ACTION_WIDTH, 0], outputRange: [0, 80], extrapolate: 'clamp' }) },
              ],
            },
          ]}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={askDelete} style={styles.deleteButton}>
            <TrashIcon size={22} color={KitColors.pureWhite} />
            <Text allowFontScaling={false} style={styles.deleteText}>
              Delete
            </Text>
          </Pressable>
        </Animated.View>
      )}
    >
      {card}
    </SwipeableRow>
  );
});

/**
 * Two cells of 48% fill a grid line and leave 4% between them, so four cells wrap into two rows; a
 * width above 50% would stack them. The hidden overflow on the cover clips the absolutely placed
 * image to the rounded corners, and on chips it does the same for the text background.
 */
const styles = scaledStyles(() => ({
  card: {
    flexDirection: 'row',
    gap: Spacing.sm + ms(4),
    padding: Spacing.sm,
    borderRadius: BorderRadius[16],
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.surface.default,
  },
  pressed: { borderColor: Colors.primary.default, borderWidth: 1.5 },
  skeleton: { opacity: 0.6 },
  skeletonBlock: { backgroundColor: Colors.gray[800], borderRadius: BorderRadius[8] },
  skeletonCell: { width: '48%', height: ms(42) },
  cover: {
    width: ms(COVER_WIDTH),
    minHeight: ms(COVER_HEIGHT),
    borderRadius: BorderRadius[12],
    overflow: 'hidden',
    backgroundColor: Colors.background[700],
  },
  coverImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  coverShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ms(70),
    backgroundColor: withOpacity(Colors.background.default, 0.78),
  },
  noChart: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ms(6) },
  direction: {
    position: 'absolute',
    top: ms(6),
    left: ms(6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(3),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius[8],
  },
  directionText: { ...TextStyles.bodyExtraSmallBold, color: Colors.white },
  timeframe: {
    position: 'absolute',
    right: ms(6),
    bottom: ms(6),
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius[8],
    backgroundColor: withOpacity(Colors.background.default, 0.85),
  },
  timeframeText: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.primary },
  content: { flex: 1, gap: ms(6), justifyContent: 'space-between' },
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  symbol: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  outcome: { paddingHorizontal: ms(8), paddingVertical: ms(2), borderRadius: BorderRadius[8], borderWidth: 1 },
  outcomeText: { ...TextStyles.bodyExtraSmallBold, color: Colors.text.primary },
  pnlRow: { flexDirection: 'row', alignItems: 'baseline', gap: ms(6) },
  pnl: { ...TextStyles.bodyMediumBold },
  percent: { ...TextStyles.bodyExtraSmallMedium },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: ms(6) },
  cell: { width: '48%' },
  cellLabel: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  cellValue: { ...TextStyles.bodySmallBold, color: Colors.text.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ms(4) },
  chip: {
    ...TextStyles.bodyExtraSmallMedium,
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    borderRadius: BorderRadius[8],
    overflow: 'hidden',
  },
  setupChip: { maxWidth: ms(130), color: Colors.text.secondary, backgroundColor: Colors.gray[800] },
  strategyChip: { maxWidth: ms(130), color: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.12) },
  confidenceChip: { color: Colors.text.primary, backgroundColor: withOpacity(Colors.accent.purple, 0.15) },
  tagChip: { maxWidth: ms(110), color: Colors.text.secondary, backgroundColor: Colors.gray[800] },
  notes: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  muted: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  deleteAction: { width: ms(ACTION_WIDTH), height: '100%' },
  deleteButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(4),
    backgroundColor: Colors.red.default,
    borderTopRightRadius: BorderRadius[16],
    borderBottomRightRadius: BorderRadius[16],
  },
  // The palette's off-white falls short of the contrast needed on the red panel.
  deleteText: { ...TextStyles.bodyExtraSmallBold, color: KitColors.pureWhite },
}));
