export { StrategyCreateRepository } from './StrategyCreateRepository';
export { checkStrategyNameExists, createStrategy, type StrategyCreatePayload } from './strategyCreateRequests';
