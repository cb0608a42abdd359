/*
 * Turns the indicator settings into a list of study specs. Each enabled setting adds one entry
 * whose key spells out its parameters, in a fixed order that ends with the moving averages. The
 * last input and its result are held at module level and shared by all callers.
 */
import type { IndicatorStudySpec } from '../../data/chartRecords';
import type { IndicatorSettings } from './useChartIndicatorStore';

const EMA_STUDIES: readonly { key: 'ema20Enabled' | 'ema50Enabled' | 'ema200Enabled'; period: number; color: string }[] = [
  { key: 'ema20Enabled', period: 20, color: '#2196F3' },
  { key: 'ema50Enabled', period: 50, color: '#FF9800' },
  { key: 'ema200Enabled', period: 200, color: '#9C27B0' },
];

/**
 * The prefix serves only the key and may differ from the type: a stochastic of period 14 gets the
 * key stoch-14.
 */
function periodStudy(prefix: string, type: IndicatorStudySpec['type'], period: number): IndicatorStudySpec {
  return { key: `${prefix}-${period}`, type, period };
}

function studiesOf(indicators: IndicatorSettings): IndicatorStudySpec[] {
  const studies: IndicatorStudySpec[] = [];
  if (indicators.rsiEnabled) studies.push(periodStudy('rsi', 'rsi', indicators.rsiPeriod));
  if (indicators.macdEnabled) {
    const { macdFast: fast, macdSlow: slow, macdSignal: signal } = indicators;
    // All three parameters are in the key, so 12, 26 and 9 give macd-12-26-9 and changing one
    // gives a different key.
    studies.push({ key: `macd-${fast}-${slow}-${signal}`, type: 'macd', fast, slow, signal });
  }
  if (indicators.bbEnabled) {
    studies.push({
      key: `bbands-${indicators.bbPeriod}-${indicators.bbStdDev}`,
      type: 'bbands',
      period: indicators.bbPeriod,
      stdDev: indicators.bbStdDev,
    });
  }
  if (indicators.stochEnabled) studies.push(periodStudy('stoch', 'stochastic', indicators.stochPeriod));
  if (indicators.cciEnabled) studies.push(periodStudy('cci', 'cci', indicators.cciPeriod));
  if (indicators.mfiEnabled) studies.push(periodStudy('mfi', 'mfi', indicators.mfiPeriod));
  for (const ema of EMA_STUDIES) {
    if (indicators[ema.key]) studies.push({ key: `ema-${ema.period}`, type: 'ema', period: ema.period, color: ema.color });
  }
  return studies;
}

/**
 * A single slot compared by identity: settings mutated in place would still return the old list.
 */
let lastIndicators: IndicatorSettings | undefined;
let lastStudies: readonly IndicatorStudySpec[] = [];

/** The chart page's studies; the same list comes back until the settings object itself changes. */
export function buildIndicatorStudies(indicators: IndicatorSettings): readonly IndicatorStudySpec[] {
  if (indicators !== lastIndicators) {
    lastIndicators = indicators;
    lastStudies = studiesOf(indicators);
  }
  return lastStudies;
}
