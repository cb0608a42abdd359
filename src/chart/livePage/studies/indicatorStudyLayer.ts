// The indicator panel's studies on the chart page. The key is the identity: a changed setting
// arrives as a new key, so the old study goes and a new one comes; the other fields of a kept key
// are not looked at again.
import type { Overrides } from '@/chart/library/types';

import type { IndicatorStudySpec } from '../../data/chartRecords';
import type { PageActiveChart } from '../pageLibrary';
import { createKeyedStudies, type StudyRecipe } from './keyedStudies';

const STUDY_YELLOW = '#FDD65B';

/** A whole number in [min, max]; the fallback for anything that is not a finite number. */
export function indicatorStudyNumber(value: unknown, fallback: number, min: number, max: number): number {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : Number.NaN;
  const whole = Math.round(Number.isFinite(number) ? number : fallback);
  return Math.min(max, Math.max(min, whole));
}

type Spec = Partial<Record<keyof IndicatorStudySpec, unknown>>;

const pane = (name: string, inputs: Record<string, unknown>, overrides: Overrides = {}): StudyRecipe => ({
  name,
  forceOverlay: false,
  lock: false,
  inputs,
  overrides,
});
const onPrice = (name: string, inputs: Record<string, unknown>, overrides: Overrides): StudyRecipe => ({
  name,
  forceOverlay: true,
  lock: false,
  inputs,
  overrides,
});

const RULES: Record<IndicatorStudySpec['type'], (spec: Spec) => StudyRecipe> = {
  rsi: (spec) =>
    pane(
      'Relative Strength Index',
      { length: indicatorStudyNumber(spec.period, 14, 2, 100) },
      { 'plot.color': STUDY_YELLOW, 'plot.linewidth': 2, 'level_0.color': '#ef5350', 'level_1.color': '#26a69a' },
    ),
  macd: (spec) =>
    pane('MACD', {
      in_0: indicatorStudyNumber(spec.fast, 12, 1, 200),
      in_1: indicatorStudyNumber(spec.slow, 26, 1, 200),
      in_2: indicatorStudyNumber(spec.signal, 9, 1, 200),
      in_3: 'close',
    }),
  bbands: (spec) =>
    onPrice(
      'Bollinger Bands',
      { length: indicatorStudyNumber(spec.period, 20, 2, 200), mult: indicatorStudyNumber(spec.stdDev, 2, 1, 10) },
      {
        'upper.color': STUDY_YELLOW,
        'lower.color': STUDY_YELLOW,
        'median.color': '#78909c',
        'upper.linewidth': 1,
        'lower.linewidth': 1,
        'median.linewidth': 1,
      },
    ),
  stochastic: (spec) => pane('Stochastic', { in_0: indicatorStudyNumber(spec.period, 14, 1, 200), in_1: 3, in_2: 3 }),
  cci: (spec) => pane('Commodity Channel Index', { length: indicatorStudyNumber(spec.period, 20, 1, 200) }),
  mfi: (spec) => pane('Money Flow Index', { length: indicatorStudyNumber(spec.period, 14, 1, 200) }),
  ema: (spec) =>
    onPrice(
      'Moving Average Exponential',
      { length: indicatorStudyNumber(spec.period, 20, 1, 500) },
      { 'plot.color': typeof spec.color === 'string' && spec.color ? spec.color : STUDY_YELLOW, 'plot.linewidth': 2 },
    ),
};

const isRuleType = (type: string): type is IndicatorStudySpec['type'] => Object.hasOwn(RULES, type);

/** The `createStudy` arguments of a spec; null for a type the page has no study for. */
export function indicatorStudyArgs(spec: Spec): StudyRecipe | null {
  const type = typeof spec.type === 'string' ? spec.type.toLowerCase() : '';
  return isRuleType(type) ? RULES[type](spec) : null;
}

const keyOf = (spec: Spec): string => (spec.key === undefined || spec.key === null ? '' : String(spec.key));

export interface IndicatorStudyLayerDeps {
  chart(): PageActiveChart | null;
}

export function createIndicatorStudyLayer(deps: IndicatorStudyLayerDeps) {
  const studies = createKeyedStudies<string>();
  let latestIndicatorStudySpecs: readonly Spec[] = [];
  let chartDataReady = false;

  const desiredOf = (specs: readonly Spec[]): Map<string, Spec> => {
    const desired = new Map<string, Spec>();
    for (const spec of specs) {
      if (typeof spec !== 'object' || spec === null) continue;
      const key = keyOf(spec);
      if (key) desired.set(key, spec);
    }
    return desired;
  };

  function reconcile(specs: readonly Spec[]): void {
    const chart = deps.chart();
    const desired = desiredOf(specs);
    if (!chart) {
      studies.desired = new Set(desired.keys());
      return;
    }
    const recipes = new Map<string, StudyRecipe | null>();
    for (const [key, spec] of desired) recipes.set(key, indicatorStudyArgs(spec));
    studies.sync(recipes, chart);
  }

  return {
    /** key → the library's study id; in-flight keys; keys of the last desired set. */
    indicatorStudyIds: studies.ids,
    pendingIndicatorStudies: studies.pending,
    get indicatorStudyDesired(): ReadonlySet<string> {
      return studies.desired;
    },
    get latestIndicatorStudySpecs(): readonly Spec[] {
      return latestIndicatorStudySpecs;
    },
    /** The host's set: drawn at once when the chart has data, else by the data-ready step. */
    setIndicatorStudies(specs: unknown): void {
      latestIndicatorStudySpecs = Array.isArray(specs) ? specs : [];
      if (chartDataReady) reconcile(latestIndicatorStudySpecs);
    },
    /** The data-ready step: from now on every set is drawn as it comes. */
    syncIndicatorStudies(specs: readonly Spec[] = latestIndicatorStudySpecs): void {
      chartDataReady = true;
      latestIndicatorStudySpecs = specs;
      reconcile(specs);
    },
    /** Adds the study of one desired spec; existing and in-flight keys are left alone. */
    createIndicatorStudy(spec: Spec): void {
      const key = keyOf(spec);
      if (!key || !studies.desired.has(key)) return;
      const chart = deps.chart();
      if (chart)
        studies.sync(
          new Map([...studies.desired].map((desiredKey) => [desiredKey, desiredKey === key ? indicatorStudyArgs(spec) : null])),
          chart,
        );
    },
  };
}
