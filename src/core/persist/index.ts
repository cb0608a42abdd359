export { persistSnapshot, type SnapshotSpec } from './persistSnapshot';
export { persistLateSnapshot, type LateSnapshotSpec } from './persistLateSnapshot';
export type { ListLimit, SnapshotLimits } from './snapshotOptions';
export { restoreSnapshot, type SnapshotSchema, type SnapshotShape } from './restoreSnapshot';
export { listOfValid } from './snapshotSchemas';
export { runGuardedSteps, type GuardedStep } from './guardedSteps';
export { restoreLoadedSnapshots, loadedSnapshotNames } from './snapshotRestore';
