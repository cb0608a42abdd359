import { removeDigitSeparator } from './strategyCreateDefaults';
import { groupHasArgument, type StrategyDraft } from './strategyDraft';

export interface DraftCheck {
  messages: string[];
  errors: Record<string, string>;
}

interface Rule {
  field: string;
  message: string;
  fails: (draft: StrategyDraft) => boolean;
}

// Written as "not inside" so that a number that is not one fails too.
const outside = (value: number, above: number, upTo: number) => !(value > above && value <= upTo);

// Both forms of date text compare in calendar order once their separators agree.
const dayKey = (text: string) => text.replaceAll('/', '-');

const STEP_ONE: readonly Rule[] = [
  { field: 'strategyName', message: 'Strategy name is required', fails: (d) => d.strategyName.trim() === '' },
  { field: 'symbol', message: 'Symbol is required', fails: (d) => d.symbol === null },
  { field: 'timeframes', message: 'At least one timeframe is required', fails: (d) => d.timeframes.length === 0 },
  { field: 'orderTypes', message: 'At least one order type is required', fails: (d) => d.orderTypes.length === 0 },
  { field: 'tp', message: 'Take profit must be between 1 and 100', fails: (d) => outside(d.tp, 0, 100) },
  { field: 'sl', message: 'Stop loss must be between 1 and 100', fails: (d) => outside(d.sl, 0, 100) },
  { field: 'leverage', message: 'Leverage must be between 1 and 100', fails: (d) => outside(d.leverage, 0, 100) },
  {
    field: 'initial_capital',
    message: 'Initial capital must be at least $300',
    fails: (d) => !(removeDigitSeparator(d.initial_capital) >= 300),
  },
  { field: 'commission', message: 'Commission must be between 0 and 100', fails: (d) => !(d.commission >= 0 && d.commission <= 100) },
  {
    field: 'backTestTo',
    message: 'Backtest "to" date must be after "from" date',
    fails: (d) => d.backTestFrom !== '' && d.backTestTo !== '' && dayKey(d.backTestFrom) > dayKey(d.backTestTo),
  },
];

const STEP_TWO: readonly Rule[] = [
  { field: 'conditions', message: 'At least one starting condition is required', fails: (d) => !groupHasArgument(d.conditions.starting) },
];

const RULES_BY_STEP: Readonly<Record<number, readonly Rule[]>> = { 1: STEP_ONE, 2: STEP_TWO };

/** Every rule of the step, a failing one not stopping the others; a step without rules passes. */
export function checkDraftStep(draft: StrategyDraft, step: number): DraftCheck {
  const check: DraftCheck = { messages: [], errors: {} };
  for (const rule of RULES_BY_STEP[step] ?? []) {
    if (!rule.fails(draft)) continue;
    check.messages.push(rule.message);
    check.errors[rule.field] = rule.message;
  }
  return check;
}

/** The checks of a whole strategy before it is sent, in the order they are reported. */
export function checkDraftStrategy(draft: StrategyDraft): string[] {
  const messages: string[] = [];
  if (!groupHasArgument(draft.conditions.starting)) messages.push('At least one starting condition indicator is required');
  if (draft.strategyName.trim() === '') messages.push('Strategy name is required');
  if (draft.symbol === null) messages.push('Symbol is required');
  return messages;
}
