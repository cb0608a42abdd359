/*
 * Draws one opportunity as a fixed-height pressable row, in a full or a compact layout. On each
 * render the opportunity is turned once into a set of texts, colours and a direction, which the
 * chosen layout and the accessibility label then share. The favourite star is laid over the row as
 * a sibling of the main button, while the layout beneath keeps an empty slot for it. A memo
 * comparison on chosen fields decides whether a changed set of props is drawn at all, so a new
 * field that shows on the card has to be added there too.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { readableTone } from '@/scanner/components/readableTone';
import type { Opportunity } from '@/scanner/data/Opportunity';
import type { OpportunityViewMode } from '@/scanner/data/useAllOpportunitiesStore';
import { GradientFill, VERTICAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';
import { ChevronRightIcon, DirectionArrowDownIcon, DirectionArrowUpIcon, Icon } from '@/ui/glyphs';

import { cardAccessibilityHint, cardAccessibilityLabel, type CardValues, cardValues } from './cardValues';

/**
 * The card holds no state: selection and favourite come in as props, and presses go out through
 * the handlers for the owner to act on.
 */
export interface OpportunityCardProps {
  opportunity: Opportunity;
  viewMode?: OpportunityViewMode;
  onPress: (opportunity: Opportunity) => void;
  isComparisonMode?: boolean;
  /**
   * Colours the border and background in either mode, but is announced as a pressed state in
   * compare mode alone.
   */
  isSelected?: boolean;
  /**
   * Without this handler a press in compare mode falls through to onPress.
   */
  onToggleComparison?: (opportunity: Opportunity) => void;
  style?: StyleProp<ViewStyle>;
  hideActionArrow?: boolean;
  isFavorite?: boolean;
  /**
   * Its presence decides whether the star is drawn. It receives the symbol, not the whole
   * opportunity.
   */
  onToggleFavorite?: (symbol: string) => void;
}

const PRESSED_OPACITY = 0.85;
const STAR_SLOP = 8;
// Room kept at the right of the card's content for the star, and beside it for the chevron.
const STAR_ROOM = 24;
/**
 * The chevron's 16 plus the full layout's gap of 10. With the right padding of 10 the star slot
 * starts 36 from the edge, exactly where the text content ends, so the star lies over the reserved
 * room and clear of the chevron. Changing the icon size, gap or padding means changing this as
 * well.
 */
const CHEVRON_ROOM = 26;

/**
 * A picture of the selection, not a control: the press that toggles it belongs to the whole card.
 */
function CompareBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.checkbox, checked ? styles.checkboxOn : null]} testID="compare-checkbox">
      {checked ? <Icon name="check" size={ms(12)} color={Colors.background.default} /> : null}
    </View>
  );
}

function Arrow({ isLong, size, color }: { isLong: boolean; size: number; color: string }) {
  return isLong ? <DirectionArrowUpIcon size={size} color={color} /> : <DirectionArrowDownIcon size={size} color={color} />;
}

interface StarProps {
  symbol: string;
  isFavorite: boolean;
  onToggle: (symbol: string) => void;
}

/**
 * The label names what a press will do, while the glyph shows the present state: a filled star
 * reads "Remove from watchlist".
 */
function FavoriteStar({ symbol, isFavorite, onToggle }: StarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Remove from watchlist' : 'Add to watchlist'}
      onPress={(event) => {
        // The star is its own control: the card underneath must not take the press too.
        event.stopPropagation();
        // Nothing is flipped here. The glyph changes when the owner passes a new isFavorite back
        // down.
        onToggle(symbol);
      }}
      style={[styles.star, touchArea(ms(STAR_SLOP))]}
      testID="favorite-star"
    >
      {isFavorite ? (
        <Icon name="star" size={ms(16)} color={Colors.accent.orange} />
      ) : (
        <Icon name="star-outline" size={ms(16)} color={Colors.text.muted} />
      )}
    </Pressable>
  );
}

function TimeframeBadge({ timeframe }: { timeframe: string }) {
  return (
    <View style={styles.timeframe}>
      <Text allowFontScaling={false} style={styles.timeframeText}>
        {timeframe}
      </Text>
    </View>
  );
}

/**
 * The text comes in apart from the values because the full layout passes the long label and the
 * compact one the short label, for example LOW against L. Upper-casing here covers both. The text
 * colour goes through readableTone, while the background is used as it comes.
 */
function ConfidenceBadge({ values, text }: { values: CardValues; text: string }) {
  return (
    <View style={[styles.confidence, { backgroundColor: values.confidence.bgColor }]}>
      <Text allowFontScaling={false} style={[styles.confidenceText, { color: readableTone(values.confidence.color) }]}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Shared by both layouts, so the card can swap one for the other without preparing different data.
 */
interface ContentProps {
  opportunity: Opportunity;
  values: CardValues;
  /** Keeps the texts clear of the star laid over the card. */
  starRoom: boolean;
}

/**
 * Returns a fragment, so the badge and the text column become direct children of the pressable
 * row. The badge can then stretch to the row's height, and the row's gap falls between badge, text
 * and chevron. The signals line is left out when its text is empty, which lets the column close up
 * instead of keeping a blank line.
 */
function FullContent({ opportunity, values, starRoom }: ContentProps) {
  return (
    <>
      <View style={styles.badge} testID="direction-badge">
        <GradientFill colors={values.direction.gradient} direction={VERTICAL} borderRadius={BorderRadius.lg} />
        {/* In a view, so the glyph paints above the gradient laid over the badge. */}
        <View>
          <Arrow isLong={values.isLong} size={ms(18)} color={Colors.white} />
        </View>
        <Text allowFontScaling={false} style={styles.badgeText}>
          {values.direction.label}
        </Text>
      </View>
      <View style={styles.content}>
        <View style={styles.topLine}>
          <Text style={styles.symbol} numberOfLines={1}>
            {opportunity.symbol}
          </Text>
          <TimeframeBadge timeframe={opportunity.timeframe} />
          <ConfidenceBadge values={values} text={values.confidence.label} />
          {starRoom ? <View style={styles.starRoom} /> : null}
        </View>
        <Text style={styles.reason} numberOfLines={1} ellipsizeMode="tail">
          {values.reasonText}
        </Text>
        {values.topSignalsText !== '' ? (
          <Text style={styles.signals} numberOfLines={1} ellipsizeMode="tail" testID="top-signals">
            {values.topSignalsText}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * Everything stands on one line here, with the count out of 5 in place of the reason text. The
 * signal and the spacer both take the free width, so the confidence badge stays at the right end
 * whether or not there is a signal.
 */
function CompactContent({ opportunity, values, starRoom }: ContentProps) {
  // Tolerates a missing list as well as an empty one. It takes one signal where the full layout
  // shows up to two: RSI and MACD give "RSI" here and "RSI, MACD" there.
  const firstSignal = opportunity.topSignals?.[0];
  return (
    <View style={styles.compactLine}>
      <View style={[styles.compactArrow, { backgroundColor: values.direction.bgColor }]} testID="direction-badge">
        <Arrow isLong={values.isLong} size={ms(12)} color={values.direction.color} />
      </View>
      <Text style={styles.symbol} numberOfLines={1}>
        {opportunity.symbol}
      </Text>
      <TimeframeBadge timeframe={opportunity.timeframe} />
      <Text allowFontScaling={false} style={styles.compactCount}>{`${opportunity.confluenceCount}/5`}</Text>
      {firstSignal ? (
        <Text style={styles.compactSignal} numberOfLines={1} testID="top-signals">
          {firstSignal}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <ConfidenceBadge values={values} text={values.confidence.shortLabel} />
      {starRoom ? <View style={styles.starRoom} /> : null}
    </View>
  );
}

/**
 * Reached when the memo check below finds a watched difference. Any view mode other than compact,
 * including none, gives the full layout.
 */
function OpportunityCardComponent({
  opportunity,
  viewMode = 'full',
  onPress,
  isComparisonMode = false,
  isSelected = false,
  onToggleComparison,
  style,
  hideActionArrow = false,
  isFavorite = false,
  onToggleFavorite,
}: OpportunityCardProps) {
  // Derived once and handed to the layout and to the spoken label, so what is drawn and what is
  // read out come from the same values.
  const values = cardValues(opportunity);
  // Compare mode needs both the flag and its handler to take the press. The opportunity passed on
  // is the one from the last drawn render, not from a later update that the memo check skipped.
  const press = () => {
    if (isComparisonMode && onToggleComparison) onToggleComparison(opportunity);
    else onPress(opportunity);
  };
  // Kept in a variable because two places depend on it: the overlay that draws the star and the
  // layout's reserved room. Testing the same value keeps the two from disagreeing.
  const star = onToggleFavorite ? <FavoriteStar symbol={opportunity.symbol} isFavorite={isFavorite} onToggle={onToggleFavorite} /> : null;
  const compact = viewMode === 'compact';
  // The star sits beside the card's own button, not inside it: a button within a button is
  // neither valid markup nor reachable on its own by a screen reader.
  return (
    <View
      style={[styles.card, compact ? styles.compactCard : styles.fullCard, isSelected ? styles.selected : null, style]}
      testID={`opportunity-card-${opportunity.symbol}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardAccessibilityLabel(opportunity, values, viewMode)}
        accessibilityHint={cardAccessibilityHint(isComparisonMode, viewMode)}
        aria-pressed={isComparisonMode ? isSelected : undefined}
        onPress={press}
        style={({ pressed }) => [styles.press, compact ? styles.compactPress : null, pressed ? styles.pressed : null]}
      >
        {isComparisonMode ? <CompareBox checked={isSelected} /> : null}
        {compact ? (
          <CompactContent opportunity={opportunity} values={values} starRoom={star !== null} />
        ) : (
          <FullContent opportunity={opportunity} values={values} starRoom={star !== null} />
        )}
        {hideActionArrow ? null : <ChevronRightIcon size={ms(16)} color={Colors.text.secondary} />}
      </Pressable>
      {star ? (
        <View style={[styles.starSlot, compact ? styles.compactStarSlot : null, hideActionArrow ? styles.starSlotNoArrow : null]}>
          {star}
        </View>
      ) : null}
    </View>
  );
}

/** Whether two opportunities draw the same row face, whatever else about them changed. */
export function sameOpportunityFace(a: Opportunity, b: Opportunity): boolean {
  // Compares by value, not by identity, so a refreshed list of new objects with equal fields
  // counts as unchanged. The reason and the top signals are not looked at: a change in those alone
  // is no new face.
  return (
    a.symbol === b.symbol &&
    a.timeframe === b.timeframe &&
    a.gaugeScore === b.gaugeScore &&
    a.direction === b.direction &&
    a.confluenceCount === b.confluenceCount
  );
}

/**
 * The quick decision's action is compared although it is not drawn, because it is spoken in the
 * label. Handlers and style are left out, so new inline functions do not redraw every row. In
 * return the card goes on calling the handlers of its last drawn render, and callers must pass
 * ones that still work after being replaced.
 */
function sameCard(previous: OpportunityCardProps, next: OpportunityCardProps): boolean {
  const a = previous.opportunity;
  const b = next.opportunity;
  return (
    sameOpportunityFace(a, b) &&
    a.quickDecision?.action === b.quickDecision?.action &&
    previous.viewMode === next.viewMode &&
    previous.isComparisonMode === next.isComparisonMode &&
    previous.isSelected === next.isSelected &&
    previous.hideActionArrow === next.hideActionArrow &&
    previous.isFavorite === next.isFavorite
  );
}

/** One opportunity: direction badge, symbol, timeframe, confidence, star, reason and top signals. */
export const OpportunityCard = memo(OpportunityCardComponent, sameCard);

/** The design heights the list pitches its rows by (the row's gap comes on top). */
export const FULL_CARD_HEIGHT = 68;
/**
 * Both heights are design units and pass through ms in the styles. The card is set to this height
 * instead of growing with its content, so anything added to a layout has to fit inside it.
 */
export const COMPACT_CARD_HEIGHT = 44;

/**
 * The styles are built in a function, so the scale and the colours are read when it runs and not
 * while the module loads. In the compact card the star's top of 14 centres its 16 glyph in the
 * height of 44, as (44 - 16) / 2 = 14. The zero minWidth lets the text columns shrink below their
 * natural width, without which a long text could push the badges out instead of being cut short.
 */
const styles = scaledStyles(() => ({
  card: {
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.surface.default,
  },
  fullCard: { height: ms(FULL_CARD_HEIGHT) },
  compactCard: { height: ms(COMPACT_CARD_HEIGHT) },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(10), paddingRight: ms(10) },
  compactPress: { gap: ms(6), paddingLeft: ms(10) },
  starRoom: { width: ms(STAR_ROOM) },
  starSlot: { position: 'absolute', top: ms(10), right: ms(10 + CHEVRON_ROOM) },
  compactStarSlot: { top: ms(14) },
  starSlotNoArrow: { right: ms(10) },
  selected: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.08) },
  pressed: { opacity: PRESSED_OPACITY },
  checkbox: {
    width: ms(18),
    height: ms(18),
    marginLeft: ms(10),
    borderRadius: BorderRadius.xs,
    borderWidth: 1.5,
    borderColor: Colors.text.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: Colors.primary.default, borderColor: Colors.primary.default },
  badge: {
    alignSelf: 'stretch',
    width: ms(56),
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(2),
    overflow: 'hidden',
  },
  badgeText: { ...TextStyles.boldExtraSmall, color: Colors.white, letterSpacing: 0.5 },
  content: { flex: 1, gap: ms(2), minWidth: 0 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  // The symbol gives way first, so the badges and the star keep their room.
  spacer: { flex: 1 },
  symbol: { ...TextStyles.bodyMediumBold, color: Colors.text.primary, flexShrink: 1 },
  timeframe: { paddingHorizontal: ms(6), paddingVertical: ms(1), borderRadius: BorderRadius.xs, backgroundColor: Colors.surface.elevated },
  timeframeText: { ...TextStyles.boldExtraSmall, color: Colors.text.secondary },
  confidence: { paddingHorizontal: ms(6), paddingVertical: ms(1), borderRadius: BorderRadius.xs },
  confidenceText: { ...TextStyles.boldExtraSmall },
  star: { alignItems: 'center', justifyContent: 'center' },
  reason: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  signals: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  compactLine: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(6), minWidth: 0 },
  compactArrow: { width: ms(22), height: ms(22), borderRadius: BorderRadius.xs, alignItems: 'center', justifyContent: 'center' },
  compactCount: { ...TextStyles.boldExtraSmall, color: Colors.text.secondary },
  compactSignal: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary, flex: 1 },
}));
