/** The on-screen keyboard: whether it covers part of the window, and how much of it. */
export interface KeyboardSignal {
  isShown(): boolean;
  /** Called with true when the keyboard comes up and false when it goes down. */
  onChange(listener: (shown: boolean) => void): () => void;
  /** Points of the window's bottom edge that the keyboard covers; 0 while it is down. */
  height(): number;
  /** Called with each new covered height, 0 once the keyboard is down. */
  onHeightChange(listener: (height: number) => void): () => void;
}
