/*
 * Shows a strategy's risk figures in a bottom sheet under a fixed heading and subtitle. `riskRows`
 * turns the figures into labelled rows, and each is drawn by a `MetricRow`; with no rows, a
 * sentence takes their place. The component keeps no state, so opening and closing rest with the
 * parent.
 */
import { Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { BottomSheetModal } from '@/ui/kit';

import { MetricRow } from './MetricRow';
import { type RiskFigures, riskRows } from './riskRows';

/**
 * The figures are props of their own beside the two that control the sheet, not one nested object.
 */
export interface RiskAnalysisModalProps extends RiskFigures {
  visible: boolean;
  /**
   * Handed to the sheet as it is; the parent has to turn `visible` off in answer.
   */
  onClose: () => void;
}

/** The server's risk figures of one strategy, one row each. */
export function RiskAnalysisModal({ visible, onClose, ...figures }: RiskAnalysisModalProps) {
  // `figures` is what remains of the props without `visible` and `onClose`, so only the figures
  // reach `riskRows`. Labels serve as React keys below and must differ from row to row.
  const rows = riskRows(figures);
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.55} testID="risk-analysis-sheet" accessibilityLabel="Risk Analysis">
      <View style={styles.header}>
        <Icon name="shield-outline" size={22} color={Colors.accent.purple} />
        <Text role="heading" style={styles.title}>
          Risk Analysis
        </Text>
      </View>
      <Text style={styles.subtitle}>Quantitative risk signals derived from this strategy&apos;s trade history.</Text>
      {rows.length === 0 ? (
        <Text style={styles.empty}>Risk metrics are not available for this strategy yet.</Text>
      ) : (
        <View style={styles.rows}>
          {rows.map((row) => (
            <MetricRow key={row.label} label={row.label} value={row.value} accent={row.accent} />
          ))}
        </View>
      )}
    </BottomSheetModal>
  );
}

/**
 * Header, subtitle and rows share the horizontal padding `s(8)`, which keeps their left edges in
 * line; change the three together.
 */
const styles = scaledStyles(() => ({
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: s(8), paddingHorizontal: s(8) },
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.sm, marginTop: s(6), paddingHorizontal: s(8) },
  rows: { marginTop: s(12), paddingHorizontal: s(8) },
  empty: { color: Colors.text.secondary, fontSize: FontSize.sm, textAlign: 'center' as const, marginTop: s(24) },
}));
