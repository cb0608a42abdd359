export { createRuns, type Runs, useRuns } from './runs';
export {
  createServerLoads,
  type Lane,
  type LaneOptions,
  type LoadOutcome,
  registerRequest,
  type RunOptions,
  type ServerLoads,
  SKIPPED,
} from './serverLoads';
export { createToggleWrites, type ToggleIo, type ToggleOutcome, type ToggleWrites } from './toggleWrites';
