import type { ConditionMap, ConditionSelection } from '../data/conditionMap';

/** A selection of sign `name` with the given selected arguments. */
export function selection(name: string, args: ConditionSelection['arguments'] = { cross: '' }, pk = 1): ConditionSelection {
  return {
    name,
    pk,
    type: 'IO',
    display_name: name.toUpperCase(),
    parameters: { period: 14 },
    arguments: args,
    parameters_info: [{ name: 'period', default: 14, field_type: 'IN' }],
    arguments_info: [{ name: 'cross', is_buy: null }],
  };
}

/** Freezes a condition map all the way down, so any write to it throws. */
export function frozenMap(map: ConditionMap): ConditionMap {
  const freeze = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
    Object.freeze(value);
    Object.values(value).forEach(freeze);
  };
  freeze(map);
  return map;
}
