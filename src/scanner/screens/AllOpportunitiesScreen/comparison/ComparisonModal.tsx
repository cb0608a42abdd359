/*
 * Lays the selected opportunities out as a table in a bottom sheet, one column each and one row
 * per compared quantity. useComparison resolves the selected keys to opportunities, and that one
 * list feeds both the header and the rows, which keeps the columns in the same order throughout. A
 * constant table pairs each row's label with the function that draws a cell, and ComparisonRow
 * applies that function to each opportunity. Visibility belongs to the parent, and closing only
 * calls back to it.
 */
import { ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles } from '@/core/theme';
import { readableTone } from '@/scanner/components/readableTone';
import { getOpportunityKey, type Opportunity } from '@/scanner/data/Opportunity';
import { getDirectionConfig, getScoreConfig } from '@/scanner/data/signalDisplay';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { DirectionArrowDownIcon, DirectionArrowUpIcon } from '@/ui/glyphs';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';

import { SheetHeader } from '../sheets/SheetHeader';
import { confluenceDots, headerColumnWidth, LABEL_COLUMN, scoreFillPercent } from './comparisonLayout';
import { ComparisonRow, type ComparisonRowProps } from './ComparisonRow';
import { useComparison } from './useComparison';

export interface ComparisonModalProps {
  /**
   * Necessary but not enough: with no matched opportunity nothing is drawn even when this is true.
   */
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

/**
 * Label and colours come from the direction's config, but the arrow tests for 'buy' alone, so any
 * other direction points down.
 */
function DirectionCell({ opportunity }: { opportunity: Opportunity }) {
  const look = getDirectionConfig(opportunity.direction);
  const arrow = { size: ms(14), color: look.color };
  return (
    <View style={[styles.directionBadge, { backgroundColor: look.bgColor }]}>
      {opportunity.direction === 'buy' ? <DirectionArrowUpIcon {...arrow} /> : <DirectionArrowDownIcon {...arrow} />}
      <Text allowFontScaling={false} style={[styles.directionText, { color: readableTone(look.color) }]}>
        {look.label}
      </Text>
    </View>
  );
}

function ScoreCell({ opportunity }: { opportunity: Opportunity }) {
  // The band supplies bar width, colour and label. Only the bar width is clamped to 0 to 100; the
  // number below prints gaugeScore as it is, so a width of 130 fills the track to 100% without
  // altering the printed score.
  const band = getScoreConfig(opportunity.gaugeScore, opportunity.direction);
  return (
    <View style={styles.scoreCell}>
      <View style={styles.track}>
        <View testID="score-fill" style={[styles.fill, { width: `${scoreFillPercent(band.barWidth)}%`, backgroundColor: band.color }]} />
      </View>
      <View style={styles.scoreLine}>
        <Text style={[styles.scoreNumber, { color: readableTone(band.color) }]}>{opportunity.gaugeScore}</Text>
        <Text style={[styles.scoreLabel, { color: readableTone(band.color) }]}>{band.label}</Text>
      </View>
    </View>
  );
}

/**
 * The dots are capped and the text is not: a count of 7 draws five dots beside "7 signals". The
 * count is floored and held at 0 or above, so a negative one draws no dots.
 */
function ConfluenceCell({ opportunity }: { opportunity: Opportunity }) {
  const { color } = getDirectionConfig(opportunity.direction);
  return (
    <>
      <View style={styles.dots}>
        {Array.from({ length: confluenceDots(opportunity.confluenceCount) }, (_, index) => (
          <View key={index} testID="confluence-dot" style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </View>
      <Text style={styles.cellText}>{`${opportunity.confluenceCount} signals`}</Text>
    </>
  );
}

/**
 * The array order is the display order, and each label is also the React key, so labels must
 * differ. To compare another quantity, add an entry here; the modal supplies the opportunities and
 * the divider.
 */
const ROWS: readonly Pick<ComparisonRowProps, 'label' | 'renderValue'>[] = [
  { label: 'Direction', renderValue: (opportunity) => <DirectionCell opportunity={opportunity} /> },
  { label: 'Score', renderValue: (opportunity) => <ScoreCell opportunity={opportunity} /> },
  {
    label: 'Category',
    renderValue: (opportunity) => (
      <Text style={[styles.cellText, styles.centred]} numberOfLines={2}>
        {opportunity.strongestCategory}
      </Text>
    ),
  },
  { label: 'Confluence', renderValue: (opportunity) => <ConfluenceCell opportunity={opportunity} /> },
  {
    label: 'Top Signals',
    // A missing or empty list leaves the cell blank, and the row's minimum height keeps its place.
    // Only the first two signals are shown, and each text is its own key, so the two should
    // differ.
    renderValue: (opportunity) =>
      (opportunity.topSignals ?? []).slice(0, 2).map((signal) => (
        <Text key={signal} style={[styles.cellText, styles.centred]} numberOfLines={1}>
          {signal}
        </Text>
      )),
  },
];

/** The selected opportunities side by side; it ranks nothing and keeps the selection on closing. */
export function ComparisonModal({ visible, onClose, testID }: ComparisonModalProps) {
  // Holds only the keys that still match, so the subtitle can show a lower number than the bar's
  // caption.
  const { opportunities } = useComparison();
  // Returns before the sheet itself, so no empty sheet opens. If the last match disappears while
  // the sheet is open, the sheet goes too and onClose is not called from here.
  if (opportunities.length === 0) return null;
  // With width 412, padding 16 and a label column of 100, 280 remain: 140 each for two columns,
  // about 93 for three. One column also gets 140, because the divisor is never below 2.
  const columnWidth = headerColumnWidth(currentWindowSize().width, Spacing.md, ms(LABEL_COLUMN), opportunities.length);
  // The header row sits outside the ScrollView, so the symbols stay in view while the rows scroll.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      height={0.75}
      padding={{ horizontal: Spacing.md }}
      testID={testID}
      accessibilityLabel="Compare Opportunities"
    >
      <View style={styles.body}>
        <SheetHeader title="Compare Opportunities" subtitle={`${opportunities.length} opportunities selected`} />
        <View style={styles.headerRow}>
          <View style={styles.labelCell} />
          {opportunities.map((opportunity, index) => (
            <View
              key={getOpportunityKey(opportunity.symbol, opportunity.timeframe)}
              style={[styles.column, { width: columnWidth }, index > 0 ? styles.columnRule : null]}
              testID="comparison-column"
            >
              <View style={styles.symbolLine}>
                <View style={[styles.columnDot, { backgroundColor: getDirectionConfig(opportunity.direction).color }]} />
                <Text style={styles.columnSymbol} numberOfLines={1}>
                  {opportunity.symbol}
                </Text>
              </View>
              <Text style={styles.columnTimeframe}>{opportunity.timeframe}</Text>
            </View>
          ))}
        </View>
        <ScrollView style={styles.table}>
          {ROWS.map((row, index) => (
            <ComparisonRow
              key={row.label}
              label={row.label}
              opportunities={opportunities}
              renderValue={row.renderValue}
              showDivider={index < ROWS.length - 1}
            />
          ))}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The header's empty labelCell has the same width as the label in ComparisonRow; both read
 * LABEL_COLUMN, and changing only one would shift the header against the rows.
 */
const styles = scaledStyles(() => ({
  body: { flex: 1 },
  headerRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border.default, paddingBottom: ms(8) },
  labelCell: { width: ms(LABEL_COLUMN) },
  column: { alignItems: 'center', gap: ms(2), paddingHorizontal: ms(4) },
  columnRule: { borderLeftWidth: 1, borderLeftColor: Colors.border.default },
  symbolLine: { flexDirection: 'row', alignItems: 'center', gap: ms(4), maxWidth: '100%' },
  columnDot: { width: ms(4), height: ms(4), borderRadius: ms(2) },
  columnSymbol: { ...TextStyles.bodySmallRegular, fontWeight: '700', color: Colors.text.primary, flexShrink: 1 },
  columnTimeframe: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  table: { flex: 1 },
  directionBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(4),
    paddingHorizontal: ms(8),
    paddingVertical: ms(4),
    borderRadius: BorderRadius.sm,
  },
  directionText: { ...TextStyles.boldExtraSmall },
  scoreCell: { alignSelf: 'stretch', gap: ms(4) },
  track: { height: ms(4), borderRadius: ms(2), backgroundColor: Colors.gray[800], overflow: 'hidden' },
  fill: { height: '100%', borderRadius: ms(2) },
  scoreLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', gap: ms(4) },
  scoreNumber: { ...TextStyles.bodySmallRegular, fontWeight: '700' },
  scoreLabel: { ...TextStyles.bodyExtraSmallRegular },
  dots: { flexDirection: 'row', gap: ms(3) },
  dot: { width: ms(6), height: ms(6), borderRadius: ms(3) },
  cellText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.primary },
  centred: { textAlign: 'center' },
}));
