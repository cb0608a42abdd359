import { CONDITION_GROUP_KEYS, type ConditionGroupKey } from './conditionMap';
import { convertToISO8601, mapOrderTypesToApi, removeDigitSeparator, StrategyDraftError } from './strategyCreateDefaults';
import type { StrategyCreateCondition, StrategyCreatePayload } from './strategyCreateRequests';
import type { DraftConditionGroup, StrategyDraft } from './strategyDraft';

/** JSON writes NaN and Infinity as null, so such a number never leaves the draft. */
function finite(field: string, value: number): number {
  if (!Number.isFinite(value)) throw new StrategyDraftError(field, 'is not a number');
  return value;
}

/** The group's selections that carry an argument, in the order they were picked. */
function conditionsOf(group: DraftConditionGroup): StrategyCreateCondition[] {
  return Object.entries(group)
    .filter(([, selection]) => Object.keys(selection.arguments ?? {}).length > 0)
    .map(([signName, selection]) => ({ sign_name: signName, arguments: selection.arguments ?? {}, parameters: selection.parameters }));
}

/**
 * The create request's body of a draft; the draft is not changed. Fails with a
 * `StrategyDraftError` naming the field of a date or number that cannot be sent.
 */
export function buildStrategyPayload(draft: StrategyDraft): StrategyCreatePayload {
  const conditions = Object.fromEntries(CONDITION_GROUP_KEYS.map((key) => [key, conditionsOf(draft.conditions[key])])) as Record<
    ConditionGroupKey,
    StrategyCreateCondition[]
  >;
  const payload: StrategyCreatePayload = {
    display_name: draft.strategyName,
    name: draft.strategyName,
    timeframes: draft.timeframes.map((timeframe) => timeframe.value),
    order_type: mapOrderTypesToApi(draft.orderTypes),
    sl: finite('sl', draft.sl),
    tp: finite('tp', draft.tp),
    symbols: draft.symbol ? [draft.symbol.unique_identifier] : [],
    leverage: finite('leverage', draft.leverage),
    visibility: [...draft.visibilityTypes],
    backtest_from: convertToISO8601(draft.backTestFrom, 'backTestFrom'),
    backtest_to: convertToISO8601(draft.backTestTo, 'backTestTo'),
    initial_capital: finite('initial_capital', removeDigitSeparator(draft.initial_capital)),
    commission: finite('commission', draft.commission),
    conditions,
    telegram_channel: null,
    additional_data: { ...draft.additional_data, sessions: draft.additional_data.sessions.map((session) => ({ ...session })) },
  };
  if (draft.based_on_id !== null) payload.based_on = draft.based_on_id;
  return payload;
}
