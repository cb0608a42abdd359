export { snapshotPersistence, mergeSnapshotFields, pickFields } from './persistOptions';
export { runGuardedSteps, type GuardedStep } from './guardedSteps';
