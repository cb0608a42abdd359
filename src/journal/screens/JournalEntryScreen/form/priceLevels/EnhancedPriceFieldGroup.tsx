/*
 * Lays out a trade's price levels as one foldable card: a header with a short summary, then the
 * entry and exit fields, a price bar, target and stop cards, size with leverage, and the risk
 * display. Values come down as props and edits go back up through the change callbacks; the card
 * computes its summary and bar from those props. The target and stop cards and the two shortcut
 * buttons share one edit hook, called in the card itself so that what it holds outlives a fold. AI
 * marks are looked up by field and turned into badge props.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, Text, UIManager, useAnimatedValue, View } from 'react-native';

import { AIButtonGradient, Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { NATIVE_DRIVER } from '@/ui/foundation/motion';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronDownGlyph } from '@/ui/glyphs/scaledGlyphs';

import { AIFillButton } from '../AIFillButton';
import { controlStyles } from '../controlLook';
import { RiskRewardDisplay } from '../RiskRewardDisplay';
import { AIFieldBadge } from './AIFieldBadge';
import { LevelCard } from './LevelCard';
import { PriceBar } from './PriceBar';
import type { PriceChange, PriceFieldGroupProps } from './PriceFieldGroup';
import { PriceInput } from './PriceInput';
import { ScreenshotGlyph, ShieldGlyph, SparklesGlyph, TargetGlyph, TrendUpGlyph } from './priceLevelGlyphs';
import { badgePriceText, leverageFromText, priceBarLayout, type PriceLevelsSummary, priceLevelsSummary } from './priceMath';
import { STOP_SLIDER, TARGET_SLIDER } from './sliderMath';
import { useLevelEdits } from './useLevelEdits';

/**
 * Leverage is absent here: the AI fill does not mark it, and its field below gets a null mark.
 */
export type AIFieldKey = 'entryPrice' | 'exitPrice' | 'takeProfit' | 'stopLoss' | 'positionSize';

/** The flat card's fields, with leverage and the AI fill on top. */
export interface EnhancedPriceFieldGroupProps extends PriceFieldGroupProps {
  leverage?: number;
  onLeverageChange?: PriceChange;
  /**
   * Without this callback the fill button is not drawn at all; isAILoading alone does not bring it
   * up.
   */
  onFillWithAI?: () => void;
  isAILoading?: boolean;
  /**
   * Keyed by field, and a missing key means the value was not filled by the AI. Confidence is a
   * fraction from 0 to 1, as the badge expects.
   */
  aiFilledFields?: Partial<Record<AIFieldKey, { confidence: number }>>;
  onConfirmAIField?: (key: AIFieldKey) => void;
  onClearAIField?: (key: AIFieldKey) => void;
  defaultCollapsed?: boolean;
}

// Android animates layout changes only once asked to; elsewhere there is no such switch.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const CHEVRON_MS = 200;

/** The "Price Levels" card: it owns no trade data, only its view state. */
export function EnhancedPriceFieldGroup(props: EnhancedPriceFieldGroupProps) {
  // The props object is also kept whole, because the edit hook needs the values together with
  // their change callbacks.
  const { entryPrice, exitPrice, stopLoss, takeProfit, positionSize, leverage, direction, accountBalance } = props;
  const { collapsed, toggle, rotate } = useCollapsible(props.defaultCollapsed ?? false);

  // The dependencies are the single values, since the props object is new on each render and would
  // defeat the memo. A field newly read by the summary has to be added to both lists.
  const summary = useMemo(
    () => priceLevelsSummary({ entryPrice, stopLoss, takeProfit, positionSize, leverage, direction }),
    [entryPrice, stopLoss, takeProfit, positionSize, leverage, direction],
  );
  // Size, leverage and exit price are not passed in, so editing them does not recompute the bar.
  const bar = useMemo(() => priceBarLayout({ entryPrice, stopLoss, takeProfit, direction }), [entryPrice, stopLoss, takeProfit, direction]);

  // Must stay above the collapsed branch. The level cards unmount on folding, and the slider
  // percentages would go with them if the hook were called inside.
  const { level, onSet2to1RR, onSet1PercentRisk } = useLevelEdits(props);

  // Builds the badge props for one field, or null where the AI filled nothing. A callback is
  // wrapped just when the parent gave one, because the badge draws a button for each callback it
  // gets. For stopLoss, confirming calls onConfirmAIField('stopLoss'), so one parent handler
  // serves all marked fields.
  const mark = (key: AIFieldKey) => {
    const filled = props.aiFilledFields?.[key];
    if (!filled) return null;
    return {
      confidence: filled.confidence,
      onConfirm: props.onConfirmAIField && (() => props.onConfirmAIField?.(key)),
      onClear: props.onClearAIField && (() => props.onClearAIField?.(key)),
    };
  };

  // Chooses the slider wording: a long has its target above the entry and its stop below, a short
  // the reverse.
  const long = direction === 'long';

  // Folding removes the body from the tree, so text held inside the inputs is lost; on reopening
  // they start again from the props.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Price Levels"
        aria-expanded={!collapsed}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.headerIcon}>
          <TrendUpGlyph size={18} color={Colors.primary.default} />
        </View>
        <View style={styles.headerText}>
          <Text style={controlStyles.sectionTitle}>Price Levels</Text>
          {collapsed && <Text style={styles.subtitle}>{summary.subtitle}</Text>}
        </View>
        {collapsed && <CollapsedBadges entryPrice={entryPrice} summary={summary} />}
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronDownGlyph size={20} color={Colors.text.muted} />
        </Animated.View>
      </Pressable>

      {!collapsed && (
        <View style={styles.body}>
          {props.onFillWithAI && (
            <AIFillButton
              label="Fill with AI"
              busy={props.isAILoading ?? false}
              onPress={props.onFillWithAI}
              colors={AIButtonGradient.colors}
              glyph={
                <>
                  <SparklesGlyph size={18} />
                  <ScreenshotGlyph size={16} color={Colors.text.primary} />
                </>
              }
            />
          )}
          <View style={styles.pair}>
            <PriceField
              label="Entry"
              glyph={<TrendUpGlyph size={14} color={Colors.primary.default} />}
              value={entryPrice}
              onChange={props.onEntryPriceChange}
              placeholder="0.00"
              mark={mark('entryPrice')}
            />
            <PriceField label="Exit" value={exitPrice} onChange={props.onExitPriceChange} placeholder="0.00" mark={mark('exitPrice')} />
          </View>
          <PriceBar layout={bar} />
          <View style={styles.levels}>
            <LevelCard
              title="Take Profit"
              color={Colors.green.default}
              glyph={<TargetGlyph size={14} color={Colors.green.default} />}
              value={takeProfit}
              range={TARGET_SLIDER}
              sliderLabel={`${long ? 'Above' : 'Below'} entry`}
              {...level('target')}
              aiConfidence={mark('takeProfit')?.confidence}
              onConfirmAI={mark('takeProfit')?.onConfirm}
              onClearAI={mark('takeProfit')?.onClear}
            />
            <LevelCard
              title="Stop Loss"
              color={Colors.red.default}
              glyph={<ShieldGlyph size={14} color={Colors.red.default} />}
              value={stopLoss}
              range={STOP_SLIDER}
              sliderLabel={`${long ? 'Below' : 'Above'} entry`}
              {...level('stop')}
              aiConfidence={mark('stopLoss')?.confidence}
              onConfirmAI={mark('stopLoss')?.onConfirm}
              onClearAI={mark('stopLoss')?.onClear}
            />
          </View>
          <View style={styles.pair}>
            <PriceField
              label="Position Size"
              value={positionSize}
              onChange={props.onPositionSizeChange}
              placeholder="0"
              mark={mark('positionSize')}
            />
            <View style={styles.leverage}>
              <PriceField
                label="Leverage"
                value={leverage}
                onChange={(value) => props.onLeverageChange?.(value)}
                read={leverageFromText}
                placeholder="1"
                mark={null}
              />
            </View>
          </View>
          <RiskRewardDisplay
            entryPrice={entryPrice}
            stopLoss={stopLoss}
            takeProfit={takeProfit}
            positionSize={positionSize}
            direction={direction}
            accountBalance={accountBalance}
            onSet2to1RR={onSet2to1RR}
            onSet1PercentRisk={onSet1PercentRisk}
          />
        </View>
      )}
    </View>
  );
}

/** The card's open state; the chevron turns with it, not on the first render. */
function useCollapsible(startCollapsed: boolean) {
  // The prop sets the first state and nothing more; changing defaultCollapsed later neither opens
  // nor folds the card.
  const [collapsed, setCollapsed] = useState(startCollapsed);
  // 1 stands for open and 0 for folded. It starts at its resting place, so a card mounted folded
  // shows the turned chevron at once.
  const chevron = useAnimatedValue(collapsed ? 0 : 1);
  const firstRender = useRef(true);
  useEffect(() => {
    // Effects also run after mounting, when the chevron already points the right way; this skips
    // that one run.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // Starts from wherever the chevron is, so a second press during the turn reverses it smoothly.
    Animated.timing(chevron, { toValue: collapsed ? 0 : 1, duration: CHEVRON_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [collapsed, chevron]);
  const toggle = () => {
    // Has to be queued before the state change, as it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest state, so two presses before a render cancel each other out.
    setCollapsed((was) => !was);
  };
  // Folded, the down chevron is turned by -90 degrees and points right; halfway through it stands
  // at -45.
  const rotate = chevron.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return { collapsed, toggle, rotate };
}

/** What the folded card still tells: the entry price and whether a stop and a target are set. */
function CollapsedBadges({ entryPrice, summary }: { entryPrice: number | undefined; summary: PriceLevelsSummary }) {
  // The undefined check narrows the type for badgePriceText, which the flag from the summary
  // cannot do. Stop and target show icons without prices, so their labels carry the meaning for a
  // screen reader.
  return (
    <View style={styles.badges}>
      {summary.entrySet && entryPrice !== undefined && (
        <View style={[styles.summaryBadge, { backgroundColor: withOpacity(Colors.primary.default, 0.15) }]}>
          <Text allowFontScaling={false} style={styles.summaryPrice}>
            {badgePriceText(entryPrice)}
          </Text>
        </View>
      )}
      {summary.stopSet && (
        <View accessibilityLabel="Stop loss set" style={[styles.summaryBadge, { backgroundColor: withOpacity(Colors.red.default, 0.15) }]}>
          <ShieldGlyph size={10} color={Colors.red.default} />
        </View>
      )}
      {summary.targetSet && (
        <View
          accessibilityLabel="Take profit set"
          style={[styles.summaryBadge, { backgroundColor: withOpacity(Colors.green.default, 0.15) }]}
        >
          <TargetGlyph size={10} color={Colors.green.default} />
        </View>
      )}
    </View>
  );
}

/**
 * What the badge needs for one field, with the field key already bound into both callbacks.
 */
interface FieldMark {
  confidence: number;
  onConfirm?: () => void;
  onClear?: () => void;
}

/**
 * `read` replaces the way typed text becomes a number; leverage uses it to get whole numbers from
 * 1 up. An undefined value stands for an empty field, and a null mark for one the AI did not fill.
 */
interface PriceFieldProps {
  label: string;
  glyph?: React.ReactNode;
  value: number | undefined;
  onChange: PriceChange;
  read?: (text: string) => number | undefined;
  placeholder: string;
  mark: FieldMark | null;
}

/**
 * The mark does two things at once: it puts the badge beside the label and tints the input. When
 * the parent drops the field from aiFilledFields, both disappear together.
 */
function PriceField({ label, glyph, value, onChange, read, placeholder, mark }: PriceFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldLabelRow}>
        {glyph}
        <Text style={[controlStyles.label, styles.fieldLabel]}>{label}</Text>
        {mark && <AIFieldBadge confidence={mark.confidence} onConfirm={mark.onConfirm} onClear={mark.onClear} />}
      </View>
      <PriceInput
        accessibilityLabel={label}
        value={value}
        onChange={onChange}
        read={read}
        placeholder={placeholder}
        style={mark && styles.inputMarked}
      />
    </View>
  );
}

/**
 * The card hides its overflow so that the body stays within the rounded corners. In a field's
 * label row the label takes the spare width, which pushes the badge to the far end, and gives up
 * its own bottom margin because the row has one. Leverage keeps a fixed width, so the position
 * size gets the rest of its row.
 */
const styles = scaledStyles(() => ({
  card: {
    borderRadius: moderateScale(14),
    backgroundColor: Colors.background[800],
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    overflow: 'hidden' as const,
  },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(10), padding: moderateScale(14) },
  headerIcon: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(8),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: withOpacity(Colors.primary.default, 0.12),
  },
  headerText: { flex: 1 },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: moderateScale(2) },
  badges: { flexDirection: 'row' as const, gap: moderateScale(4) },
  summaryBadge: {
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(3),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  summaryPrice: { color: Colors.primary.default, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  body: { paddingHorizontal: moderateScale(14), paddingBottom: moderateScale(14), gap: moderateScale(12) },
  pair: { flexDirection: 'row' as const, gap: moderateScale(10) },
  // Side by side only where both sliders get room: on a phone they stack, a finger's reach apart.
  levels: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: moderateScale(10) },
  field: { flex: 1 },
  leverage: { width: moderateScale(112) },
  fieldLabelRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(4), marginBottom: moderateScale(6) },
  fieldLabel: { flex: 1, marginBottom: 0 },
  inputMarked: { borderColor: Colors.ai.field.aiFilledBorder, borderWidth: 1.5, backgroundColor: Colors.ai.field.aiFilledBg },
}));
