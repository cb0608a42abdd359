import type {
  ChartAnalysisResult,
  ChartRead,
  IndicatorRead,
  KeyLevel,
  PatternRead,
  TradeIdea,
  TrendRead,
} from '../../data/chartAnalysisRecords';
import { hasText, isNumber, listOf, textsOf } from './hasText';
import { hasIndicatorContent } from './IndicatorList';
import { isNamedPattern } from './PatternChips';

/** Below this overall confidence the views warn that the read is rough. */
export const LOW_CONFIDENCE = 0.5;

/** What the result views show of one analysis, worked out afresh on every drawing. */
export interface ChartReadParts {
  analysis: ChartRead;
  confidence: number | null;
  /** Every delivered entry, empty ones included. */
  levels: (KeyLevel | null)[];
  patterns: PatternRead[];
  indicators: IndicatorRead[];
  risks: string[];
  watch: string[];
  notes: string[];
  trend: TrendRead | null;
  tradeIdea: TradeIdea | null;
  lowConfidence: boolean;
  /** The headline, summary or a bias, an idea, levels or patterns: enough for the quick read. */
  hasCoreRead: boolean;
  /** The core read or a trend, indicators, risks or watch items: enough for the full view. */
  hasFullRead: boolean;
}

const EMPTY_READ: ChartRead = {};

/** A trade idea is worth its card once it takes a stance, names an entry, argues or aims. */
export function isTradeIdeaWorthShowing(idea: TradeIdea | null | undefined): idea is TradeIdea {
  if (!idea) return false;
  return (
    (idea.bias !== undefined && idea.bias !== null) || hasText(idea.entry) || hasText(idea.rationale) || listOf(idea.targets).length > 0
  );
}

function trendToShow(trend: TrendRead | null | undefined): TrendRead | null {
  return trend && (hasText(trend.direction) || hasText(trend.structure) || hasText(trend.strength)) ? trend : null;
}

export function chartReadParts(result: ChartAnalysisResult | null | undefined): ChartReadParts {
  const analysis = result?.analysis ?? EMPTY_READ;
  const confidence = isNumber(analysis.overall_confidence)
    ? analysis.overall_confidence
    : isNumber(result?.overall_confidence)
      ? result.overall_confidence
      : null;
  const levels = listOf<KeyLevel | null>(analysis.key_levels);
  const patterns = listOf<PatternRead | null>(analysis.patterns).filter(isNamedPattern);
  const indicators = listOf<IndicatorRead | null>(analysis.indicators).filter((read): read is IndicatorRead => hasIndicatorContent(read));
  const risks = textsOf(analysis.risks);
  const watch = textsOf(analysis.what_to_watch);
  const trend = trendToShow(analysis.trend);
  const tradeIdea = isTradeIdeaWorthShowing(analysis.trade_idea) ? analysis.trade_idea : null;
  // White space alone is a bias the model gave, so it counts.
  const hasBias = typeof analysis.market_bias === 'string' && analysis.market_bias.length > 0;
  const hasCoreRead =
    hasText(analysis.headline) || hasText(analysis.summary) || hasBias || tradeIdea !== null || levels.length > 0 || patterns.length > 0;
  return {
    analysis,
    confidence,
    levels,
    patterns,
    indicators,
    risks,
    watch,
    notes: textsOf(analysis.warnings),
    trend,
    tradeIdea,
    lowConfidence: confidence !== null && confidence < LOW_CONFIDENCE,
    hasCoreRead,
    hasFullRead: hasCoreRead || trend !== null || indicators.length > 0 || risks.length > 0 || watch.length > 0,
  };
}

/** The hero card's properties from the analysis, each null when missing. */
export function heroCardFields(analysis: ChartRead) {
  return {
    bias: analysis.market_bias ?? null,
    biasConfidence: analysis.bias_confidence ?? null,
    headline: analysis.headline ?? null,
    symbol: analysis.symbol ?? null,
    timeframe: analysis.timeframe ?? null,
    chartStyle: analysis.chart_style ?? null,
    platform: analysis.charting_platform ?? null,
  };
}
