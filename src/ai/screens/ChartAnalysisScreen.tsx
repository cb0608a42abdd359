/*
 * Shows chart analysis as one screen that switches between the intro, the analysing state and the
 * result. A hand-off waiting in the store is read while the first view builds; its platform and
 * plan seed the local state, and an effect then adopts its result or uploads its picture. Later
 * analyses start from a pick on the intro, with options composed from the chosen platform, the
 * plan and the typed text. The analysis hook owns the result, the error and the last request,
 * while the screen decides only what to show of them.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Colors, moderateScale, Spacing, TextStyles } from '@/core/theme';
import { useBottomTabBarSpacing } from '@/ui/chrome';
import { useTopInset } from '@/ui/foundation/safeArea';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BackButton, Button } from '@/ui/kit';

import { AnalyzingState, ChartAnalysisIntro, ChartAnalysisResultView } from '../components/analysis';
import { SparkGlyph } from '../components/analysis/analysisGlyphs';
import { PlanBanner } from '../components/analysis/PlanBanner';
import { AnalysisErrorModal } from '../components/AnalysisErrorModal';
import {
  type ChartAnalysisHandoff,
  type ChartAnalysisOptions,
  type ChartAnalysisRequest,
  MAX_QUESTION_LENGTH,
} from '../data/chartAnalysisRecords';
import { useChartAnalysisHandoffStore } from '../data/useChartAnalysisHandoffStore';
import { type PictureSource, useChartAnalysis } from '../hooks/useChartAnalysis';

export interface ChartAnalysisScreenProps {
  /** The stack's navigator; outside a navigator the back control does nothing. */
  navigation?: { canGoBack(): boolean; goBack(): void };
}

/** The plan's question first, then what the user typed, within the upload's limit. */
export function composeQuestion(typed: string, planQuestion: string | undefined): string | undefined {
  const own = typed.trim();
  // A plan "P" and a typed " Why? " give "P\nAlso, specifically: Why?". The cut falls at the end,
  // so the typed text is shortened before the plan is.
  if (planQuestion && own) return `${planQuestion}\nAlso, specifically: ${own}`.slice(0, MAX_QUESTION_LENGTH);
  // Blank input without a plan gives undefined, which makes composeOptions leave the question out.
  return planQuestion || own || undefined;
}

function composeOptions(platform: string, question: string | undefined): ChartAnalysisOptions {
  // An empty platform or question adds no key at all, so the options never carry an empty string
  // for them.
  return { task: 'analysis', ...(platform ? { platform } : {}), ...(question ? { question } : {}) };
}

/** The request that reads a hand-off's picture when it brings no read of its own. */
function handoffPictureRequest(handoff: ChartAnalysisHandoff, uri: string): ChartAnalysisRequest {
  // Missing parts get fixed words: without symbol and timeframe the name reads chart-chart-tf-
  // followed by the time in milliseconds.
  const name = `chart-${handoff.symbol || 'chart'}-${handoff.timeframe || 'tf'}-${Date.now()}.jpg`;
  return {
    image: { uri, type: 'image/jpeg', name },
    options: composeOptions(handoff.platform ?? '', handoff.tradePlanQuestion),
  };
}

/**
 * Extra padding under the result, because the bottom bar lies over the body and would cover the
 * last lines.
 */
const RESULT_BAR_ROOM = 64;

/** The home of chart analysis: the intro, the running analysis or the full read, with the error sheet. */
export function ChartAnalysisScreen({ navigation }: ChartAnalysisScreenProps) {
  // Read while the first view builds but taken only once it is shown: a first render that React
  // throws away (a suspended child) would otherwise use the hand-off up and show the intro.
  const [handoff] = useState(() => useChartAnalysisHandoffStore.getState().pending);
  useEffect(() => {
    if (handoff) useChartAnalysisHandoffStore.getState().consumePending();
  }, [handoff]);
  const [question, setQuestion] = useState('');
  const [platform, setPlatform] = useState(handoff?.platform ?? '');
  const [planQuestion, setPlanQuestion] = useState(handoff?.tradePlanQuestion);
  const [planSummary, setPlanSummary] = useState(handoff?.tradePlanSummary);
  const [errorShown, setErrorShown] = useState(false);
  const [applied, setApplied] = useState(false);
  // The flag governs only whether the sheet is visible; closing it leaves the error and the last
  // request in the hook.
  const analysis = useChartAnalysis({ onError: () => setErrorShown(true) });
  // Taken out singly so the effect below depends on these two functions and not on the whole
  // analysis object. They must keep their identity between renders, or the effect would adopt or
  // upload the same hand-off again.
  const { adoptResult, analyze } = analysis;
  const tabBarSpacing = useBottomTabBarSpacing();
  const topInset = useTopInset();

  useEffect(() => {
    if (!handoff) return;
    // A finished result wins over a picture when both are brought. With neither, nothing starts
    // and the intro opens with the platform and plan filled in.
    if (handoff.result) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- marks the chart's hand-off taken as the analysis it carries is adopted
      setApplied(true);
      adoptResult(handoff.result);
    } else if (handoff.screenshotUri) {
      setApplied(true);
      analyze(handoffPictureRequest(handoff, handoff.screenshotUri));
    }
    // Once per showing: the hand-off never changes after the first view.
  }, [handoff, adoptResult, analyze]);

  // Covers the first view, drawn before the effect has run: nothing is analysing yet and no result
  // is held, so the intro would flash up without this.
  const waitingForHandoff = !applied && !!(handoff?.result || handoff?.screenshotUri);
  const busy = analysis.isAnalyzing || waitingForHandoff;
  // A result still held while another analysis runs does not count as shown, which keeps the
  // bottom bar away until the work is done.
  const showingResult = analysis.result !== null && !busy;

  const pick = (source: PictureSource) => {
    // Closes the sheet of an earlier failure before the new attempt starts.
    setErrorShown(false);
    void analysis.pickAndAnalyze(source, composeOptions(platform, composeQuestion(question, planQuestion)));
  };
  const analyzeAnother = () => {
    // Only the plan is dropped. The platform and the typed text stay, so the next upload sends the
    // user's own question alone.
    setPlanQuestion(undefined);
    setPlanSummary(undefined);
    analysis.reset();
  };
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  let body;
  // Tested before the result, so a running analysis hides an older read.
  if (busy) body = <AnalyzingState />;
  else if (analysis.result)
    body = <ChartAnalysisResultView result={analysis.result} contentBottomPadding={Spacing.xxl + RESULT_BAR_ROOM} />;
  else {
    body = (
      <ChartAnalysisIntro
        question={question}
        platform={platform}
        disabled={busy}
        contentBottomPadding={tabBarSpacing + Spacing.md}
        onQuestionChange={setQuestion}
        onPlatformChange={setPlatform}
        onPickCamera={() => pick('camera')}
        onPickGallery={() => pick('gallery')}
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.header}>
        <BackButton onPress={goBack} />
        <View style={styles.titleRow}>
          <SparkGlyph size={moderateScale(14)} color={Colors.tiers.gold} />
          <Text accessibilityRole="header" numberOfLines={1} style={[TextStyles.bodyLargeBold, styles.title]}>
            AI Chart Analysis
          </Text>
        </View>
        <View style={styles.headerBalance} />
      </View>
      {planSummary && (busy || showingResult) ? (
        <View style={styles.banner}>
          <PlanBanner summary={planSummary} />
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      {showingResult && (
        <View style={[styles.bottomBar, { paddingBottom: Math.max(tabBarSpacing, Spacing.md) }]}>
          <Button
            title="Analyze Another Chart"
            variant="primary"
            onPress={analyzeAnother}
            leftElement={<SparkGlyph size={moderateScale(16)} color={Colors.background.default} />}
            style={styles.fullWidth}
          />
        </View>
      )}
      <AnalysisErrorModal
        visible={errorShown}
        error={analysis.error}
        onClose={() => setErrorShown(false)}
        onRetry={analysis.lastParams ? analysis.retryLast : undefined}
      />
    </View>
  );
}

// As wide as the back button, so that the title stays centred.
const BACK_BUTTON_WIDTH = 40;

/**
 * The bottom bar is positioned over the body instead of taking space below it, and its solid
 * background hides the content that scrolls beneath.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.sm, paddingVertical: Spacing.sm },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.xs + 2 },
  title: { color: Colors.text.primary, flexShrink: 1 },
  headerBalance: { width: moderateScale(BACK_BUTTON_WIDTH) },
  banner: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.sm },
  body: { flex: 1 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing[12],
    backgroundColor: Colors.background.default,
    borderTopWidth: 1,
    borderTopColor: Colors.border.subtle,
  },
  fullWidth: { width: '100%' },
}));
