/*
 * Draws the price fields for a subscriber channel and keeps no state of its own. Values come in
 * through props, and each keystroke goes out through a callback with the fee's key bound to it, so
 * a field shows new text only after the owner passes it back. Fees and original prices arrive in
 * two records read with the same key, while the trial days travel apart as a plain string.
 */
import { Text, TextInput, View } from 'react-native';

import { Colors, FontSize, FontWeight, s, withOpacity } from '@/core/theme';
import type { TelegramOriginalFees, TelegramSubscriptionFees } from '@/strategies/data/StrategyTelegramChannel';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { FEE_COLUMNS, type FeeKey } from './telegramChannel';

export interface PricingColumnProps {
  label: string;
  /**
   * Null, undefined and the empty string look alike on screen: each leaves the field empty with
   * its placeholder showing.
   */
  value: string | null | undefined;
  originalValue: string | null | undefined;
  /**
   * Receives the raw text, the empty string included; turning that into null is left to the owner.
   * The numeric keyboard does not filter what is pasted, so the text need not be a number.
   */
  onFeeChange: (text: string) => void;
  onOriginalChange: (text: string) => void;
}

/** One fee with its original price under it. */
export function PricingColumn({ label, value, originalValue, onFeeChange, onOriginalChange }: PricingColumnProps) {
  // The label is part of both accessibility labels, giving for example "Monthly price" and
  // "Monthly original price". Tests find the fields by these names, so a new wording has to change
  // there too.
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={styles.columnLabel}>
        {label}
      </Text>
      <TextInput
        value={value ?? ''}
        onChangeText={onFeeChange}
        placeholder="Price"
        placeholderTextColor={Colors.text.muted}
        keyboardType="numeric"
        accessibilityLabel={`${label} price`}
        style={[styles.field, styles.price]}
      />
      <TextInput
        value={originalValue ?? ''}
        onChangeText={onOriginalChange}
        placeholder="Original"
        placeholderTextColor={Colors.text.muted}
        keyboardType="numeric"
        accessibilityLabel={`${label} original price`}
        style={[styles.field, styles.original]}
      />
    </View>
  );
}

export interface SubscriptionPricingGridProps {
  /**
   * Partial, so a key may be missing altogether; the column then gets undefined and shows an empty
   * field.
   */
  subscriptionFees: Partial<TelegramSubscriptionFees>;
  subscriptionFeesOriginal: Partial<TelegramOriginalFees>;
  /**
   * Unlike the fees this may not be null, so the caller turns a missing value into the empty
   * string first.
   */
  freeDays: string;
  onFeeChange: (key: FeeKey, text: string) => void;
  onOriginalFeeChange: (key: FeeKey, text: string) => void;
  onFreeDaysChange: (text: string) => void;
}

/**
 * Split once at load. Five columns give rows of three and two; a sixth would fill the second row,
 * and a seventh would make that row wider than the first.
 */
const ROWS = [FEE_COLUMNS.slice(0, 3), FEE_COLUMNS.slice(3)];

/** The channel's fees, two rows of three with the last place empty, and the free trial days. */
export function SubscriptionPricingGrid(props: SubscriptionPricingGridProps) {
  // A row shorter than three gets one empty column at its end. As every column has flex 1, the two
  // fees of the second row then keep the width of those above instead of stretching to half the
  // grid each.
  const { subscriptionFees, subscriptionFeesOriginal, freeDays } = props;
  return (
    <View style={styles.grid}>
      <Text style={styles.title}>Subscription Pricing</Text>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(({ key, label }) => (
            <PricingColumn
              key={key}
              label={label}
              value={subscriptionFees[key]}
              originalValue={subscriptionFeesOriginal[key]}
              onFeeChange={(text) => props.onFeeChange(key, text)}
              onOriginalChange={(text) => props.onOriginalFeeChange(key, text)}
            />
          ))}
          {row.length < 3 ? <View style={styles.column} /> : null}
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.freeDays}>
        <Text style={styles.freeDaysLabel}>Free Trial Days</Text>
        <TextInput
          value={freeDays}
          onChangeText={props.onFreeDaysChange}
          placeholder="0"
          placeholderTextColor={Colors.text.muted}
          keyboardType="numeric"
          accessibilityLabel="Free Trial Days"
          style={[styles.field, styles.freeDaysField]}
        />
      </View>
    </View>
  );
}

/**
 * The field style carries no border colour, so each use adds its own: price, original or
 * freeDaysField. The dashed, fainter border sets the original price apart from the one charged.
 */
const styles = scaledStyles(() => ({
  grid: { gap: s(10) },
  title: { color: Colors.text.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  row: { flexDirection: 'row' as const, gap: s(8) },
  column: { flex: 1, gap: s(6) },
  columnLabel: { color: Colors.text.secondary, fontSize: FontSize.xs, fontWeight: FontWeight.medium },
  field: {
    height: s(38),
    paddingHorizontal: s(8),
    borderRadius: s(8),
    borderWidth: 1,
    color: Colors.text.primary,
    fontSize: FontSize.sm,
    backgroundColor: Colors.background[800],
  },
  price: { borderColor: Colors.border.default },
  original: { borderColor: Colors.border.default, borderStyle: 'dashed' as const, opacity: 0.7 },
  rule: { height: 1, backgroundColor: withOpacity(Colors.text.primary, 0.08) },
  freeDays: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  freeDaysLabel: { color: Colors.text.secondary, fontSize: FontSize.sm },
  freeDaysField: { width: s(64), textAlign: 'center' as const, borderColor: Colors.border.default },
}));
