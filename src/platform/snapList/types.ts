import type { ComponentType, MutableRefObject, ReactElement } from 'react';

export interface SnapListPoint {
  pageX: number;
  pageY: number;
}

/** How a row one position off the centre looks; the centre row is fully transparent at scale 1. */
export interface SnapListRowLook {
  sideOpacity: number;
  sideScale: number;
  /** Extra shift away from the centre, in points. */
  shift: number;
  /** Tilt about the horizontal axis, in degrees, positive below the centre. */
  tilt: number;
  perspective: number;
}

export interface SnapListHandle {
  /** Moves to an offset at once, without animation and without drag or fling events. */
  jumpTo(offset: number): void;
}

export interface SnapListEvents {
  /** At most every 16 ms while the offset moves. */
  onOffset?(offset: number): void;
  onTouchStart?(point: SnapListPoint): void;
  onTouchEnd?(point: SnapListPoint): void;
  onTouchCancel?(): void;
  onDragStart?(): void;
  onDragEnd?(offset: number): void;
  onFlingStart?(): void;
  onFlingEnd?(offset: number): void;
}

/** A vertical list of fixed rows that snaps to each row; row i is centred at offset rowHeight × i. */
export interface SnapListProps extends SnapListEvents {
  rowHeight: number;
  height: number;
  width: number;
  startRow: number;
  rowCount: number;
  rowKey(index: number): string;
  renderRow(index: number): ReactElement;
  look: SnapListRowLook;
  handleRef: MutableRefObject<SnapListHandle | null>;
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityValueText?: string;
  testID?: string;
}

export interface SnapListService {
  readonly SnapList: ComponentType<SnapListProps>;
}
