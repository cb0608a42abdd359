/*
 * Takes the chart from a button press to an analysis the user can read. A press reads a screenshot
 * and the drawn trade from the page, then either opens the quick read and sends the image for
 * analysis, or goes to the analysis screen when there is no image or the read fails. Once a result
 * exists, the full view receives it through the handoff store. Callbacks read current values
 * through a ref, so they keep their identity across renders.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import {
  type ChartAnalysisState,
  formatTradePlanQuestion,
  summarizeTradePlan,
  tradePlanFromSpec,
  useChartAnalysis,
  useChartAnalysisHandoffStore,
} from '@/ai';
import type { TradingViewChartHandle } from '@/chart/host/TradingViewChart';
import { isRequestCancelled } from '@/core/api';
import { useLatest } from '@/platform/react/useLatest';

import { readChart } from './chartReads';
import { navigateToChartAnalysis } from './navigateToChartAnalysis';
import { useStuckFlagRelease } from './useStuckFlagRelease';

export interface ChartAnalysisStartInput {
  symbol: string;
  timeframe: string;
  /**
   * Called on each accepted start, before the chart is read.
   */
  closeAll(): void;
}

/**
 * Both texts come from one trade and are set and cleared together, so the banner cannot differ
 * from the question.
 */
interface PlanText {
  summary: string;
  question: string;
}

export interface ChartAnalysisStart {
  analysis: ChartAnalysisState;
  busy: boolean;
  quickReadVisible: boolean;
  planSummary: string | null;
  /** The failure to show: a cancelled request is not one. */
  shownError: Error | null;
  startChartAnalysis(): void;
  closeQuickRead(): void;
  openFullAnalysis(): void;
}

const PLATFORM = 'tradingview';

/** The analysis button: reads the chart and the drawn plan, shows the quick read, hands the result on. */
export function useChartAnalysisStart(chart: RefObject<TradingViewChartHandle | null>, input: ChartAnalysisStartInput): ChartAnalysisStart {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analysis = useChartAnalysis();
  const [busy, setBusy] = useState(false);
  const [quickReadVisible, setQuickReadVisible] = useState(false);
  const [plan, setPlan] = useState<PlanText | null>(null);
  // Lets the callbacks and the unmount cleanup see current values without listing them as
  // dependencies.
  const latestRef = useLatest({ input, analysis, plan, busy });
  // A ref and not state, because two presses before the next render would both still see busy as
  // false.
  const starting = useRef(false);

  const startChartAnalysis = useCallback(() => {
    const { input: current, analysis: running } = latestRef.current;
    // starting covers the chart read and isAnalyzing covers the request after it, so a second
    // press is ignored in either phase.
    if (starting.current || running.isAnalyzing) return;
    starting.current = true;
    // Clears the earlier result and plan first, so the quick read cannot open on the last chart's
    // answer.
    running.reset();
    setPlan(null);
    setBusy(true);
    current.closeAll();
    // Fixed at the press: if the user switches symbol during the read, the plan and the file name
    // still carry the chart that was asked for.
    const { symbol, timeframe } = current;
    void readChart(chart)
      .then(({ image, drawn }) => {
        if (!image) {
          navigateToChartAnalysis(navigation);
          return;
        }
        // Only a trade the user drew is reviewed as their plan; one read off the chart's own
        // signals would have the model told of a commitment the user never made.
        const tradePlan = tradePlanFromSpec(drawn, { symbol, timeframe });
        // Stays undefined when nothing was drawn, and the request is then a plain analysis.
        const question = tradePlan ? formatTradePlanQuestion(tradePlan) : undefined;
        if (tradePlan && question) setPlan({ summary: summarizeTradePlan(tradePlan), question });
        setQuickReadVisible(true);
        // Goes through the ref again, as renders may have replaced the analysis object since the
        // press.
        latestRef.current.analysis.analyze({
          image: { uri: image, type: 'image/jpeg', name: `chart-${symbol}-${timeframe}-${Date.now()}.jpg` },
          options: { task: 'analysis', platform: PLATFORM, question },
        });
      })
      .catch(() => navigateToChartAnalysis(navigation))
      .finally(() => {
        // Runs on every outcome, including the early return without an image. analyze is not
        // awaited, so busy ends with the read and not with the answer.
        starting.current = false;
        setBusy(false);
      });
  }, [chart, latestRef, navigation]);

  const closeQuickRead = useCallback(() => {
    setQuickReadVisible(false);
    setPlan(null);
    latestRef.current.analysis.reset();
  }, [latestRef]);

  const openFullAnalysis = useCallback(() => {
    const { analysis: current, plan: shownPlan, input: context } = latestRef.current;
    // Without a result there is nothing to hand on, so the call neither navigates nor closes the
    // quick read.
    if (!current.result) return;
    // Stored before navigating, so the result is already waiting when the analysis screen opens.
    useChartAnalysisHandoffStore.getState().setPending({
      result: current.result,
      platform: PLATFORM,
      symbol: context.symbol,
      timeframe: context.timeframe,
      tradePlanSummary: shownPlan?.summary,
      tradePlanQuestion: shownPlan?.question,
    });
    setQuickReadVisible(false);
    navigateToChartAnalysis(navigation);
  }, [latestRef, navigation]);

  // Undoes both flags, as clearing busy alone would leave starting set and block each later press.
  const release = useCallback(() => {
    starting.current = false;
    setBusy(false);
  }, []);
  useStuckFlagRelease(busy, release);
  // Resets the analysis on unmount; the ref is read at that moment, not when the effect was set
  // up.
  useEffect(() => () => latestRef.current.analysis.reset(), [latestRef]);

  const shownError = analysis.error && !isRequestCancelled(analysis.error) ? analysis.error : null;
  return {
    analysis,
    busy,
    quickReadVisible,
    planSummary: plan?.summary ?? null,
    shownError,
    startChartAnalysis,
    closeQuickRead,
    openFullAnalysis,
  };
}
