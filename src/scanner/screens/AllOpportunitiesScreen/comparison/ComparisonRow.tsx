/*
 * Draws one line of the comparison table: a fixed-width label, then a cell per opportunity, filled
 * by a function the caller passes in. The row knows nothing about the quantity it shows, so new
 * kinds of row need no change here.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { getOpportunityKey, type Opportunity } from '@/scanner/data/Opportunity';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { LABEL_COLUMN } from './comparisonLayout';

export interface ComparisonRowProps {
  label: string;
  opportunities: readonly Opportunity[];
  /**
   * Called once per opportunity on each render; it may return several nodes, which the cell stacks
   * with a gap.
   */
  renderValue: (opportunity: Opportunity) => ReactNode;
  showDivider?: boolean;
}

/** One compared quantity: its label, then one equal cell per opportunity. */
export function ComparisonRow({ label, opportunities, renderValue, showDivider = true }: ComparisonRowProps) {
  // The key joins symbol and timeframe, so one symbol on two timeframes gives two cells. The rule
  // is drawn left of each cell but the first.
  return (
    <View style={[styles.row, showDivider ? styles.divider : null]}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
      {opportunities.map((opportunity, index) => (
        <View key={getOpportunityKey(opportunity.symbol, opportunity.timeframe)} style={[styles.cell, index > 0 ? styles.cellRule : null]}>
          {renderValue(opportunity)}
        </View>
      ))}
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: ms(56) },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.border.default },
  label: { width: ms(LABEL_COLUMN), justifyContent: 'center', paddingRight: ms(8) },
  labelText: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: ms(10), paddingHorizontal: ms(4), gap: ms(4) },
  cellRule: { borderLeftWidth: 1, borderLeftColor: Colors.border.default },
}));
