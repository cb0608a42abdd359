export { createRuns, useRuns } from './runs';
export { createServerLoads, type Lane, type LoadOutcome, registerRequest, type RunOptions, type ServerLoads, SKIPPED } from './serverLoads';
export { createToggleWrites } from './toggleWrites';
