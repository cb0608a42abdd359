/*
 * Shows how a planned trade stands: a warning for levels on the wrong side, the risk to reward
 * badge, both sides as percentages and money, the account risk and optional quick actions. The
 * figures, the warning and the colours come from the riskReward helpers; this component decides
 * which parts appear. Metrics and warning are computed independently, so either can show without
 * the other, and with neither nothing is rendered. The quick actions only call back to the owner,
 * who changes the levels and passes them in again.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ACCOUNT_CURRENCY, formatMoney } from '@/core/format';
import { Colors, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { accountRiskColor, ratioLook, RISK_TEXT, riskRewardMetrics, riskRewardWarning } from './riskReward';

export interface RiskRewardDisplayProps {
  entryPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  direction: 'long' | 'short';
  accountBalance?: number;
  /** "Set 2:1 R:R" shows only when given. */
  onSet2to1RR?: () => void;
  /** "Set 1% Risk" shows only when given and there is an account balance. */
  onSet1PercentRisk?: () => void;
}

/**
 * Zero, a negative number and NaN all fail the test and read "--". A tiny positive value passes
 * it, so 0.004 is written "0.00%".
 */
const percentText = (value: number): string => (value > 0 ? `${value.toFixed(2)}%` : '--');

/** Judges a planned trade from its levels; it computes and shows, and writes nothing itself. */
export function RiskRewardDisplay({
  entryPrice,
  stopLoss,
  takeProfit,
  positionSize,
  direction,
  accountBalance,
  onSet2to1RR,
  onSet1PercentRisk,
}: RiskRewardDisplayProps) {
  // The dependency list must name each input passed in, or a changed level would leave old figures
  // on screen.
  const metrics = useMemo(
    () => riskRewardMetrics({ entryPrice, stopLoss, takeProfit, positionSize, direction, accountBalance }),
    [entryPrice, stopLoss, takeProfit, positionSize, direction, accountBalance],
  );
  // Size and balance are left out because the warning depends only on the levels and the
  // direction.
  const warning = useMemo(
    () => riskRewardWarning({ entryPrice, stopLoss, takeProfit, direction }),
    [entryPrice, stopLoss, takeProfit, direction],
  );
  // This return has to stay below both `useMemo` calls, since React needs the same hooks in the
  // same order on each render. Keep new hooks above it too.
  if (!metrics && !warning) return null;

  // A balance of 0 is treated like a missing one, since no share of it can be risked.
  const hasBalance = accountBalance !== undefined && accountBalance !== 0;
  // An action without its handler, or the 1% action without a balance, leaves undefined or false
  // in the list, and the filter removes it. With only `onSet2to1RR` given, one button remains.
  const actions = [
    onSet2to1RR && { label: 'Set 2:1 R:R', onPress: onSet2to1RR },
    onSet1PercentRisk && hasBalance && { label: 'Set 1% Risk', onPress: onSet1PercentRisk },
  ].filter((action) => !!action);
  // Stays undefined or null without metrics, which is why the markup tests both before it draws
  // the panel. The quick actions sit inside that branch, so a warning on its own offers none.
  const badge = metrics && ratioLook(metrics.rrRatio);

  return (
    <View style={styles.block}>
      {warning && (
        <View accessibilityRole="alert" style={styles.warning}>
          <Text style={styles.warningText}>{warning}</Text>
        </View>
      )}
      {metrics && badge && (
        <>
          <View style={styles.row}>
            <View accessibilityLabel={`Risk to reward ${metrics.rrDisplay}`} style={[styles.badge, { backgroundColor: badge.background }]}>
              <Text style={[styles.badgeCaption, { color: badge.color }]}>R:R</Text>
              <Text style={[styles.badgeValue, { color: badge.color }]}>{metrics.rrDisplay}</Text>
            </View>
            <Breakdown
              label="Risk"
              bar={Colors.red.default}
              color={RISK_TEXT}
              percent={metrics.riskPercent}
              money={metrics.riskDollars}
              currency={ACCOUNT_CURRENCY}
            />
            <Breakdown
              label="Reward"
              bar={Colors.green.default}
              color={Colors.green.default}
              percent={metrics.rewardPercent}
              money={metrics.rewardDollars}
              currency={ACCOUNT_CURRENCY}
            />
          </View>
          {metrics.accountRiskPercent !== undefined && (
            <View style={styles.accountRow}>
              <Text style={styles.muted}>Account Risk:</Text>
              <Text
                style={[styles.accountValue, { color: accountRiskColor(metrics.accountRiskPercent) }]}
              >{`${metrics.accountRiskPercent.toFixed(2)}%`}</Text>
            </View>
          )}
          {actions.length > 0 && (
            <View style={styles.actions}>
              {actions.map(({ label, onPress }) => (
                <Pressable
                  key={label}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => onPress()}
                  style={styles.action}
                >
                  <Text allowFontScaling={false} style={styles.actionText}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * One side of the trade: a coloured bar beside its caption, percentage and money. The bar and the
 * figures take separate colours because the risk text uses its own red, not the one of the bar.
 */
function Breakdown({
  label,
  bar,
  color,
  percent,
  money,
  currency,
}: {
  label: string;
  bar: string;
  color: string;
  percent: number;
  /**
   * Undefined hides the line, while 0 is still written as an amount. A long with its stop above
   * the entry therefore shows "$0.00", and a trade without a stop shows no money under Risk.
   */
  money?: number;
  currency: string;
}) {
  return (
    <View style={styles.column} accessibilityLabel={label}>
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <View>
        <Text style={styles.muted}>{label}</Text>
        <Text style={[styles.figure, { color }]}>{percentText(percent)}</Text>
        {money !== undefined && <Text style={[styles.money, { color }]}>{formatMoney(money, currency)}</Text>}
      </View>
    </View>
  );
}

/**
 * Colours that depend on the figures are not set here; the markup adds them after these styles.
 */
const styles = scaledStyles(() => ({
  block: { gap: moderateScale(10), marginTop: moderateScale(12) },
  warning: {
    backgroundColor: withOpacity(Colors.accent.orange, 0.15),
    borderLeftWidth: moderateScale(3),
    borderLeftColor: Colors.accent.orange,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(10),
  },
  warningText: { color: Colors.accent.orange, fontSize: FontSize.xs, fontWeight: FontWeight.medium },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(12) },
  badge: {
    minWidth: moderateScale(80),
    alignItems: 'center' as const,
    borderRadius: moderateScale(10),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(10),
  },
  badgeCaption: { fontSize: FontSize.xs },
  badgeValue: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  column: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: moderateScale(8) },
  bar: { width: moderateScale(3), height: moderateScale(32), borderRadius: moderateScale(2) },
  muted: { color: Colors.text.secondary, fontSize: FontSize.xs },
  figure: { fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  money: { fontSize: FontSize.xs },
  accountRow: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
    paddingTop: moderateScale(8),
  },
  accountValue: { fontSize: FontSize.sm, fontWeight: FontWeight.semibold },
  actions: { flexDirection: 'row' as const, gap: moderateScale(8) },
  action: {
    borderWidth: 1,
    borderColor: Colors.primary.default,
    backgroundColor: withOpacity(Colors.primary.default, 0.1),
    borderRadius: moderateScale(8),
    paddingVertical: moderateScale(6),
    paddingHorizontal: moderateScale(12),
  },
  actionText: { color: Colors.primary.default, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
}));
