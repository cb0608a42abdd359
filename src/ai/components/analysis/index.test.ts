/*
 * Pins the runtime exports of the analysis entry point to a fixed list of names. A name added to
 * the index or dropped from it fails the test until the list is changed too.
 */
import { describe, expect, it } from 'vitest';

import * as Views from './index';

describe('chart analysis views entry point', () => {
  it('offers exactly the views, the visual mappings and the trade plan functions', () => {
    // Both sides are sorted, so the order of exports does not matter. Type-only exports vanish at
    // runtime and would not show up among these keys.
    expect(Object.keys(Views).sort()).toEqual(
      [
        'AnalyzingState',
        'ChartAnalysisIntro',
        'ChartAnalysisQuickReadModal',
        'ChartScanOverlay',
        'AnalyzedChartImage',
        'ChartAnalysisResultView',
        'CollapsibleSection',
        'BiasHeroCard',
        'TradeIdeaCard',
        'BulletList',
        'IndicatorList',
        'KeyLevelsList',
        'PatternChips',
        'TrendChips',
        'getMarketBiasVisual',
        'getTradeIdeaVisual',
        'getSignalColor',
        'getImportanceColor',
        'getImplicationColor',
        'tradePlanFromSpec',
        'formatTradePlanQuestion',
        'summarizeTradePlan',
        'isMeaningfulPlan',
        'planRiskReward',
      ].sort(),
    );
  });
});
