/*
 * Shows one of three cards depending on what `useTradingStats` returns: the figures, an offer to
 * refresh, or a grey placeholder. The hook owns loading and reloading; everything below it only
 * formats and lays out. Colours for money come from a tone worked out by `pnlTone`, and the texts
 * come from the matching formatters. The placeholder reuses the filled card's row and column
 * styles, so a change to those affects both.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { ACCOUNT_CURRENCY } from '@/core/format';
import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Card, InlineError } from '@/ui/kit';

import { SectionTitle } from '../../components/SectionTitle';
import type { TradingStats } from '../../data/TradingStats';
import { useTradingStats } from '../../data/useTradingStats';
import { fixedPercentText, moneyText, type PnlTone, pnlTone } from './statsText';

/**
 * Keyed by `PnlTone`, so adding a tone without a colour here fails to compile.
 */
const TONE_COLOUR: Record<PnlTone, string> = {
  gain: Colors.green.default,
  loss: Colors.status.error,
  flat: Colors.text.secondary,
};

/**
 * Inclusive: exactly 50 counts as winning and is green.
 */
const WINNING_RATE = 50;

/** The "Trading Stats" card: loads the figures when first shown, with a refresh after a failure. */
export function TradingStatsSection() {
  // The order of the checks matters. Figures come first, so if the hook reports an error while it
  // still holds figures, the figures stay on screen. The error card needs an error without
  // figures, and the placeholder covers the rest, whether loading or not.
  const { performance, isLoading, error, reload } = useTradingStats();
  let card;
  if (performance) card = <FilledCard stats={performance} />;
  else if (error) {
    // The text is fixed and the error's own message is left out. `void` discards the promise of
    // `reload()`, so the press handler returns nothing.
    card = (
      <Card padding="small">
        <InlineError
          compact
          title="Refresh trading stats"
          message="Refresh to sync your latest performance."
          onRetry={() => void reload()}
        />
      </Card>
    );
  } else card = <PlaceholderCard loading={isLoading} />;
  return (
    <View>
      <SectionTitle title="Trading Stats" />
      {card}
    </View>
  );
}

/**
 * The label is upper-cased in the text itself, not by style, so a lookup by text has to use "TOTAL
 * TRADES". Without `colour` the value keeps the primary text colour of `styles.value`. A long
 * value shrinks to stay on its single line instead of being cut off.
 */
function Column({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <View style={styles.column}>
      <Text numberOfLines={1} style={styles.label}>
        {label.toUpperCase()}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, colour ? { color: colour } : null]}>
        {value}
      </Text>
    </View>
  );
}

function FilledCard({ stats }: { stats: TradingStats }) {
  // The upper row shows the week and the lower row today. The weekly win rate is coloured by its
  // unrounded value: 49.96 prints as "50.0%" but is below `WINNING_RATE`, so it is red. Money
  // works differently, as its tone follows the rounded amount: -0.004 prints as "+$0.00" and is
  // grey. Today's win rate has no decimals and no colour of its own.
  const { week, today } = stats;
  return (
    <Card style={styles.card}>
      <View style={styles.columns}>
        <Column label="Total Trades" value={String(week.trades)} />
        <View style={styles.columnDivider} />
        <Column
          label="Win Rate"
          value={fixedPercentText(week.winRate, 1)}
          colour={week.winRate >= WINNING_RATE ? Colors.green.default : Colors.status.error}
        />
        <View style={styles.columnDivider} />
        <Column label="Weekly P&L" value={moneyText(week.pnl, ACCOUNT_CURRENCY)} colour={TONE_COLOUR[pnlTone(week.pnl)]} />
      </View>
      <View style={styles.divider} />
      <View style={styles.todayRow}>
        <View style={styles.todayMain}>
          <Text style={styles.todayLabel}>Today</Text>
          <Text style={[styles.todayPnl, { color: TONE_COLOUR[pnlTone(today.pnl)] }]}>{moneyText(today.pnl, ACCOUNT_CURRENCY)}</Text>
        </View>
        <View style={styles.todaySide}>
          <Text style={styles.todayCounts}>{`${today.wins}W / ${today.losses}L`}</Text>
          <Text style={styles.todayRate}>{`${fixedPercentText(today.winRate, 0)} win rate`}</Text>
        </View>
      </View>
    </Card>
  );
}

/** The filled card's layout in grey bars, while the figures are not there yet. */
function PlaceholderCard({ loading }: { loading: boolean }) {
  // The bars are hidden from assistive technology, which leaves the status text as the only thing
  // announced. When `loading` is false there are neither figures nor an error, so the spinner goes
  // and the wording changes.
  return (
    <Card style={styles.card}>
      <View style={styles.placeholderHead}>
        {loading && <ActivityIndicator size="small" color={Colors.primary.default} />}
        <Text style={styles.placeholderText}>{loading ? 'Loading trading stats...' : 'Preparing trading stats...'}</Text>
      </View>
      <View style={styles.columns} aria-hidden>
        {[0, 1, 2].map((slot) => (
          <View key={slot} style={[styles.column, slot > 0 && styles.placeholderColumn]}>
            <View style={[styles.bar, styles.labelBar]} />
            <View style={[styles.bar, styles.valueBar]} />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.todayRow} aria-hidden>
        <View style={[styles.bar, styles.todayBar]} />
        <View style={[styles.bar, styles.labelBar]} />
      </View>
    </Card>
  );
}

/**
 * The filled card separates its columns with `columnDivider` views, while the placeholder draws a
 * left border on slots 1 and 2, which gives the same two lines between three columns.
 * `tabular-nums` gives digits equal width, so amounts do not shift sideways as they change.
 */
const styles = scaledStyles(() => ({
  card: { paddingVertical: Spacing.md, paddingHorizontal: Spacing[12] },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', gap: Spacing.xs, paddingHorizontal: Spacing.xs },
  columnDivider: { width: 1, backgroundColor: Colors.border.subtle },
  label: {
    fontFamily: FontFamily.primary,
    fontSize: moderateScale(10, 0.3),
    fontWeight: FontWeight.semibold,
    letterSpacing: moderateScale(0.8),
    color: Colors.text.secondary,
  },
  value: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize[20],
    fontWeight: FontWeight.bold,
    color: Colors.text.primary,
    fontVariant: ['tabular-nums'],
  },
  divider: { height: 1, backgroundColor: Colors.border.subtle, marginVertical: Spacing[12] },
  todayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacing.xs },
  todayMain: { flexDirection: 'row', alignItems: 'baseline', gap: Spacing.sm },
  todayLabel: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.medium, color: Colors.text.secondary },
  todayPnl: { fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold, fontVariant: ['tabular-nums'] },
  todaySide: { alignItems: 'flex-end', gap: moderateScale(2) },
  todayCounts: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, color: Colors.text.primary },
  todayRate: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  placeholderHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginBottom: Spacing[12],
    paddingHorizontal: Spacing.xs,
  },
  placeholderText: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  placeholderColumn: { borderLeftWidth: 1, borderLeftColor: Colors.border.subtle },
  bar: { borderRadius: BorderRadius.xs, backgroundColor: Colors.background[500] },
  labelBar: { width: moderateScale(56), height: moderateScale(8) },
  valueBar: { width: moderateScale(64), height: moderateScale(18) },
  todayBar: { width: moderateScale(120), height: moderateScale(14) },
}));
