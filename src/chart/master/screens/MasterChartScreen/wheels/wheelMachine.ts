import type { WheelModel } from './wheelModels';
import { rowAtOffset, WHEEL_ROW_HEIGHT, type WheelPreview } from './wheelRecords';

export interface PagePoint {
  pageX: number;
  pageY: number;
}

export interface WheelEffects<Item> {
  tick(): void;
  onChange(item: Item): void;
  /** A tap; absent, a touch end does nothing. */
  onTap?(): void;
  onPreviewChange?(preview: WheelPreview | null): void;
  onCentreLabel(label: string): void;
  /** Runs the jump on the next animation frame, without animation. */
  scheduleJump(offset: number): void;
}

/** How the two wheels differ in their handling of a turn. */
export interface WheelBehaviour {
  /** Timeframe: every row passed is reported; symbol: only the row at rest. */
  reportsDuringTurn: boolean;
  /** Symbol: a tap also ends a scroll in progress. */
  tapClearsScrolling: boolean;
}

export interface WheelSync<Item> {
  model: WheelModel<Item>;
  /** Row to start on, in scrolled rows. */
  start: number;
  /** The value as reported; null for a symbol wheel on its fallback text. */
  current: Item | null;
  centreLabel: string;
}

const TAP_FINGER_SLOP = 3;
const TAP_SCROLL_SLOP = 1;

export interface WheelMachine<Item> {
  touchStart(point: PagePoint): void;
  touchEnd(point: PagePoint): void;
  touchCancel(): void;
  dragStart(): void;
  flingStart(): void;
  /** Drag end and fling end alike. */
  rest(offset: number): void;
  offset(offset: number): void;
  sync(next: WheelSync<Item>): void;
  /** Swaps the effects when the view's callbacks change, keeping the state. */
  setEffects(effects: WheelEffects<Item>): void;
}

export function createWheelMachine<Item>(
  behaviour: WheelBehaviour,
  initial: WheelSync<Item>,
  initialEffects: WheelEffects<Item>,
): WheelMachine<Item> {
  let effects = initialEffects;
  let model = initial.model;
  let scrolling = false;
  let momentum = false;
  let active = false;
  let touch: { point: PagePoint; offset: number } | null = null;
  let lastOffset = 0;
  let visible: Item | null = null;
  let visiblePosition = 0;
  let lastTicked = 0;
  let lastReported: Item | null = null;
  let lastSignature = '';
  // The list starts on the start row. After a sync moves the value elsewhere, offsets the list
  // sends before the jump lands are where it was: reported, they would undo the new value.
  let seenRow = initial.start;
  let jumpRow: number | null = null;

  const differs = (a: Item | null, b: Item) => a === null || !model.sameItem(a, b);

  function preview(row: number, forced: boolean) {
    const built = model.preview(row);
    if (!built) return;
    const centre = built.items.find((item) => item.active);
    const signature = `${built.kind}:${centre?.label ?? ''}`;
    if (forced || signature !== lastSignature) {
      lastSignature = signature;
      effects.onPreviewChange?.(built);
    }
  }

  function clearPreview() {
    lastSignature = '';
    effects.onPreviewChange?.(null);
  }

  function report(item: Item) {
    if (!differs(lastReported, item)) return;
    lastReported = item;
    effects.onChange(item);
  }

  function applyOffset(offset: number): number {
    const row = rowAtOffset(offset);
    if (jumpRow !== null) {
      if (row !== jumpRow && !active && !scrolling) return row;
      jumpRow = null;
    }
    seenRow = row;
    lastOffset = offset;
    const found = model.itemAt(row);
    if (!found) return row;
    if (active && found.position !== lastTicked) {
      lastTicked = found.position;
      effects.tick();
    }
    if (differs(visible, found.item)) {
      visible = found.item;
      effects.onCentreLabel(model.label(found.item));
    }
    visiblePosition = found.position;
    if (behaviour.reportsDuringTurn) report(found.item);
    if (active) preview(row, false);
    return row;
  }

  function beginTurn(fling: boolean) {
    jumpRow = null;
    scrolling = true;
    active = true;
    if (fling) momentum = true;
    preview(visiblePosition, true);
  }

  function sync(next: WheelSync<Item>) {
    model = next.model;
    lastReported = next.current;
    visible = next.current;
    visiblePosition = next.start;
    lastTicked = model.itemAt(next.start)?.position ?? 0;
    lastOffset = next.start * WHEEL_ROW_HEIGHT;
    effects.onCentreLabel(next.centreLabel);
    if (scrolling || model.rowCount === 0) return;
    jumpRow = next.start === seenRow ? null : next.start;
    effects.scheduleJump(lastOffset);
  }

  sync(initial);

  return {
    touchStart(point) {
      jumpRow = null;
      touch = { point, offset: lastOffset };
      active = true;
      momentum = false;
    },
    touchEnd(point) {
      const started = touch;
      touch = null;
      if (!started || !effects.onTap) return;
      const isTap =
        !scrolling &&
        !momentum &&
        Math.abs(point.pageX - started.point.pageX) <= TAP_FINGER_SLOP &&
        Math.abs(point.pageY - started.point.pageY) <= TAP_FINGER_SLOP &&
        Math.abs(lastOffset - started.offset) <= TAP_SCROLL_SLOP;
      if (!isTap) return;
      active = false;
      if (behaviour.tapClearsScrolling) {
        scrolling = false;
        momentum = false;
      }
      clearPreview();
      effects.onTap();
    },
    touchCancel() {
      touch = null;
      active = false;
      clearPreview();
    },
    dragStart: () => beginTurn(false),
    flingStart: () => beginTurn(true),
    rest(offset) {
      const wasActive = active;
      // A rest the list reports before a pending jump lands is where it was, not a choice:
      // reporting it would undo the new value, and the jump would undo that in turn.
      if (jumpRow !== null && !wasActive && !scrolling && rowAtOffset(offset) !== jumpRow) return;
      scrolling = false;
      momentum = false;
      active = false;
      const row = applyOffset(offset);
      const found = model.itemAt(row);
      if (!behaviour.reportsDuringTurn && found) report(found.item);
      if (wasActive) {
        preview(row, true);
        clearPreview();
      }
      const recentre = model.recentreOffset(row);
      if (recentre !== null) effects.scheduleJump(recentre);
    },
    offset: (offset) => void applyOffset(offset),
    sync,
    setEffects(next) {
      effects = next;
    },
  };
}
