export { ConditionGroup, type ConditionGroupProps } from './ConditionGroup';
export { ConditionItem, type ConditionItemProps } from './ConditionItem';
export { ConditionDetailBlock, type ConditionDetailBlockProps } from './ConditionDetailBlock';
export { ConditionValueTree, type ConditionValueTreeProps } from './ConditionValueTree';
export {
  CONDITION_GROUPS,
  conditionName,
  conditionNames,
  conditionTitle,
  formatConditionKey,
  type ConditionGroupRow,
} from './conditionText';
export { useSignNames } from './useSignNames';
