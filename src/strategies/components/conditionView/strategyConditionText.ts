import { humanizeSignName, readableSignName, type SignNameLookup } from '@/core/catalogues';

import type { StrategyCondition, StrategyConditions } from '../../data/Strategy';

export interface ConditionGroupRow {
  readonly key: keyof StrategyConditions;
  readonly title: string;
  readonly emptyText: string;
}

/** The three condition groups of a strategy, in the order shown. */
export const CONDITION_GROUPS: readonly ConditionGroupRow[] = Object.freeze([
  Object.freeze({ key: 'starting', title: 'Starting Conditions', emptyText: 'No starting conditions configured.' }),
  Object.freeze({ key: 'confirmation', title: 'Confirmation Conditions', emptyText: 'No confirmation conditions configured.' }),
  Object.freeze({ key: 'entry', title: 'Entry Conditions', emptyText: 'No entry conditions configured.' }),
] as const);

/**
 * A condition's name: the sign's readable name as the record gives it, else the catalogue's name of
 * its code (a readable form of the code when the catalogue lacks it), else the indicator; "" without any.
 */
export function conditionName(condition: StrategyCondition, signNames: SignNameLookup): string {
  const { sign_full_name: fullName, sign_name: code, indicator } = condition;
  return fullName || (code ? readableSignName(code, signNames) : '') || indicator || '';
}

/** The title of the condition at `index` (from 0) in its list. */
export function conditionTitle(condition: StrategyCondition, index: number, signNames: SignNameLookup): string {
  return conditionName(condition, signNames) || `Condition ${index + 1}`;
}

/** The sign's code under its title, when it differs and is written for people ("RSI"), never an internal id ("shooting_star"). */
export function signCodeLine(condition: StrategyCondition, title: string): string | null {
  const code = condition.sign_name;
  return code && code !== title && humanizeSignName(code) === code ? code : null;
}

/** The names of a condition group joined by commas, or null when none has a name. */
export function conditionNames(list: readonly StrategyCondition[] | undefined, signNames: SignNameLookup): string | null {
  const names = (list ?? []).map((condition) => conditionName(condition, signNames)).filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : null;
}

/** "fast_length" reads "Fast Length": blanks for "_", each run of letters and digits capitalised. */
export function formatConditionKey(key: string): string {
  return key.replaceAll('_', ' ').replace(/[A-Za-z0-9]+/g, (run) => run.charAt(0).toUpperCase() + run.slice(1));
}

/** A value that is no object as one line; an argument switched on without settings is "". */
export function formatConditionLeaf(value: unknown): string {
  if (value === '') return 'true';
  if (value === null || value === undefined) return 'None';
  return String(value);
}

export const isNested = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** A list's entries keyed "1", "2", …; an object's in its own key order. */
export function nestedEntries(value: object): [string, unknown][] {
  return Array.isArray(value) ? value.map((item, index) => [String(index + 1), item]) : Object.entries(value);
}
