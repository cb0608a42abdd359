import { type ConditionMap, emptyConditionMap } from './conditionMap';
import { getDefaultFromDate, getDefaultToDate } from './dateText';
import { DEFAULT_COMMISSION, DEFAULT_INITIAL_CAPITAL, DEFAULT_LEVERAGE, DEFAULT_SL, DEFAULT_TP } from './strategyCreateDefaults';
import type { DraftConditions, StrategyDraft } from './strategyDraft';
import type { VisibilityCode } from './strategyFormOptions';

export type NumberField = 'capital' | 'commission' | 'leverage' | 'tp' | 'sl';
export type NumberTexts = Readonly<Record<NumberField, string>>;

/** What the wizard holds beside the draft: the numbers as typed and the condition builder's own selections. */
export interface WizardFormFields {
  numberTexts: NumberTexts;
  conditionMap: ConditionMap;
}

const leadingNumber = (text: string): number => Number.parseFloat(text);

/** A numeric field as the draft takes it: its leading number, or `fallback` for an empty, non-numeric or zero entry. */
export function mirroredAmount(text: string, fallback: number): number {
  const value = leadingNumber(text);
  return Number.isNaN(value) || value === 0 ? fallback : value;
}

/** Commission may be 0; only an empty or non-numeric entry falls back. */
export function mirroredCommission(text: string, fallback: number): number {
  const value = leadingNumber(text);
  return Number.isNaN(value) ? fallback : value;
}

type DraftNumberKey = 'tp' | 'sl' | 'leverage' | 'initial_capital' | 'commission';

const NUMBER_TARGETS: Readonly<Record<NumberField, { key: DraftNumberKey; read: (text: string) => number }>> = {
  tp: { key: 'tp', read: (text) => mirroredAmount(text, DEFAULT_TP) },
  sl: { key: 'sl', read: (text) => mirroredAmount(text, DEFAULT_SL) },
  leverage: { key: 'leverage', read: (text) => mirroredAmount(text, DEFAULT_LEVERAGE) },
  capital: { key: 'initial_capital', read: (text) => mirroredAmount(text, DEFAULT_INITIAL_CAPITAL) },
  commission: { key: 'commission', read: (text) => mirroredCommission(text, DEFAULT_COMMISSION) },
};

/** The draft field a numeric text writes and the number it writes there. */
export function draftNumberOf(field: NumberField, text: string): { key: DraftNumberKey; value: number } {
  const target = NUMBER_TARGETS[field];
  return { key: target.key, value: target.read(text) };
}

/** The draft's numbers written as the fields' texts. */
export function numberTextsOf(draft: StrategyDraft): NumberTexts {
  return {
    capital: String(draft.initial_capital),
    commission: String(draft.commission),
    leverage: String(draft.leverage),
    tp: String(draft.tp),
    sl: String(draft.sl),
  };
}

/** What the draft keeps of the condition builder's map. */
export function draftConditionsOf(map: ConditionMap): DraftConditions {
  const pick = (group: ConditionMap[keyof ConditionMap]) =>
    Object.fromEntries(
      Object.entries(group).map(([name, selection]) => [name, { arguments: selection.arguments, parameters: selection.parameters }]),
    );
  return { starting: pick(map.starting), confirmation: pick(map.confirmation), entry: pick(map.entry) };
}

/**
 * The draft as the wizard opens on it: name, symbol, timeframes, order types and numbers
 * are taken back from a draft left earlier; the other fields start from the wizard's own values.
 */
export function openedDraft(held: StrategyDraft): Partial<StrategyDraft> & WizardFormFields {
  const numberTexts = numberTextsOf(held);
  const numbers = Object.fromEntries(
    (Object.keys(numberTexts) as NumberField[]).map((field) => {
      const { key, value } = draftNumberOf(field, numberTexts[field]);
      return [key, value];
    }),
  ) as Pick<StrategyDraft, DraftNumberKey>;
  const visibility: VisibilityCode = 'PU';
  return {
    ...numbers,
    numberTexts,
    orderTypes: held.orderTypes.map((type) => type.toLowerCase()),
    timeframes:
      held.timeframes.length > 0 ? held.timeframes.map(({ value, label }) => ({ value, label })) : [{ value: '15m', label: '15 Minutes' }],
    visibilityTypes: [visibility],
    backTestFrom: getDefaultFromDate(),
    backTestTo: getDefaultToDate(),
    additional_data: { sessions: [] },
    conditionMap: emptyConditionMap(),
    conditions: draftConditionsOf(emptyConditionMap()),
  };
}
