export { createServerLoads, registerRequest, SKIPPED, type Lane, type LaneOptions, type LoadOutcome, type RunOptions, type ServerLoads } from './serverLoads';
