/*
 * Lays out a finished chart analysis as one vertical scroll, from the chart image at the top down
 * to a disclaimer. chartReadParts turns the raw result into display-ready parts, and the component
 * then decides block by block whether there is anything to show. Lists go into CollapsibleSection
 * cards, while the bias, summary, trend and trade idea stay open. The component holds no state of
 * its own, so a new result simply redraws the page; open or closed state lives in the sections.
 */
import { ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { DisclaimerFooter } from '@/ui/kit';

import type { ChartAnalysisResult } from '../../data/chartAnalysisRecords';
import { ConfidenceMeter } from '../ConfidenceMeter';
import { LimitedReadCard, PlainCard, WarningBanner } from './AnalysisCards';
import { WarnIcon } from './analysisGlyphs';
import { AnalyzedChartImage } from './AnalyzedChartImage';
import { BiasHeroCard } from './BiasHeroCard';
import { BulletList } from './BulletList';
import { chartReadParts, heroCardFields } from './chartReadParts';
import { CollapsibleSection } from './CollapsibleSection';
import { hasText } from './hasText';
import { IndicatorList } from './IndicatorList';
import { KeyLevelsList } from './KeyLevelsList';
import { PatternChips } from './PatternChips';
import { TradeIdeaCard } from './TradeIdeaCard';
import { TrendChips } from './TrendChips';

export interface ChartAnalysisResultViewProps {
  result: ChartAnalysisResult;
  /**
   * Added inline after styles.content, so a host with a bar or button over the scroll can pass a
   * larger value to keep the disclaimer reachable.
   */
  contentBottomPadding?: number;
}

/**
 * Takes the place of the bias hero card when hasFullRead is false; blocks below it still appear
 * for whatever parts were read.
 */
const LIMITED_READ_TEXT =
  "The model couldn't extract a confident analysis from this image. Try a clearer, full-screen chart with visible price and axis labels.";
/**
 * Shown as a banner near the top, and its presence suppresses the confidence meter further down.
 */
const LOW_CONFIDENCE_TEXT = 'Low overall confidence \u2014 treat this as a rough read and verify everything yourself.';

/** The full read of one analysis in one scroll. */
export function ChartAnalysisResultView({ result, contentBottomPadding = Spacing.xl }: ChartAnalysisResultViewProps) {
  // The list fields are used through .length without a null check, so chartReadParts must return
  // arrays, empty ones included. The badge counts are these lengths, while the list components
  // filter their entries again; badge and rows agree only if entries without content are already
  // gone here.
  const read = chartReadParts(result);
  const { analysis } = read;
  // One colour feeds the notes box's border, fill, icon, heading and bullets, with withOpacity
  // thinning it to 0.06 for the fill and 0.2 for the border.
  const warning = Colors.status.warning;
  // Each list is guarded by its length, so a read with three patterns and no indicators gives a
  // "Patterns" card with badge 3 and no "Indicators" header. Only "Key levels" starts expanded.
  // Low confidence and the meter exclude each other: a low read gets the banner, another non-null
  // confidence gets the meter, and a null confidence gets no meter. A blank disclaimer is passed
  // as undefined, not as an empty string, leaving the wording to DisclaimerFooter.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: contentBottomPadding }]}>
      <AnalyzedChartImage url={result.screenshot?.url} />
      {read.hasFullRead ? <BiasHeroCard {...heroCardFields(analysis)} /> : <LimitedReadCard text={LIMITED_READ_TEXT} />}
      {read.lowConfidence && <WarningBanner text={LOW_CONFIDENCE_TEXT} />}
      {hasText(analysis.summary) && (
        <PlainCard>
          <Text style={[TextStyles.bodySmall, styles.summary]}>{analysis.summary}</Text>
        </PlainCard>
      )}
      {read.trend && (
        <View style={styles.trend}>
          <Text style={[TextStyles.bodyMediumSemiBold, styles.heading]}>Trend & structure</Text>
          <TrendChips trend={read.trend} />
        </View>
      )}
      {read.tradeIdea && <TradeIdeaCard tradeIdea={read.tradeIdea} />}
      {read.levels.length > 0 && (
        <CollapsibleSection title="Key levels" count={read.levels.length} defaultExpanded accentColor={Colors.primary.default}>
          <KeyLevelsList levels={read.levels} />
        </CollapsibleSection>
      )}
      {read.patterns.length > 0 && (
        <CollapsibleSection title="Patterns" count={read.patterns.length} accentColor={Colors.primary.default}>
          <PatternChips patterns={read.patterns} />
        </CollapsibleSection>
      )}
      {read.indicators.length > 0 && (
        <CollapsibleSection title="Indicators" count={read.indicators.length} accentColor={Colors.accent.orange}>
          <IndicatorList indicators={read.indicators} />
        </CollapsibleSection>
      )}
      {read.risks.length > 0 && (
        <CollapsibleSection title="Risks" count={read.risks.length} accentColor={Colors.status.error}>
          <BulletList items={read.risks} dotColor={Colors.status.error} />
        </CollapsibleSection>
      )}
      {read.watch.length > 0 && (
        <CollapsibleSection title="What to watch" count={read.watch.length} accentColor={Colors.primary.default}>
          <BulletList items={read.watch} dotColor={Colors.primary.default} />
        </CollapsibleSection>
      )}
      {read.confidence !== null && !read.lowConfidence && (
        <PlainCard>
          <ConfidenceMeter confidence={read.confidence} label="Overall confidence" showLevelText={false} />
        </PlainCard>
      )}
      {read.notes.length > 0 && (
        <View style={[styles.notes, { backgroundColor: withOpacity(warning, 0.06), borderColor: withOpacity(warning, 0.2) }]}>
          <View style={styles.notesHeader}>
            <WarnIcon color={warning} />
            <Text style={[TextStyles.bodyMediumBold, { color: warning }]}>Model notes</Text>
          </View>
          <BulletList items={read.notes} dotColor={warning} />
        </View>
      )}
      <DisclaimerFooter type="signals" text={hasText(analysis.disclaimer) ? analysis.disclaimer : undefined} />
    </ScrollView>
  );
}

/**
 * The notes box keeps only its shape here; its colours are set inline because they derive from the
 * warning colour picked during render.
 */
const styles = scaledStyles(() => ({
  content: { paddingTop: Spacing.md, paddingHorizontal: Spacing.md, gap: Spacing[12] },
  summary: { color: Colors.text.secondary, lineHeight: 22 },
  trend: { gap: Spacing.sm },
  heading: { color: Colors.text.primary },
  notes: { borderWidth: 1, borderRadius: BorderRadius.xl, padding: Spacing.md, gap: Spacing.sm },
  notesHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
}));
