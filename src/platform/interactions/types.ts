/** Deferral of work until running interactions and animations are over. */
export interface Interactions {
  /** Runs `task` once the toolkit is idle; the returned function cancels it if it has not run. */
  runAfterInteractions(task: () => void): () => void;
}
