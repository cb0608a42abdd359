/**
 * The hardware back button (Escape in the browser). Handlers form a stack: the
 * newest runs first, and one that returns true has consumed the press.
 */
export type BackPressHandler = () => boolean;

export interface BackPress {
  /** Adds a handler; the returned function removes it again. */
  addListener(handler: BackPressHandler): () => void;
}
