/*
 * Shows one scanned symbol in detail: gauge, decision, bullish and bearish totals, indicator
 * tables and signal categories. The route supplies the symbol, direction and first timeframe; the
 * scan hook turns symbol and timeframe into a reply with loading and failure flags, and the scores
 * and totals are derived from that reply. The upper part keeps showing the reply it has during a
 * load or after a failure, while the breakdown appears only once a scan has settled. Tapping the
 * gauge scrolls to the position the breakdown reported when it was laid out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import type { ScannerStackParamList } from '@/navigation';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { GradientFill, HORIZONTAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon, RefreshIcon } from '@/ui/glyphs';
import { Button, DisclaimerFooter } from '@/ui/kit';

import type { ScanResponse, TechnicalsGroup } from '../../data/scanRecords';
import { type CategoryScore, categoryScores, detailTotals, gaugeLabel, gaugeScore, routeScore, sideWord } from './scanDetailModel';
import { SignalCategoryCard } from './SignalCategoryCard';
import { MovingAveragesBreakdown, OscillatorsBreakdown } from './TechnicalsBreakdown';
import { TimeframeSelector } from './TimeframeSelector';
import { TradingViewGauge } from './TradingViewGauge';
import { useOpportunityScan } from './useOpportunityScan';

type Props = NativeStackScreenProps<ScannerStackParamList, 'OpportunityDetail'>;

const ACCENT = Colors.trading.opportunityDetail;
/**
 * Longer symbols are cut for the header alone: BTC-USDT-PERPETUAL-X shows as BTC-USDT-PERPET,
 * while the scan and the chart get the full text.
 */
const TITLE_LENGTH = 15;

/**
 * A group may come with either half absent. Moving averages holding just a summary of 2, 1 and 0
 * keep it and get an empty indicator list; an absent summary becomes three zeros.
 */
function groupProps(group: TechnicalsGroup) {
  return { indicators: group.indicators ?? [], summary: group.summary ?? { buy: 0, neutral: 0, sell: 0 } };
}

/**
 * The suffix 40 gives the border an alpha of 64 of 255, about 25%, so accent has to be a six-digit
 * hex colour. The line for the strongest signal is left out when that text is empty or absent.
 */
function DecisionBox({ decision, accent }: { decision: NonNullable<ScanResponse['quick_decision']>; accent: string }) {
  return (
    <View style={[styles.decision, { borderColor: `${accent}40` }]}>
      <Text style={[styles.decisionAction, { color: accent }]}>{decision.action}</Text>
      <Text style={styles.body}>{decision.reason}</Text>
      {decision.strongest ? <Text style={styles.muted}>{`Strongest: ${decision.strongest}`}</Text> : null}
    </View>
  );
}

/**
 * timeframe is the one selected now and replyTimeframe the one the displayed reply belongs to,
 * null when there is no reply. They differ after a change of timeframe has failed.
 */
interface ScanStatusProps {
  loading: boolean;
  failed: boolean;
  timeframe: string;
  replyTimeframe: string | null;
  onRefresh: () => void;
}

/** The spinner while a scan runs, else the failure with its refresh. */
function ScanStatus({ loading, failed, timeframe, replyTimeframe, onRefresh }: ScanStatusProps) {
  // Loading is tested before failure, so a retry shows the spinner even if the failed flag is
  // still up. The block ignores touches because it is purely informative.
  if (loading) {
    return (
      <View style={styles.status} pointerEvents="none">
        <ActivityIndicator size="large" color={Colors.primary.default} />
        <Text style={styles.muted}>Analyzing signals...</Text>
      </View>
    );
  }
  if (!failed) return null;
  // The extra line appears when older figures remain on screen. With 1H loaded and 4H failed it
  // says that the figures above are for 1H; after a failed refresh of 1H, or with no reply yet, it
  // is left out.
  return (
    <View style={styles.status} accessibilityRole="alert">
      <Text style={styles.failure}>Refresh signals</Text>
      {replyTimeframe !== null && replyTimeframe !== timeframe ? (
        <Text style={styles.muted}>{`${timeframe} did not load: the figures above are for ${replyTimeframe}.`}</Text>
      ) : null}
      <Button title="Refresh" variant="outline" size="small" onPress={onRefresh} />
    </View>
  );
}

/**
 * The scores are expected in display order, since the first one is opened.
 */
interface ScanBreakdownProps {
  technicals: ScanResponse['technicals'];
  scores: readonly CategoryScore[];
  /** Given to the section the gauge scrolls to: the technicals when there are some. */
  onAnchorLayout: (event: LayoutChangeEvent) => void;
}

/** The technical-analysis tables and the signal categories of a settled scan. */
function ScanBreakdown({ technicals, scores, onAnchorLayout }: ScanBreakdownProps) {
  // Exactly one section reports its layout, so the two cannot overwrite each other's position.
  // onLayout measures y against the parent, and the fragment adds no view, so y is relative to the
  // scroll content; wrapping the sections in a View would make the gauge scroll to the wrong
  // place. The index in the card key keeps keys unique even when two categories share a name.
  return (
    <>
      {technicals ? (
        <View style={styles.section} onLayout={onAnchorLayout}>
          <Text style={styles.heading}>Technical Analysis</Text>
          <Text style={styles.muted}>Oscillators and Moving Averages breakdown</Text>
          {technicals.oscillators ? <OscillatorsBreakdown {...groupProps(technicals.oscillators)} /> : null}
          {technicals.movingAverages ? <MovingAveragesBreakdown {...groupProps(technicals.movingAverages)} /> : null}
        </View>
      ) : null}
      <View style={styles.section} onLayout={technicals ? undefined : onAnchorLayout}>
        <Text style={styles.heading}>Signal Breakdown</Text>
        <Text style={styles.muted}>Tap a category to see individual signals</Text>
        {scores.map((score, index) => (
          <SignalCategoryCard
            key={`${score.name}-${index}`}
            category={score.name}
            buyScore={score.buyScore}
            sellScore={score.sellScore}
            signals={score.signals}
            initialExpanded={index === 0}
          />
        ))}
      </View>
    </>
  );
}

export function OpportunityDetailScreen({ navigation, route }: Props) {
  const { symbol, direction } = route.params;
  // The route only seeds this state; afterwards the timeframe selector sets it. The symbol, by
  // contrast, is read from the route on every render.
  const [timeframe, setTimeframe] = useState(route.params.timeframe);
  const { reply, replyTimeframe, loading, failed, refresh } = useOpportunityScan(symbol, timeframe);
  const bottomSpacing = useBottomTabBarSpacing();
  const scroller = useRef<ScrollView>(null);
  // A ref, because a new position needs no render. It starts at 0, so a tap on the gauge before
  // any breakdown was laid out scrolls to the top.
  const anchor = useRef(0);

  // Recomputed when the reply changes, so the array keeps its identity across other renders and
  // the totals below can be memoised on it.
  const scores = useMemo(() => categoryScores(reply), [reply]);
  const totals = useMemo(() => detailTotals(scores), [scores]);
  const word = sideWord(direction);
  // Every word other than LONG takes the short colour, in step with the heading below.
  const accent = word === 'LONG' ? ACCENT.long : ACCENT.short;
  const technicals = reply?.technicals;
  // A failure hides the breakdown even when an earlier reply is still held, whereas the gauge and
  // totals go on using that reply.
  const settled = !loading && !failed;
  const keepAnchor = (event: LayoutChangeEvent) => {
    anchor.current = event.nativeEvent.layout.y;
  };

  // The timeframe selector and the refresh icon are both disabled during a load, so neither can
  // start another scan until it ends. The gauge takes its score from the reply, with the route's
  // score as the fallback. The totals come from the category scores and are therefore zero before
  // the first reply. The chart button passes on the selected timeframe, which after a failed
  // change is not the one the figures belong to.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title={symbol.slice(0, TITLE_LENGTH)}
        showBackButton
        onBackPress={() => navigation.goBack()}
        showSearch={false}
        showRightSection={false}
      />
      <ScrollView ref={scroller} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <TimeframeSelector selectedTimeframe={timeframe} onTimeframeChange={setTimeframe} disabled={loading} />
        <View style={styles.gaugeBlock}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh signals"
            aria-disabled={loading}
            disabled={loading}
            onPress={refresh}
            hitSlop={ms(8)}
            style={styles.refresh}
          >
            <RefreshIcon size={16} color={loading ? Colors.text.muted : Colors.text.secondary} />
          </Pressable>
          <TradingViewGauge
            score={gaugeScore(reply, routeScore(route.params.score))}
            label={gaugeLabel(reply, loading, direction)}
            buyCount={totals.buyCount}
            neutralCount={totals.neutralCount}
            sellCount={totals.sellCount}
            size={220}
            onPress={() => scroller.current?.scrollTo({ y: anchor.current, animated: true })}
          />
          <Text style={styles.muted}>Tap for details</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>{`Why ${word}?`}</Text>
          <Text style={styles.muted}>{`Based on ${totals.signalTotal} signals from ${totals.categoryCount} categories`}</Text>
          {reply?.quick_decision ? <DecisionBox decision={reply.quick_decision} accent={accent} /> : null}
          <View style={styles.sentiment}>
            <View style={styles.sentimentColumn}>
              <Text style={[styles.sentimentValue, { color: ACCENT.long }]}>{totals.bullishTotal}</Text>
              <Text style={styles.muted}>Bullish</Text>
            </View>
            <View style={styles.sentimentDivider} />
            <View style={styles.sentimentColumn}>
              <Text style={[styles.sentimentValue, { color: ACCENT.short }]}>{totals.bearishTotal}</Text>
              <Text style={styles.muted}>Bearish</Text>
            </View>
          </View>
        </View>
        <ScanStatus loading={loading} failed={failed} timeframe={timeframe} replyTimeframe={replyTimeframe} onRefresh={refresh} />
        {settled ? <ScanBreakdown technicals={technicals} scores={scores} onAnchorLayout={keepAnchor} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View on Chart"
          onPress={() => navigation.navigate('MasterChart', { symbol, timeframe })}
          style={styles.chartButton}
        >
          <GradientFill colors={[ACCENT.long, ACCENT.chartEnd]} direction={HORIZONTAL} borderRadius={BorderRadius[12]} />
          <Text style={styles.chartText}>View on Chart</Text>
          <ChevronRightIcon size={20} color={Colors.background.default} />
        </Pressable>
        <View style={{ height: bottomSpacing }} />
      </ScrollView>
      <View style={{ marginBottom: bottomSpacing }}>
        <DisclaimerFooter type="signals" />
      </View>
    </View>
  );
}

/**
 * The refresh icon is rendered before the gauge and positioned over its block, so it needs the
 * zIndex to stay on top and receive touches. On the chart button, overflow hidden clips the
 * gradient to the rounded corners.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  content: { paddingVertical: ms(12), gap: ms(16) },
  gaugeBlock: {
    alignItems: 'center',
    marginHorizontal: ms(16),
    padding: ms(16),
    borderRadius: BorderRadius[16],
    backgroundColor: Colors.surface.default,
    gap: ms(6),
  },
  refresh: { position: 'absolute', top: ms(12), right: ms(12), zIndex: 1 },
  section: { marginHorizontal: ms(16), gap: ms(10) },
  heading: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  body: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  decision: { borderWidth: 1, borderRadius: BorderRadius[12], padding: ms(12), gap: ms(4) },
  decisionAction: { ...TextStyles.bodyMediumBold },
  sentiment: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BorderRadius[12],
    backgroundColor: Colors.surface.default,
    paddingVertical: ms(12),
  },
  sentimentColumn: { flex: 1, alignItems: 'center', gap: ms(2) },
  sentimentValue: { ...TextStyles.title20 },
  sentimentDivider: { width: 1, height: ms(32), backgroundColor: Colors.border.subtle },
  status: { alignItems: 'center', gap: ms(10), paddingVertical: ms(24) },
  failure: { ...TextStyles.bodyMediumSemiBold, color: Colors.status.error, textAlign: 'center' },
  chartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(6),
    marginHorizontal: ms(16),
    paddingVertical: ms(14),
    borderRadius: BorderRadius[12],
    overflow: 'hidden',
  },
  chartText: { ...TextStyles.bodyMediumBold, color: Colors.background.default },
}));
