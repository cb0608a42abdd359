export {
  createServerLoads,
  registerRequest,
  SKIPPED,
  type Lane,
  type LaneOptions,
  type LoadOutcome,
  type RunOptions,
  type ServerLoads,
} from './serverLoads';
export { createRuns, useRuns, type Runs } from './runs';
