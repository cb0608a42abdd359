export { type GuardedStep, runGuardedSteps } from './guardedSteps';
export { type LateSnapshotSpec, persistLateSnapshot } from './persistLateSnapshot';
export { persistSnapshot, type SnapshotSpec } from './persistSnapshot';
export { restoreSnapshot, type SnapshotSchema, type SnapshotShape } from './restoreSnapshot';
export type { ListLimit, SnapshotLimits } from './snapshotOptions';
export { loadedSnapshotNames, restoreLoadedSnapshots } from './snapshotRestore';
export { listOfValid } from './snapshotSchemas';
