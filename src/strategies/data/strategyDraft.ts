import type { MarketSymbol } from '@/core/catalogues';

import type { ArgumentValue, ConditionGroupKey } from './conditionMap';
import {
  DEFAULT_ADDITIONAL_DATA,
  DEFAULT_COMMISSION,
  DEFAULT_INITIAL_CAPITAL,
  DEFAULT_LEVERAGE,
  DEFAULT_ORDER_TYPES,
  DEFAULT_SL,
  DEFAULT_TIMEFRAME,
  DEFAULT_TP,
  DEFAULT_VISIBILITY_TYPES,
  getDefaultBacktestDates,
} from './strategyCreateDefaults';
import type { StrategyCreateAdditionalData } from './strategyCreateRequests';
import type { StrategyTimeframeOption } from './strategyFormOptions';

/** What the draft keeps of one picked sign. */
export interface DraftConditionSelection {
  /** A key that is present is a selected argument; a selection without any is not sent. */
  readonly arguments?: Readonly<Record<string, ArgumentValue>>;
  readonly parameters: Readonly<Record<string, unknown>>;
}

export type DraftConditionGroup = Readonly<Record<string, DraftConditionSelection>>;
export type DraftConditions = Readonly<Record<ConditionGroupKey, DraftConditionGroup>>;

/** The strategy being created, field by field as the wizard's first and second steps fill it. */
export interface StrategyDraft {
  /** As typed, blanks kept. */
  strategyName: string;
  symbol: MarketSymbol | null;
  timeframes: readonly StrategyTimeframeOption[];
  orderTypes: readonly string[];
  tp: number;
  sl: number;
  leverage: number;
  /** A number, or a text with comma digit separators. */
  initial_capital: number | string;
  commission: number;
  /** "YYYY/MM/DD" or "YYYY-MM-DD". */
  backTestFrom: string;
  backTestTo: string;
  visibilityTypes: readonly string[];
  conditions: DraftConditions;
  additional_data: StrategyCreateAdditionalData;
  based_on_id: number | null;
  currentPage: number;
  validationMessages: readonly string[];
  validationErrors: Readonly<Record<string, string>>;
  isValid: boolean;
}

/** A new draft; its dates are those of the moment of the call. */
export function initialDraft(): StrategyDraft {
  const dates = getDefaultBacktestDates();
  return {
    strategyName: '',
    symbol: null,
    timeframes: [{ ...DEFAULT_TIMEFRAME }],
    orderTypes: [...DEFAULT_ORDER_TYPES],
    tp: DEFAULT_TP,
    sl: DEFAULT_SL,
    leverage: DEFAULT_LEVERAGE,
    initial_capital: DEFAULT_INITIAL_CAPITAL,
    commission: DEFAULT_COMMISSION,
    backTestFrom: dates.from,
    backTestTo: dates.to,
    visibilityTypes: [...DEFAULT_VISIBILITY_TYPES],
    conditions: { starting: {}, confirmation: {}, entry: {} },
    additional_data: { sessions: [...DEFAULT_ADDITIONAL_DATA.sessions] },
    based_on_id: null,
    currentPage: 1,
    validationMessages: [],
    validationErrors: {},
    isValid: false,
  };
}

/** Whether some selection of the group has at least one argument. */
export function groupHasArgument(group: DraftConditionGroup): boolean {
  return Object.values(group).some((selection) => Object.keys(selection.arguments ?? {}).length > 0);
}
