/*
 * Lays out the entry, exit, stop, target and position size fields of a trade, with a bar showing
 * the levels and a risk and reward summary at the end. Prices live with the owner: they come in as
 * props, and edits leave through the change callbacks. `useLevelEdits` gets all the props and
 * returns the controls for the stop and the target plus the handlers for the 2:1 and 1% risk
 * actions. The same values also feed the bar's layout, so an edit shows up there once the owner
 * passes it back.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { controlStyles, readableText } from '../controlLook';
import { RiskRewardDisplay } from '../RiskRewardDisplay';
import { LevelEntry } from './LevelEntry';
import { LevelModeToggle } from './LevelModeToggle';
import { PriceBar } from './PriceBar';
import { PriceInput } from './PriceInput';
import { priceBarLayout } from './priceMath';
import { type SliderRange, STOP_SLIDER, TARGET_SLIDER } from './sliderMath';
import { type LevelControls, useLevelEdits } from './useLevelEdits';

export type PriceChange = (value: number | undefined) => void;

export interface PriceFieldGroupProps {
  entryPrice?: number;
  exitPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  direction: 'long' | 'short';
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
  // Called once for both levels, so the stop, the target and the two summary actions work from the
  // same set of props.
  const edits = useLevelEdits(props);
  // Recomputed only when one of these four inputs changes, so edits to the exit price or position
  // size reuse the layout. A null layout leaves the bar out of this card altogether.
  const bar = useMemo(() => priceBarLayout({ entryPrice, stopLoss, takeProfit, direction }), [entryPrice, stopLoss, takeProfit, direction]);
  // Direction decides the slider captions: a long trade has its stop below the entry and its
  // target above, a short trade the reverse.
  const long = direction === 'long';

  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={controlStyles.sectionTitle}>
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
        {...edits.level('stop')}
      />
      <LevelBlock
        title="Take Profit"
        color={Colors.green.default}
        value={takeProfit}
        range={TARGET_SLIDER}
        sliderLabel={`${long ? 'Above' : 'Below'} entry`}
        {...edits.level('target')}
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
 * The label is both the visible caption and the input's accessible name, by which the tests
 * identify the field, so rewording it affects both.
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
 * Mode, percentage and the handlers come from `LevelControls`; the fields here add what differs
 * between stop and target.
 */
interface LevelBlockProps extends LevelControls {
  title: string;
  color: string;
  value: number | undefined;
  range: SliderRange;
  sliderLabel: string;
}

/**
 * The flat counterpart of `LevelCard`: it shares the toggle and `LevelEntry` but has no tint,
 * glyph or AI badge. The toggle's active button uses the primary colour for both levels, and no
 * `inputStyle` is passed, so only the border tint set in `LevelEntry` is added to the price field.
 */
function LevelBlock(level: LevelBlockProps) {
  const { title, color } = level;
  // This shade is for the title and the slider's shown number; the slider's track and thumb keep
  // the unadjusted `color`.
  const text = readableText(color);
  return (
    <View accessibilityLabel={title} style={styles.level}>
      <View style={styles.levelHeader}>
        <Text style={[controlStyles.label, styles.levelTitle, { color: text }]}>{title}</Text>
        <LevelModeToggle
          title={title}
          mode={level.mode}
          onModeChange={level.onModeChange}
          style={styles.toggle}
          buttonStyle={styles.modeButton}
          activeColor={Colors.primary.default}
          idleCaptionColor={Colors.text.secondary}
        />
      </View>
      <LevelEntry {...level} textColor={text} sliderStyle={styles.sliderPanel} />
    </View>
  );
}

/**
 * `levelTitle` follows the shared label style in its array, so its zero margin wins and the title
 * stays level with the toggle. The toggle's hidden overflow clips the active button's fill to the
 * rounded corners.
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
  sliderPanel: { borderRadius: moderateScale(8), backgroundColor: Colors.background[500], padding: moderateScale(10) },
}));
