/*
 * Edits a trade's prices and size in one card and shows how they relate. The parent owns the
 * prices and the size; the card keeps only the input mode of each level, and useLevelEdits keeps
 * the slider percentages. A typed level goes to the parent and then sets its percentage, while a
 * released slider stores its percentage and then sends a price. The new values come back as props
 * and redraw the bar and the risk display, whose quick actions write through the same hook.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { controlStyles, readableText } from '../controlLook';
import { RiskRewardDisplay } from '../RiskRewardDisplay';
import { PercentageSlider } from './PercentageSlider';
import { PriceBar } from './PriceBar';
import { PriceInput } from './PriceInput';
import { type LevelKind, levelLineText, priceBarLayout } from './priceMath';
import { type SliderRange, STOP_SLIDER, TARGET_SLIDER } from './sliderMath';
import { useLevelEdits } from './useLevelEdits';

export type PriceChange = (value: number | undefined) => void;
/**
 * Separate from LevelCard's type of the same name, whose values are 'price' and 'percent'; the two
 * cannot be exchanged.
 */
type LevelMode = 'absolute' | 'percentage';

export interface PriceFieldGroupProps {
  /**
   * May be absent. Without an entry a released slider keeps its percentage but writes no price.
   */
  entryPrice?: number;
  exitPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  /**
   * Settles the side of the entry each level belongs on: for a long trade the stop is below and
   * the target above, for a short one the reverse.
   */
  direction: 'long' | 'short';
  /**
   * Used for the risk figures; without it the one percent risk action is not offered.
   */
  accountBalance?: number;
  onEntryPriceChange: PriceChange;
  onExitPriceChange: PriceChange;
  onStopLossChange: PriceChange;
  onTakeProfitChange: PriceChange;
  onPositionSizeChange: PriceChange;
}

/** The flat "Price Levels" card: the same price rules as the collapsible one, without leverage or AI fill. */
export function PriceFieldGroup(props: PriceFieldGroupProps) {
  const { entryPrice, exitPrice, stopLoss, takeProfit, positionSize, direction, accountBalance } = props;
  // Each level has its own mode, so the stop can be typed while the target is on its slider. Both
  // start as typed prices.
  const [modes, setModes] = useState<Record<LevelKind, LevelMode>>({ stop: 'absolute', target: 'absolute' });
  // Takes the props whole because their names match the hook's inputs; renaming a shared one here
  // breaks that fit. The percentages start at 2 for the stop and 4 for the target, and since they
  // live above the level blocks they survive a change of mode.
  const edits = useLevelEdits(props);
  // The exit price plays no part in the bar. A further input to the layout must also join the
  // dependencies, or the bar goes stale. When no layout comes back, no bar is drawn.
  const bar = useMemo(() => priceBarLayout({ entryPrice, stopLoss, takeProfit, direction }), [entryPrice, stopLoss, takeProfit, direction]);
  // Feeds only the slider labels; the hook, the bar and the risk display get the direction itself.
  const long = direction === 'long';
  // Gathers the props that depend on the kind of level, so that both blocks are wired alike. The
  // kind picks the callback: 'stop' ends in onStopLossChange, 'target' in onTakeProfitChange.
  const level = (kind: LevelKind) => ({
    mode: modes[kind],
    // Builds on the held state, not the rendered one, so switching one level keeps the other's
    // mode even when two updates are batched.
    onModeChange: (mode: LevelMode) => setModes((held) => ({ ...held, [kind]: mode })),
    onPriceChange: edits.typeLevel(kind),
    percent: edits.percents[kind],
    onSliderRelease: edits.releaseSlider(kind),
  });

  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        Price Levels
      </Text>
      <View style={styles.pair}>
        <Field label="Entry" value={entryPrice} onChange={props.onEntryPriceChange} placeholder="0.00" />
        <Field label="Exit" value={exitPrice} onChange={props.onExitPriceChange} placeholder="0.00" />
      </View>
      {bar && <PriceBar layout={bar} />}
      <LevelBlock
        title="Stop Loss"
        color={Colors.red.default}
        value={stopLoss}
        range={STOP_SLIDER}
        sliderLabel={`${long ? 'Below' : 'Above'} entry`}
        {...level('stop')}
      />
      <LevelBlock
        title="Take Profit"
        color={Colors.green.default}
        value={takeProfit}
        range={TARGET_SLIDER}
        sliderLabel={`${long ? 'Above' : 'Below'} entry`}
        {...level('target')}
      />
      <Field label="Position Size" value={positionSize} onChange={props.onPositionSizeChange} placeholder="0" />
      <RiskRewardDisplay
        entryPrice={entryPrice}
        stopLoss={stopLoss}
        takeProfit={takeProfit}
        positionSize={positionSize}
        direction={direction}
        accountBalance={accountBalance}
        onSet2to1RR={edits.onSet2to1RR}
        onSet1PercentRisk={edits.onSet1PercentRisk}
      />
    </View>
  );
}

/**
 * A captioned price input whose label is also its accessible name. Its changes go straight to the
 * parent, past useLevelEdits, so a new entry moves neither the levels nor the percentages: with
 * the entry changed from 100 to 110, a stop of 95 stays 95 as far as this card is concerned.
 */
function Field({
  label,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  value: number | undefined;
  onChange: PriceChange;
  placeholder: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={controlStyles.label}>{label}</Text>
      <PriceInput accessibilityLabel={label} value={value} onChange={onChange} placeholder={placeholder} />
    </View>
  );
}

/**
 * Both value and percent arrive in either mode; the mode decides which one can be edited.
 */
interface LevelBlockProps {
  title: string;
  color: string;
  value: number | undefined;
  range: SliderRange;
  sliderLabel: string;
  mode: LevelMode;
  onModeChange: (mode: LevelMode) => void;
  onPriceChange: PriceChange;
  /**
   * The last percentage stored by the hook, not one worked out from value while drawing. Clearing
   * the price leaves it as it was.
   */
  percent: number;
  onSliderRelease: (percent: number) => void;
}

/**
 * Holds only the visible signs; the words for the accessible label are chosen from the mode when
 * the buttons are drawn.
 */
const MODES: readonly { mode: LevelMode; caption: string }[] = [
  { mode: 'absolute', caption: '$' },
  { mode: 'percentage', caption: '%' },
];

/**
 * Swaps the two controls instead of hiding one, so each mounts afresh when the mode changes and
 * loses what it held itself. The price and the percentage are not lost, since they are kept
 * further up.
 */
function LevelBlock({
  title,
  color,
  value,
  range,
  sliderLabel,
  mode,
  onModeChange,
  onPriceChange,
  percent,
  onSliderRelease,
}: LevelBlockProps) {
  // The shade for the title and the slider's value; the input border and the slider use the colour
  // as given.
  const text = readableText(color);
  return (
    <View accessibilityLabel={title} style={styles.level}>
      <View style={styles.levelHeader}>
        <Text style={[controlStyles.label, styles.levelTitle, { color: text }]}>{title}</Text>
        <View style={styles.toggle}>
          {MODES.map((option) => {
            // The active button is the primary colour in both blocks, so the level's own colour
            // does not mark the mode.
            const active = option.mode === mode;
            return (
              <Pressable
                key={option.mode}
                accessibilityRole="button"
                accessibilityLabel={`${title} as ${option.mode === 'absolute' ? 'price' : 'percentage'}`}
                aria-pressed={active}
                onPress={() => onModeChange(option.mode)}
                style={[styles.modeButton, active && styles.modeActive]}
              >
                <Text
                  allowFontScaling={false}
                  style={[styles.modeText, { color: active ? Colors.background.default : Colors.text.secondary }]}
                >
                  {option.caption}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {mode === 'absolute' ? (
        <PriceInput
          accessibilityLabel={title}
          value={value}
          onChange={onPriceChange}
          placeholder="0.00"
          style={{ borderColor: withOpacity(color, 0.3) }}
        />
      ) : (
        <View style={styles.sliderPanel}>
          <PercentageSlider value={percent} onChange={onSliderRelease} {...range} color={color} valueColor={text} label={sliderLabel} />
          <Text style={styles.line}>{levelLineText(value)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Later entries in a style list win, so levelTitle has to follow the shared label style for its
 * zero bottom margin to hold, and modeActive has to follow modeButton.
 */
const styles = scaledStyles(() => ({
  card: {
    borderRadius: moderateScale(14),
    backgroundColor: Colors.background[800],
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: moderateScale(14),
    gap: moderateScale(12),
  },
  title: {
    color: Colors.text.primary,
    fontSize: FontSize.sm,
    fontWeight: FontWeight.semibold,
    textTransform: 'uppercase' as const,
    letterSpacing: 0.5,
  },
  pair: { flexDirection: 'row' as const, gap: moderateScale(10) },
  field: { flex: 1 },
  level: { gap: moderateScale(6) },
  levelHeader: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  levelTitle: { marginBottom: 0 },
  toggle: {
    flexDirection: 'row' as const,
    borderRadius: moderateScale(6),
    overflow: 'hidden' as const,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
  },
  modeButton: {
    minWidth: moderateScale(28),
    alignItems: 'center' as const,
    paddingVertical: moderateScale(3),
    paddingHorizontal: moderateScale(8),
  },
  modeActive: { backgroundColor: Colors.primary.default },
  modeText: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
  sliderPanel: { borderRadius: moderateScale(8), backgroundColor: Colors.background[500], padding: moderateScale(10) },
  line: { alignSelf: 'flex-end' as const, color: Colors.text.secondary, fontSize: FontSize.xs, marginTop: moderateScale(4) },
}));
