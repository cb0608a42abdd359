/** The on-screen keyboard: whether it covers part of the window. */
export interface KeyboardSignal {
  isShown(): boolean;
  /** Called with true when the keyboard comes up and false when it goes down. */
  onChange(listener: (shown: boolean) => void): () => void;
}
