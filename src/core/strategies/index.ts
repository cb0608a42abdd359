export { StrategyCreateRepository } from './StrategyCreateRepository';
export {
  checkStrategyNameExists,
  createStrategy,
  type StrategyAdditionalData,
  type StrategyConditionGroupName,
  type StrategyCreateCondition,
  type StrategyCreatePayload,
  type StrategyOrderTypeCode,
  type StrategySession,
} from './strategyCreateRequests';
