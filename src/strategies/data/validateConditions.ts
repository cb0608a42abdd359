import { type ConditionMap, hasSelectedArgument } from './conditionMap';

export interface ConditionCheck {
  isValid: boolean;
  errors: string[];
}

/** Only the starting group is required: at least one of its selections with an argument selected. */
export function validateConditions(conditions: ConditionMap): ConditionCheck {
  const starting = Object.values(conditions.starting);
  const errors: string[] = [];
  if (starting.length === 0) errors.push('At least one starting condition is required');
  else if (!starting.some(hasSelectedArgument)) errors.push('Starting condition must have at least one argument selected');
  return { isValid: errors.length === 0, errors };
}
