/*
 * Shows a chart analysis in a bottom sheet, with a fixed header, an optional plan banner, a
 * scrolling body and a fixed footer. The body is one of three: a spinner, a failure with a retry
 * button, or the read itself, and a result takes precedence over the other two. For the read,
 * chartReadParts turns the raw result into checked parts, and each part is drawn only if it has
 * content. The sheet holds no state: closing, retrying and opening the full view are left to the
 * parent through callbacks.
 */
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Colors, moderateScale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal, Button, DisclaimerFooter } from '@/ui/kit';

import type { ChartAnalysisResult } from '../../data/chartAnalysisRecords';
import { LimitedReadCard, PlainCard, WarningBanner } from './AnalysisCards';
import { SparkGlyph, WarnGlyph } from './analysisGlyphs';
import { BiasHeroCard } from './BiasHeroCard';
import { chartReadParts, heroCardFields } from './chartReadParts';
import { hasText } from './hasText';
import { KeyLevelsList } from './KeyLevelsList';
import { PatternChips } from './PatternChips';
import { PlanBanner } from './PlanBanner';
import { TradeIdeaCard } from './TradeIdeaCard';

/**
 * Limits the entries taken from the list, not the rows drawn: an empty entry among the first three
 * uses up a place.
 */
export const QUICK_READ_MAX_LEVELS = 3;
/**
 * Exclusive limit on a scale from 0 to 1: 0.49 brings up the warning, 0.5 doesn't.
 */
export const QUICK_READ_LOW_CONFIDENCE = 0.5;

export interface ChartAnalysisQuickReadModalProps {
  visible: boolean;
  onClose: () => void;
  onViewFull: () => void;
  onRetry: () => void;
  /**
   * Once set, it decides the body alone, whatever isAnalyzing and error say. It also enables the
   * full view button.
   */
  result: ChartAnalysisResult | null;
  isAnalyzing: boolean;
  /**
   * Just the message is read, so an AppError or a plain object will do. A missing or blank message
   * is replaced by FALLBACK_ERROR.
   */
  error: { message?: string } | null;
  /**
   * Trimmed before it is shown; null or white space alone leaves the banner out.
   */
  planSummary: string | null;
}

const LIMITED_READ_TEXT =
  "The model couldn't extract a confident analysis from this chart. Open the full analysis or try again with a clearer, full-screen chart.";
const LOW_CONFIDENCE_TEXT = 'Low confidence \u2014 treat this as a rough read and verify it yourself.';
const FALLBACK_ERROR = 'Something went wrong while analyzing. Please try again.';

function QuickReadHeader() {
  return (
    <View style={styles.header}>
      <SparkGlyph size={moderateScale(16)} color={Colors.tiers.gold} />
      <Text numberOfLines={1} style={[TextStyles.bodyLargeBold, styles.title]}>
        AI Chart Analysis
      </Text>
    </View>
  );
}

/**
 * Accepts null as well, because the sheet also comes here when there is no result, no run and no
 * error. A result without a core read gets the limited card in place of the hero card, but the
 * parts below are still checked one by one and the disclaimer is drawn either way.
 */
function QuickRead({ result }: { result: ChartAnalysisResult | null }) {
  const read = chartReadParts(result);
  const { analysis } = read;
  // The null check has to come first: in a comparison JavaScript treats null as 0, which would
  // warn about a read that gave no confidence at all. A real 0 does warn.
  const lowConfidence = read.confidence !== null && read.confidence < QUICK_READ_LOW_CONFIDENCE;
  // Eight levels give 5 and the label "+5 more". With fewer than three it goes negative, for
  // example 2 - 3 = -1, which is why the label is tied to a value above 0.
  const hidden = read.levels.length - QUICK_READ_MAX_LEVELS;
  return (
    <>
      {read.hasCoreRead ? <BiasHeroCard {...heroCardFields(analysis)} /> : <LimitedReadCard text={LIMITED_READ_TEXT} />}
      {lowConfidence && <WarningBanner text={LOW_CONFIDENCE_TEXT} />}
      {hasText(analysis.summary) && (
        <PlainCard>
          <Text numberOfLines={4} style={[TextStyles.bodySmall, styles.summary]}>
            {analysis.summary}
          </Text>
        </PlainCard>
      )}
      {read.tradeIdea && <TradeIdeaCard tradeIdea={read.tradeIdea} />}
      {read.levels.length > 0 && (
        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <Text style={[TextStyles.bodyMediumSemiBold, styles.sectionTitle]}>Key levels</Text>
            {hidden > 0 && <Text style={[TextStyles.caption, styles.more]}>{`+${hidden} more`}</Text>}
          </View>
          <KeyLevelsList levels={read.levels.slice(0, QUICK_READ_MAX_LEVELS)} />
        </View>
      )}
      {read.patterns.length > 0 && (
        <View style={styles.section}>
          <Text style={[TextStyles.bodyMediumSemiBold, styles.sectionTitle]}>Patterns</Text>
          <PatternChips patterns={read.patterns} />
        </View>
      )}
      <DisclaimerFooter type="signals" style={styles.footerBare} />
    </>
  );
}

/** The quick read over the master chart: the running analysis, its failure or the lead of its answer. */
export function ChartAnalysisQuickReadModal({
  visible,
  onClose,
  onViewFull,
  onRetry,
  result,
  isAnalyzing,
  error,
  planSummary,
}: ChartAnalysisQuickReadModalProps) {
  const warning = Colors.status.warning;
  // The order of the branches matters. A result is ruled out first in both, so a rerun or a late
  // error leaves the present read in place. Running is checked before the error, so an old error
  // still set during a retry shows the spinner and not the failure.
  let body;
  if (!result && isAnalyzing) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={[TextStyles.bodySmall, styles.secondary]}>Reading your chart…</Text>
      </View>
    );
  } else if (!result && error) {
    body = (
      <View style={styles.centre}>
        <View style={[styles.warnDisc, { backgroundColor: withOpacity(warning, 0.15) }]}>
          <WarnGlyph size={moderateScale(18)} color={warning} />
        </View>
        <Text style={[TextStyles.bodyMediumBold, styles.title]}>Couldn't analyze this chart</Text>
        <Text style={[TextStyles.bodySmall, styles.secondaryCentred]}>{hasText(error.message) ? error.message : FALLBACK_ERROR}</Text>
        <Button title="Try again" variant="primary" onPress={onRetry} style={styles.retry} />
      </View>
    );
  } else {
    // Reached with a result, or with nothing to report at all; the second case is why QuickRead
    // takes null.
    body = <QuickRead result={result} />;
  }
  // The plan banner and the footer stand outside the ScrollView, so they stay in place through
  // every body and while a long read scrolls. Close works in each state, whereas the full view
  // button waits for a result.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      height={0.7}
      showCloseButton
      testID="chart-analysis-quick-read"
      accessibilityLabel="AI Chart Analysis"
    >
      <View style={styles.sheet}>
        <QuickReadHeader />
        {hasText(planSummary) && <PlanBanner summary={planSummary.trim()} />}
        {/* Focusable, so that a keyboard can scroll a read that holds no control. */}
        <ScrollView focusable style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
          {body}
        </ScrollView>
        <View style={styles.footer}>
          <Button title="Close" variant="ghost" size="small" onPress={onClose} style={styles.footerButton} />
          <Button
            title="View full analysis"
            variant="primary"
            size="small"
            onPress={onViewFull}
            disabled={!result}
            leftElement={<SparkGlyph size={moderateScale(14)} color={Colors.background.default} />}
            style={styles.footerButton}
          />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * Unscaled diameter of the disc behind the warning sign; size and radius are scaled from it
 * together, which keeps it a circle.
 */
const WARN_DISC = 48;

/**
 * The sheet and the body both take flex 1, so the scroll area fills what the header and footer
 * leave and a short read doesn't pull the footer up. The footer buttons share the row equally in
 * the same way.
 */
const styles = scaledStyles(() => ({
  sheet: { flex: 1, gap: Spacing[12] },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { color: Colors.text.primary, textAlign: 'center' },
  body: { flex: 1 },
  bodyContent: { gap: Spacing[12], paddingBottom: Spacing.md },
  centre: { alignItems: 'center', justifyContent: 'center', gap: Spacing[12], paddingVertical: Spacing.xl },
  secondary: { color: Colors.text.secondary },
  secondaryCentred: { color: Colors.text.secondary, textAlign: 'center' },
  warnDisc: {
    width: moderateScale(WARN_DISC),
    height: moderateScale(WARN_DISC),
    borderRadius: moderateScale(WARN_DISC) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { minWidth: moderateScale(160) },
  summary: { color: Colors.text.secondary },
  section: { gap: Spacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { color: Colors.text.primary },
  more: { color: Colors.text.secondary },
  footerBare: { backgroundColor: withOpacity(Colors.background.default, 0), borderTopWidth: 0 },
  footer: { flexDirection: 'row', gap: Spacing[12], paddingTop: Spacing[12], borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  footerButton: { flex: 1 },
}));
