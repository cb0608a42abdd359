export { ConditionDetailBlock, type ConditionDetailBlockProps } from './ConditionDetailBlock';
export { ConditionGroup, type ConditionGroupProps } from './ConditionGroup';
export { ConditionItem, type ConditionItemProps } from './ConditionItem';
export { ConditionValueTree, type ConditionValueTreeProps } from './ConditionValueTree';
export {
  CONDITION_GROUPS,
  type ConditionGroupRow,
  conditionName,
  conditionNames,
  conditionTitle,
  formatConditionKey,
} from './strategyConditionText';
export { useSignNames } from './useSignNames';
