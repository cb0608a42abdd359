import { createOffsetThrottle } from './offsetThrottle';
import type { SnapListProps } from './types';

type Phase = 'idle' | 'touching' | 'dragging' | 'wheeling' | 'flinging';

const STEP_KEYS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * Turns the scroller's touches, wheel turns, key presses and scrolls into the list's events, and
 * tells `onRow` the row under the centre as it scrolls. Returns the detach.
 */
export function attachSnapGestures(
  scroller: HTMLElement,
  rowHeight: number,
  events: () => SnapListProps,
  onRow: (row: number) => void,
): () => void {
  let phase: Phase = 'idle';
  // The row a run of key presses heads for: each press moves it one row, however quick.
  let keyRow: number | null = null;
  // A finger's swipe: where it started, and the row its travel is worth when the browser's
  // touch slop left the list on the row it started from.
  let swipe: { pageY: number; row: number } | null = null;
  let swipeRow: number | null = null;
  const throttle = createOffsetThrottle((offset) => events().onOffset?.(offset));
  const offsetNow = () => scroller.scrollTop;
  const rowNow = () => Math.round(offsetNow() / rowHeight);
  const clampRow = (row: number) => Math.min(Math.max(row, 0), Math.max(0, events().rowCount - 1));
  const glideTo = (row: number) => scroller.scrollTo({ top: row * rowHeight, behavior: 'smooth' });
  const onScroll = () => {
    onRow(rowNow());
    if (phase === 'touching') {
      phase = 'dragging';
      events().onDragStart?.();
    }
    throttle.push(offsetNow());
  };
  const onScrollEnd = () => {
    throttle.cancel();
    const offset = offsetNow();
    events().onOffset?.(offset);
    if (keyRow !== null) {
      // A glide another press cut short: the run goes on to its row.
      if (rowNow() !== keyRow) return;
      keyRow = null;
    }
    // The slop ate a swipe worth a row: the list goes on to it before it rests.
    if (swipeRow !== null && phase === 'flinging') {
      const row = swipeRow;
      swipeRow = null;
      if (row !== rowNow()) {
        glideTo(row);
        return;
      }
    }
    // A finger still on the list reports its own rest when it lifts.
    if (phase === 'touching' || phase === 'dragging') return;
    // Every other rest is reported: a fling's, a wheel turn's, and one of a scroll no finger or
    // wheel began (the keyboard, a scrollbar, assistive technology), so the list never rests
    // on a row its owner was not told of.
    if (phase === 'flinging') events().onFlingEnd?.(offset);
    else events().onDragEnd?.(offset);
    phase = 'idle';
  };
  const onWheel = () => {
    keyRow = null;
    if (phase !== 'idle') return;
    phase = 'wheeling';
    events().onDragStart?.();
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    phase = 'touching';
    keyRow = null;
    swipeRow = null;
    swipe = touch ? { pageY: touch.pageY, row: rowNow() } : null;
    events().onTouchStart?.({ pageX: touch?.pageX ?? 0, pageY: touch?.pageY ?? 0 });
  };
  /** The row past the start one that a finger's travel of more than half a row is worth; null for less. */
  const swipedRow = (pageY: number): number | null => {
    if (!swipe) return null;
    const travel = swipe.pageY - pageY;
    return Math.abs(travel) > rowHeight / 2 ? clampRow(swipe.row + Math.sign(travel)) : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    events().onTouchEnd?.({ pageX: touch?.pageX ?? 0, pageY: touch?.pageY ?? 0 });
    const start = swipe;
    const swiped = touch ? swipedRow(touch.pageY) : null;
    swipe = null;
    // The browser keeps a touch's first points as slop: a swipe it left on its start row still moves one.
    const owed = start !== null && swiped !== null && swiped !== start.row && rowNow() === start.row ? swiped : null;
    if (phase !== 'dragging') {
      phase = 'idle';
      if (owed === null) return;
      events().onDragStart?.();
      phase = 'flinging';
      events().onFlingStart?.();
      glideTo(owed);
      return;
    }
    events().onDragEnd?.(offsetNow());
    // Snapping carries the list on to the nearest row unless it already rests on one.
    if (offsetNow() % rowHeight === 0 && owed === null) {
      phase = 'idle';
      return;
    }
    phase = 'flinging';
    events().onFlingStart?.();
    if (offsetNow() % rowHeight === 0) glideTo(owed ?? rowNow());
    else swipeRow = owed;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEP_KEYS[event.key];
    if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    // The browser's own key scroll is a smooth glide that the next quick press cuts short.
    event.preventDefault();
    // A run of presses is one turn, as a mouse wheel's is: it rests once, on the last row.
    if (phase === 'idle') {
      phase = 'wheeling';
      events().onDragStart?.();
    }
    keyRow = clampRow((keyRow ?? rowNow()) + step);
    glideTo(keyRow);
  };
  const onTouchCancel = () => {
    phase = 'idle';
    events().onTouchCancel?.();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') events().onTouchStart?.({ pageX: event.pageX, pageY: event.pageY });
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') events().onTouchEnd?.({ pageX: event.pageX, pageY: event.pageY });
  };
  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['scroll', onScroll, { passive: true }],
    ['scrollend', onScrollEnd],
    ['wheel', onWheel, { passive: true }],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', onTouchCancel],
    ['pointerdown', onPointerDown as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['keydown', onKeyDown as EventListener],
  ];
  listeners.forEach(([name, listener, options]) => scroller.addEventListener(name, listener, options));
  return () => {
    throttle.cancel();
    listeners.forEach(([name, listener]) => scroller.removeEventListener(name, listener));
  };
}
