/*
 * Pins down how screenshot reads become the app's flat extracted data, and which alerts follow
 * from them. A single read nests a value and a confidence per field, while a batch carries one
 * flat merged record beside the individual reads, so each shape has its own mapper and its own
 * names. The later groups cover the alerts for a single read, the one alert for a batch, and the
 * choice of one individual read out of a batch. Absent, null and zero are kept apart throughout,
 * since each has a different expected outcome.
 */
import { describe, expect, it } from 'vitest';

import {
  batchAnalysisAlert,
  type BatchScreenshotAnalysisResult,
  firstSuccessfulResult,
  mapBatchResultToExtractedData,
  mapResultToExtractedData,
  type ScreenshotAnalysisResult,
  singleAnalysisAlerts,
} from './screenshotAnalysisRecords';

/**
 * Builds one nested field of a single read. The reasoning appears in no expected result, so a
 * mapper that let it through would fail.
 */
const field = (value: unknown, confidence: number) => ({ value, confidence, reasoning: 'seen on the chart' });

describe('mapResultToExtractedData', () => {
  it('copies each value and confidence of a single read, and the read-wide fields', () => {
    // The entry price is text while the other prices are numbers: '2300.50' must come out as the
    // same text, with no parsing that would lose the trailing zero.
    const result: ScreenshotAnalysisResult = {
      symbol: field('XAUUSD', 0.95),
      timeframe: field('15m', 0.8),
      direction: field('short', 0.7),
      entry_price: field('2300.50', 0.9),
      exit_price: field(2290, 0.6),
      stop_loss: field(2310, 0.85),
      take_profit: field(2280, 0.75),
      overall_confidence: 0.81,
      risk_reward_ratio: 2,
      analysis_notes: 'Rejection at the high',
      warnings: ['Spread is wide'],
    };
    expect(mapResultToExtractedData(result)).toEqual({
      symbol: 'XAUUSD',
      symbolConfidence: 0.95,
      timeframe: '15m',
      timeframeConfidence: 0.8,
      direction: 'short',
      directionConfidence: 0.7,
      entryPrice: '2300.50',
      entryPriceConfidence: 0.9,
      exitPrice: 2290,
      exitPriceConfidence: 0.6,
      stopLoss: 2310,
      stopLossConfidence: 0.85,
      takeProfit: 2280,
      takeProfitConfidence: 0.75,
      overallConfidence: 0.81,
      riskRewardRatio: 2,
      analysisNotes: 'Rejection at the high',
      warnings: ['Spread is wide'],
    });
  });

  it.each<[string, ScreenshotAnalysisResult, object]>([
    ['a missing entry price stays absent', { symbol: field('BTCUSDT', 0.9) }, { symbol: 'BTCUSDT', symbolConfidence: 0.9 }],
    ['a null value stays null beside its confidence', { entry_price: field(null, 0.1) }, { entryPrice: null, entryPriceConfidence: 0.1 }],
    ['a null overall confidence stays null', { overall_confidence: null }, { overallConfidence: null }],
    ['an empty read gives nothing', {}, {}],
  ])('%s', (_case, result, data) => {
    // The strict comparison matters: toEqual treats a key holding undefined as absent, whereas
    // toStrictEqual fails on it. An unread field must therefore leave no key at all, while a null
    // one keeps its key.
    expect(mapResultToExtractedData(result)).toStrictEqual(data);
  });
});

describe('mapBatchResultToExtractedData', () => {
  it('takes only the merged fields, by their batch names', () => {
    // The merged record says entry_confidence, not entry_price_confidence, yet it must end up as
    // entryPriceConfidence. The individual read holds a timeframe and an overall confidence that
    // the merge lacks; neither may leak into the result.
    const batch: BatchScreenshotAnalysisResult = {
      merged_extraction: {
        symbol: 'EURUSD',
        symbol_confidence: 0.9,
        direction: 'long',
        direction_confidence: 0.8,
        entry_price: 1.08,
        entry_confidence: 0.7,
        stop_loss: null,
        stop_loss_confidence: 0.2,
        take_profit: 1.1,
        take_profit_confidence: 0.6,
      },
      individual_results: [{ success: true, data: { timeframe: field('1D', 0.9), overall_confidence: 0.9 } }],
    };
    expect(mapBatchResultToExtractedData(batch)).toStrictEqual({
      symbol: 'EURUSD',
      symbolConfidence: 0.9,
      direction: 'long',
      directionConfidence: 0.8,
      entryPrice: 1.08,
      entryPriceConfidence: 0.7,
      stopLoss: null,
      stopLossConfidence: 0.2,
      takeProfit: 1.1,
      takeProfitConfidence: 0.6,
    });
  });

  it('leaves out what the merge lacks', () => {
    // A value without its confidence gives the value alone, with no symbolConfidence key set to
    // undefined.
    expect(mapBatchResultToExtractedData({ merged_extraction: { symbol: 'ETHUSDT' } })).toStrictEqual({ symbol: 'ETHUSDT' });
  });
});

describe('singleAnalysisAlerts', () => {
  const LOW = (percent: number) => ({
    title: 'Low Confidence',
    message: `The AI confidence is ${percent}%. Please verify the extracted values.`,
  });
  const WARNINGS = { title: 'Analysis Warnings', message: 'Stop is hidden\nPrice axis cut off' };

  // The threshold is compared before rounding: 0.695 is below 0.7 and warns, though the text then
  // shows 70%, while 0.7 itself does not. A confidence of 0 must warn too, so it cannot be tested
  // by truthiness. Switching confidence warnings off leaves the read's own warnings in place.
  it.each<[string, ScreenshotAnalysisResult, boolean, object[]]>([
    [
      '0.65 with two warnings: low confidence first',
      { overall_confidence: 0.65, warnings: ['Stop is hidden', 'Price axis cut off'] },
      true,
      [LOW(65), WARNINGS],
    ],
    ['0.695 rounds half up', { overall_confidence: 0.695 }, true, [LOW(70)]],
    ['exactly 0.7', { overall_confidence: 0.7 }, true, []],
    ['no overall confidence', {}, true, []],
    ['0 still warns', { overall_confidence: 0 }, true, [LOW(0)]],
    [
      'warnings with confidence warnings off',
      { overall_confidence: 0.3, warnings: ['Stop is hidden', 'Price axis cut off'] },
      false,
      [WARNINGS],
    ],
    ['an empty warning list', { overall_confidence: 0.9, warnings: [] }, true, []],
  ])('%s', (_case, result, showConfidenceWarnings, alerts) => {
    // Array equality also checks order, so the low confidence alert has to precede the warnings.
    expect(singleAnalysisAlerts(result, showConfidenceWarnings)).toEqual(alerts);
  });
});

describe('batchAnalysisAlert', () => {
  const merged = { merged_extraction: {} };
  // Three conditions must hold together: auto-apply was requested, the server reports it applied,
  // and at least one field is named. Each null row breaks exactly one of them.
  it.each<[string, Partial<BatchScreenshotAnalysisResult>, boolean, object | null]>([
    [
      'auto-apply with written fields',
      { applied_to_entry: true, applied_fields: ['symbol', 'stop_loss'] },
      true,
      { title: 'Auto-Fill Complete', message: 'Applied fields: symbol, stop_loss' },
    ],
    ['no auto-apply, even when the server wrote fields', { applied_to_entry: true, applied_fields: ['symbol'] }, false, null],
    ['auto-apply but nothing written', { applied_to_entry: true, applied_fields: [] }, true, null],
    ['auto-apply, fields named but not applied', { applied_to_entry: false, applied_fields: ['symbol'] }, true, null],
  ])('%s', (_case, fields, autoApply, alert) => {
    expect(batchAnalysisAlert({ ...merged, ...fields }, autoApply)).toEqual(alert);
  });
});

describe('firstSuccessfulResult', () => {
  const read = (symbol: string): ScreenshotAnalysisResult => ({ symbol: field(symbol, 0.9) });
  // The failed read in the "all failed" row still carries data, so the success flag decides and
  // not the presence of data. Success alone is not enough either: an entry without data is passed
  // over and the search goes on to C.
  it.each<[string, BatchScreenshotAnalysisResult['individual_results'], ScreenshotAnalysisResult | null]>([
    [
      'the first success in the server order',
      [{ success: false }, { success: true, data: read('B') }, { success: true, data: read('C') }],
      read('B'),
    ],
    ['a success without data is skipped', [{ success: true }, { success: true, data: read('C') }], read('C')],
    ['all failed', [{ success: false, data: read('A') }], null],
    ['no list', undefined, null],
  ])('%s', (_case, individual, expected) => {
    expect(firstSuccessfulResult({ merged_extraction: {}, individual_results: individual })).toEqual(expected);
  });
});
