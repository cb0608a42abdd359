import type { SignArgumentInfo, SignParameterInfo } from '@/core/catalogues';

/** The three parts of a strategy's conditions, in the order they are shown and sent. */
export type ConditionGroupKey = 'starting' | 'confirmation' | 'entry';

export const CONDITION_GROUP_KEYS: readonly ConditionGroupKey[] = Object.freeze(['starting', 'confirmation', 'entry']);

/** A selected argument: a map of its settings, true, or "" (selected, nothing to set). */
export type ArgumentValue = Readonly<Record<string, unknown>> | true | '';

/** One picked sign with its parameter values and selected arguments. */
export interface ConditionSelection {
  readonly name: string;
  /** How many selections the group held at the pick, plus one. */
  readonly pk: number;
  readonly type: string;
  readonly display_name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
  /** A key that is present is a selected argument. */
  readonly arguments: Readonly<Record<string, ArgumentValue>>;
  readonly parameters_info: readonly SignParameterInfo[];
  /** Every argument of the chosen list, whether it fits the order types or not. */
  readonly arguments_info: readonly SignArgumentInfo[];
}

/** One group's selections by sign name, in the order they were picked. */
export type ConditionMapGroup = Readonly<Record<string, ConditionSelection>>;

export type ConditionMap = Readonly<Record<ConditionGroupKey, ConditionMapGroup>>;

export function emptyConditionMap(): ConditionMap {
  return { starting: {}, confirmation: {}, entry: {} };
}

// A new outer map and a new group; the other groups and selections are shared, never copied.
function withGroup(map: ConditionMap, key: ConditionGroupKey, group: ConditionMapGroup): ConditionMap {
  return { ...map, [key]: group };
}

/** The map with `selection` in group `key`: in its old place when the group holds it, else last. */
export function withSelection(map: ConditionMap, key: ConditionGroupKey, selection: ConditionSelection): ConditionMap {
  return withGroup(map, key, { ...map[key], [selection.name]: selection });
}

/** The map without sign `name` in group `key`. */
export function withoutSelection(map: ConditionMap, key: ConditionGroupKey, name: string): ConditionMap {
  const group = Object.fromEntries(Object.entries(map[key]).filter(([held]) => held !== name));
  return withGroup(map, key, group);
}

/** Whether at least one argument of the selection is selected. */
export function hasSelectedArgument(selection: ConditionSelection): boolean {
  return Object.keys(selection.arguments).length > 0;
}
