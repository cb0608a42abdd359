import type { ComponentType, ReactNode } from 'react';

/** A horizontal scroller that comes to rest on one of its snap offsets. */
export interface SnapScrollProps {
  /** Offsets the scroller may rest on, in points, increasing. */
  snapOffsets: readonly number[];
  /** At most every 16 ms while the offset moves. */
  onOffset?(offset: number): void;
  /** Once the scroller has come to rest, with the resting offset. */
  onRest?(offset: number): void;
  height?: number;
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

export interface SnapScrollService {
  readonly SnapScroll: ComponentType<SnapScrollProps>;
}
