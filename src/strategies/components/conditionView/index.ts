export { ConditionGroup } from './ConditionGroup';
export { ConditionItem } from './ConditionItem';
export { ConditionValueTree } from './ConditionValueTree';
export { CONDITION_GROUPS, conditionNames, formatConditionKey } from './strategyConditionText';
