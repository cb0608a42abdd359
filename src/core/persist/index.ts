export { runGuardedSteps } from './guardedSteps';
export { persistSnapshot } from './persistSnapshot';
export { loadedSnapshotNames, restoreLoadedSnapshots } from './snapshotRestore';
export { listOfValid } from './snapshotSchemas';
