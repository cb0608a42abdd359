export { persistSnapshot, savedFields, type ListLimit, type SnapshotLimits, type SnapshotSpec } from './persistSnapshot';
export { restoreSnapshot, type SnapshotSchema, type SnapshotShape } from './restoreSnapshot';
export { listOfValid } from './snapshotSchemas';
export { runGuardedSteps, type GuardedStep } from './guardedSteps';
export { restoreLoadedSnapshots, loadedSnapshotNames } from './snapshotRestore';
