/*
 * Draws one strategy as a card: symbol pair, return figure with chart, condition columns, export
 * and live actions, and the optional template, parent and social rows. The card changes no
 * strategy data; presses pass the record to handlers from the parent, and a change comes back as a
 * new strategy prop. Just the export menu and the pressed look are kept locally. A press area lies
 * behind the content, and the pointerEvents of the rows in front decide which presses fall through
 * to it. The exported component is memoised, so stable handlers and records spare a list needless
 * redraws.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignNameLookup } from '@/core/catalogues';
import { useSymbolStore } from '@/core/catalogues';
import type { SymbolType } from '@/core/symbols';
import { Colors, FontSize, FontWeight, PrimaryGradient, s, withOpacity } from '@/core/theme';
import { readableTone } from '@/scanner';
import { LiveIndicator } from '@/strategies/components/card/LiveIndicator';
import { ROIChart } from '@/strategies/components/card/ROIChart';
import { conditionNames } from '@/strategies/components/conditionView/strategyConditionText';
import { useSignNames } from '@/strategies/components/conditionView/useSignNames';
import { parentStrategyName } from '@/strategies/data/parentStrategy';
import type { Strategy, StrategyCondition } from '@/strategies/data/Strategy';
import { GradientFill, HORIZONTAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChessKingGoldIcon, CommentIcon, ExportIcon, HeartFilledIcon, HeartIcon, Icon, LockIcon } from '@/ui/glyphs';
import { Badge, StrategyCard as CardFrame } from '@/ui/kit';

import { roiFigure } from './roiFigure';
import { StrategySymbolPair } from './StrategySymbolPair';

/**
 * The handlers receive the whole record, so a parent can share one function among all its cards
 * instead of making a closure per card, which would defeat the memo. A handler left out makes its
 * control do nothing; the control is still drawn.
 */
export interface StrategyCardProps {
  strategy: Strategy;
  /**
   * Compared with the exact text "Pioneer", which adds the ribbon; other values change nothing.
   */
  labelType?: string;
  onPress?: (strategy: Strategy) => void;
  onLike?: (strategy: Strategy) => void;
  onComment?: (strategy: Strategy) => void;
  onExport?: (strategy: Strategy) => void;
  onLiveSignals?: (strategy: Strategy) => void;
  /**
   * Decides between condition names and padlocks. Left out it counts as signed out, so a caller
   * that forgets it hides the names rather than showing them.
   */
  isAuthenticated?: boolean;
  isSelected?: boolean;
}

/**
 * Stands in when a record names no symbol, so the symbol lookup always gets a non-empty text.
 */
const DEFAULT_SYMBOL = 'BTC-USDT';
/**
 * Shared by the filled heart and its count so the two match.
 */
const LIKED = '#E53935';
// One list for every record without history, so the chart's memoised drawing survives re-renders.
const NO_HISTORY: readonly number[] = [];

/**
 * Partial, so a lookup may give undefined and the reader has to supply a fallback, as marketLabel
 * does.
 */
const MARKET_LABELS: Partial<Record<SymbolType | string, string>> = {
  CR: 'Crypto',
  ME: 'Metal',
  FX: 'Forex',
  EN: 'Energy',
  IN: 'Indices',
  ST: 'Stocks',
};

/**
 * Never returns an empty label: "FX" gives "Forex", while undefined, an empty text or an unlisted
 * code gives "Crypto".
 */
export function marketLabel(type: string | undefined): string {
  return (type && MARKET_LABELS[type]) || 'Crypto';
}

function cardSymbol(strategy: Strategy): string {
  // Only the first symbol is shown. The optional chaining covers a missing list, and the
  // truthiness test below covers both an empty list and an empty text: ["ETH-USDT"] gives
  // "ETH-USDT", while [] gives the default.
  const first = strategy.symbol?.[0];
  return first ? first : DEFAULT_SYMBOL;
}

/** One condition column: names, "N/A" or, signed out, a padlock. */
export function renderConditionValue(
  list: readonly StrategyCondition[] | undefined,
  isAuthenticated: boolean,
  signNames: SignNameLookup,
): ReactNode {
  // Returns before the names are worked out, so signed out every column shows the padlock, even
  // one without conditions, and the card doesn't reveal which columns are filled.
  if (!isAuthenticated) return <LockIcon size={16} color={Colors.text.muted} />;
  // Signs are named through the lookup, not by raw id. Two indicators, RSI and KAMA, give "RSI,
  // KAMA"; a missing list or a lone condition without a name gives no text, and the column shows
  // "N/A".
  const names = conditionNames(list, signNames);
  return (
    <Text numberOfLines={1} style={styles.conditionValue}>
      {names ?? 'N/A'}
    </Text>
  );
}

/**
 * The label is what assistive technology announces, independent of the drawn children. Leave
 * expanded undefined for plain buttons: the attribute is then omitted, and the button isn't
 * announced as something that opens.
 */
interface InnerButtonProps {
  label: string;
  onPress: () => void;
  style?: object;
  children: ReactNode;
  expanded?: boolean;
}

// Inner controls claim the touch, so the card's own press never fires with them.
function InnerButton({ label, onPress, style, children, expanded }: InnerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={(event) => {
        // Called before the action, so the press is already kept from pressable ancestors even if
        // the handler throws.
        event.stopPropagation();
        onPress();
      }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * These reasons are passed as accessibility hints, so a screen reader explains why the dimmed
 * control doesn't react.
 */
const TEMPLATE_UNAVAILABLE = 'Starting a strategy from a template is not available yet.';
const FOLLOWERS_UNAVAILABLE = 'Follower counts are not available yet.';

/** A control the app cannot act on yet: shown dimmed and announced as disabled, with the reason. */
function UnavailableControl({ label, reason, style, children }: { label: string; reason: string; style: object; children: ReactNode }) {
  // No press handler is accepted, so a caller can't wire one up by mistake. The dimming comes from
  // the style the caller passes, not from here.
  return (
    <Pressable disabled aria-disabled accessibilityRole="button" accessibilityLabel={label} accessibilityHint={reason} style={style}>
      {children}
    </Pressable>
  );
}

/** Export with its PineScript menu, and the hand-off to the live chart. */
function CardActions({ strategy, onExport, onLiveSignals }: Pick<StrategyCardProps, 'strategy' | 'onExport' | 'onLiveSignals'>) {
  // Local to each card, so opening one menu leaves other cards' menus alone and doesn't re-render
  // the list.
  const [menuOpen, setMenuOpen] = useState(false);
  // The Export button only toggles the menu; the export itself starts from the PineScript entry.
  // The menu is laid out in the normal flow, so opening it makes the card taller and pushes the
  // rows below down instead of covering them.
  return (
    <>
      <View style={styles.actions} pointerEvents="box-none">
        <InnerButton label="Export" expanded={menuOpen} onPress={() => setMenuOpen((open) => !open)} style={styles.exportButton}>
          <ExportIcon size={16} color={Colors.text.primary} />
          <Text style={styles.actionText} allowFontScaling={false}>
            Export
          </Text>
          <View style={styles.divider} />
          <Icon name={menuOpen ? 'chevron-up' : 'chevron-down'} size={16} color={Colors.text.secondary} />
        </InnerButton>
        <InnerButton label="Live Signal" onPress={() => onLiveSignals?.(strategy)} style={styles.liveButton}>
          <GradientFill colors={PrimaryGradient.colors} direction={HORIZONTAL} borderRadius={s(10)} />
          <LiveIndicator />
          <Text style={styles.liveText} allowFontScaling={false}>
            Live Signal
          </Text>
        </InnerButton>
      </View>

      {menuOpen ? (
        <View style={styles.menu} pointerEvents="box-none">
          <InnerButton
            label="PineScript"
            onPress={() => {
              // The menu closes right after the handler returns, without waiting for an export
              // that goes on in the background.
              onExport?.(strategy);
              setMenuOpen(false);
            }}
            style={styles.menuEntry}
          >
            <Text style={styles.actionText} allowFontScaling={false}>
              PineScript
            </Text>
          </InnerButton>
        </View>
      ) : null}
    </>
  );
}

/** Likes, comments and followers of a strategy that has analytics. */
function CardSocial({
  strategy,
  analytics,
  onLike,
  onComment,
}: Pick<StrategyCardProps, 'strategy' | 'onLike' | 'onComment'> & { analytics: NonNullable<Strategy['analytics']> }) {
  // Strict comparison, so a record without the field counts as not liked. The label follows it,
  // "Unlike" or "Like", and so names what the press will do.
  const liked = analytics.is_liked === true;
  // The row ignores presses itself but lets its buttons take them, so a press in the gap between
  // counters opens the card. Missing counts are drawn as 0. The heart changes only once the parent
  // passes a new record; nothing is counted up here.
  return (
    <View style={styles.social} pointerEvents="box-none">
      <InnerButton label={liked ? 'Unlike' : 'Like'} onPress={() => onLike?.(strategy)} style={styles.counter}>
        {liked ? <HeartFilledIcon size={20} color={LIKED} /> : <HeartIcon size={20} color={Colors.text.muted} />}
        <Text style={[styles.count, liked && styles.likedCount]} testID="like-count">
          {String(analytics.total_likes ?? 0)}
        </Text>
      </InnerButton>
      <InnerButton label="Comments" onPress={() => onComment?.(strategy)} style={styles.counter}>
        <CommentIcon size={20} color={Colors.text.muted} />
        <Text style={styles.count}>{String(analytics.total_comments ?? 0)}</Text>
      </InnerButton>
      <UnavailableControl label="Followers" reason={FOLLOWERS_UNAVAILABLE} style={[styles.counter, styles.unavailable]}>
        <Icon name="account-group-outline" size={20} color={Colors.text.muted} />
        <Text style={styles.count}>0</Text>
      </UnavailableControl>
    </View>
  );
}

/**
 * Wrapped in memo below, which compares props by identity. A like must therefore produce a new
 * strategy object: changing the old one in place would leave the card as it was, while replacing
 * one record redraws that card alone.
 */
function StrategyCardView({
  strategy,
  labelType,
  onPress,
  onLike,
  onComment,
  onExport,
  onLiveSignals,
  isAuthenticated = false,
  isSelected = false,
}: StrategyCardProps) {
  // Read once per render without subscribing, so a change in the symbol store doesn't redraw the
  // cards; they pick up new details at their next render. Icons set on the strategy take
  // precedence over those found here.
  const detail = useSymbolStore.getState().getSymbolDetail(cardSymbol(strategy));
  // Built from the return, not the win rate. A roi of -2.4 gives "-2.40%" with a down chevron, and
  // 0 gives "+0.00%" with an up chevron, since zero isn't negative.
  const figure = roiFigure(strategy.roi);
  // One colour for both the text and the chevron, passed through readableTone first.
  const figureColor = readableTone(figure.isNegative ? Colors.red.default : Colors.green.default);
  // Without analytics the whole social row is left out, rather than drawn with zeros.
  const analytics = strategy.analytics;
  // Undefined means there is no parent to name, and the "Based on" row is dropped. A parent's
  // display name wins over its plain name; with just "golden_cross_momentum" the row reads "Golden
  // Cross Momentum".
  const parentName = parentStrategyName(strategy.based_on);
  // Called once here and handed to the three condition columns, because renderConditionValue is a
  // plain function called in a loop and must not use hooks itself.
  const signNames = useSignNames();
  const name = strategy.strategy_display_name;
  const press = useCallback(() => onPress?.(strategy), [onPress, strategy]);
  // The press area is a sibling of the content, not its parent, so its pressed state has to be
  // carried through here for the frame around both to react.
  const [pressed, setPressed] = useState(false);

  // The press area comes first and fills the frame, so later siblings lie on top of it. Plain rows
  // use pointerEvents "none" and let presses through to it; wrappers that contain buttons use
  // "box-none", so the buttons work and the gaps still open the card. A new row in front needs one
  // of the two, or it will block the card's press.
  return (
    <View style={[labelType === 'Pioneer' && styles.withRibbon, isSelected && styles.selected]}>
      {labelType === 'Pioneer' ? (
        <View style={styles.ribbon}>
          <ChessKingGoldIcon size={18} />
          <Text style={styles.ribbonText}>Pioneer</Text>
        </View>
      ) : null}
      <CardFrame isActive={pressed} style={[styles.frame, labelType === 'Pioneer' && styles.ribbonCorner, pressed && styles.framePressed]}>
        {/* The card's own press sits behind its content rather than around it, so no control nests in another. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}`}
          onPress={press}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={styles.pressArea}
        />
        <View pointerEvents="box-none">
          <View style={styles.row} pointerEvents="none">
            <StrategySymbolPair
              iconFrom={strategy.iconFrom || detail.iconFrom || undefined}
              iconTo={strategy.iconTo || detail.iconTo || undefined}
              fromSymbol={detail.fromSymbol}
              toSymbol={detail.toSymbol}
              showFrom={detail.showFirstIcon}
              showTo={detail.showSecondIcon}
              size={32}
            />
            <View style={styles.titleBox}>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              <Text style={styles.pair}>{`${detail.fromSymbol}/${detail.toSymbol}`}</Text>
            </View>
            {strategy.subscription?.is_active === true ? <Badge label="Subscribed" variant="success" size="small" /> : null}
            <Badge label={marketLabel(detail.type)} size="small" style={styles.marketBadge} />
          </View>

          <View style={styles.roiRow} pointerEvents="none">
            <View style={styles.roiLeft}>
              <Text style={styles.label}>ROI</Text>
              <View style={styles.figureRow}>
                <Text style={[styles.figure, { color: figureColor }]}>{figure.text}</Text>
                <Icon name={figure.isNegative ? 'chevron-down' : 'chevron-up'} size={20} color={figureColor} />
              </View>
            </View>
            <View style={styles.roiRight}>
              <ROIChart data={strategy.roi_history ?? NO_HISTORY} isNegative={figure.isNegative} width={160} height={60} />
            </View>
          </View>

          <View style={styles.conditions} pointerEvents="none">
            {(
              [
                ['Starting', strategy.conditions?.starting],
                ['Confirm', strategy.conditions?.confirmation],
                ['Entry', strategy.conditions?.entry],
              ] as const
            ).map(([title, list]) => (
              <View key={title} style={styles.conditionColumn}>
                <Text style={styles.label}>{title}</Text>
                {renderConditionValue(list, isAuthenticated, signNames)}
              </View>
            ))}
          </View>

          <CardActions strategy={strategy} onExport={onExport} onLiveSignals={onLiveSignals} />

          {strategy.is_template === true ? (
            <UnavailableControl label="Use as Template" reason={TEMPLATE_UNAVAILABLE} style={[styles.templateButton, styles.unavailable]}>
              <Icon name="source-fork" size={16} color={Colors.primary.default} />
              <Text style={styles.templateText} allowFontScaling={false}>
                Use as Template
              </Text>
            </UnavailableControl>
          ) : null}

          {parentName !== undefined ? (
            <View style={styles.basedOn} pointerEvents="none">
              <Icon name="source-fork" size={14} color={Colors.text.muted} />
              <Text style={styles.basedOnText} numberOfLines={1}>
                {'Based on '}
                <Text style={styles.link}>{parentName}</Text>
              </Text>
            </View>
          ) : null}

          {analytics ? <CardSocial strategy={strategy} analytics={analytics} onLike={onLike} onComment={onComment} /> : null}
        </View>
      </CardFrame>
    </View>
  );
}

/** A strategy in a list: re-rendered only when one of its props changes identity. */
export const StrategyCard = memo(StrategyCardView);

/**
 * Some values depend on each other. The ribbon's height of 34 equals the top padding in
 * withRibbon, so it sits exactly on the frame's upper edge, and ribbonCorner squares the frame's
 * corner where they meet. Button texts have a fixed size of 14 and don't follow the system font
 * scale, because they sit in rows of fixed height. The live button clips its overflow so the
 * gradient keeps within the rounded corners.
 */
const styles = scaledStyles(() => ({
  withRibbon: { paddingTop: s(34) },
  selected: { shadowColor: Colors.accent.champagne, shadowOpacity: 0.6, shadowRadius: s(12), borderRadius: s(16) },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: s(140),
    height: s(34),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    borderTopLeftRadius: s(12),
    borderTopRightRadius: s(12),
    backgroundColor: Colors.background[500],
  },
  ribbonText: { color: Colors.accent.champagne, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  ribbonCorner: { borderTopRightRadius: 0 },
  frame: { overflow: 'hidden' as const },
  framePressed: { opacity: 0.95 },
  pressArea: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  titleBox: { flex: 1, minWidth: 0, marginLeft: s(4) },
  name: { color: Colors.text.primary, fontSize: FontSize.md, fontWeight: FontWeight.semibold },
  pair: { color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: s(2) },
  marketBadge: { flexShrink: 0 },
  roiRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(16) },
  roiLeft: { flex: 3 },
  roiRight: { flex: 7, alignItems: 'flex-end' },
  label: { color: Colors.text.secondary, fontSize: FontSize.xs, marginBottom: s(4) },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  conditions: { flexDirection: 'row', marginTop: s(16), gap: s(8) },
  conditionColumn: { flex: 1, minWidth: 0 },
  conditionValue: { color: Colors.text.primary, fontSize: FontSize.sm },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: s(16), gap: s(8) },
  exportButton: {
    maxWidth: s(140),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(12),
    height: s(38),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: withOpacity(Colors.text.primary, 0.12),
    backgroundColor: withOpacity(Colors.text.primary, 0.04),
  },
  actionText: { color: Colors.text.primary, fontSize: 14, fontWeight: FontWeight.medium },
  divider: { width: 1, height: s(16), backgroundColor: withOpacity(Colors.text.primary, 0.2) },
  liveButton: {
    minWidth: s(118),
    maxWidth: s(130),
    height: s(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
    borderRadius: s(10),
    overflow: 'hidden',
  },
  liveText: { color: Colors.background.default, fontSize: 14, fontWeight: FontWeight.bold },
  menu: {
    maxWidth: s(140),
    marginTop: s(6),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: withOpacity(Colors.text.primary, 0.12),
    backgroundColor: Colors.background[500],
    overflow: 'hidden',
  },
  menuEntry: { paddingVertical: s(10), paddingHorizontal: s(12) },
  templateButton: {
    marginTop: s(12),
    height: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: withOpacity(Colors.primary.default, 0.4),
  },
  templateText: { color: Colors.primary.default, fontSize: 14, fontWeight: FontWeight.semibold },
  basedOn: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginTop: s(12) },
  basedOnText: { color: Colors.text.secondary, fontSize: FontSize.xs, flexShrink: 1 },
  // The palette's link blue reads too faint on the card; its nearest teal that passes.
  link: { color: Colors.primary[600] },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    marginTop: s(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(Colors.text.primary, 0.1),
  },
  counter: { minWidth: s(48), minHeight: s(48), flexDirection: 'row', alignItems: 'center', gap: s(6) },
  count: { color: Colors.text.secondary, fontSize: FontSize.sm },
  likedCount: { color: LIKED },
  pressed: { opacity: 0.7 },
  unavailable: { opacity: 0.5 },
}));
