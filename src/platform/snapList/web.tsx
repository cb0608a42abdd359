import { type CSSProperties, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '../react/useLatest';
import { createOffsetThrottle } from './offsetThrottle';
import type { SnapListProps, SnapListService } from './types';

const STYLE_ID = 'snap-list-rows';

// Rows take their look from their own place in the scroller (a view timeline), so the
// browser animates them on scroll with no script per frame. Progress 25 % and 75 % are one
// row below and above the centre in a window of three rows.
const ROW_KEYFRAMES = `
@keyframes snap-list-row {
  0%, 25% { opacity: var(--snap-side-opacity); transform: perspective(var(--snap-perspective)) translateY(var(--snap-shift)) rotateX(var(--snap-tilt)) scale(var(--snap-side-scale)); }
  50% { opacity: 0; transform: perspective(var(--snap-perspective)) translateY(0) rotateX(0deg) scale(1); }
  75%, 100% { opacity: var(--snap-side-opacity); transform: perspective(var(--snap-perspective)) translateY(calc(-1 * var(--snap-shift))) rotateX(calc(-1 * var(--snap-tilt))) scale(var(--snap-side-scale)); }
}
.snap-list { overflow-y: scroll; overscroll-behavior: contain; scroll-snap-type: y mandatory; scrollbar-width: none; position: relative; }
.snap-list::-webkit-scrollbar { display: none; }
.snap-list-row { scroll-snap-align: start; scroll-snap-stop: always; display: flex; align-items: center; animation: snap-list-row linear both; animation-timeline: view(); }
`;

function ensureStyles() {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = ROW_KEYFRAMES;
  document.head.appendChild(style);
}

// Rows this far either side of the one under the centre are rendered; the rest are spacers of
// the same height, so offsets stay rowHeight × position.
const RENDERED_REACH = 24;

type Phase = 'idle' | 'touching' | 'dragging' | 'wheeling' | 'flinging';

const STEP_KEYS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

function WebSnapList(props: SnapListProps) {
  const { rowHeight, height, width, startRow, rowCount, look } = props;
  const node = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);
  const pad = (height - rowHeight) / 2;
  const [centre, setCentre] = useState(startRow);
  const centreRef = useRef(startRow);

  useImperativeHandle(
    props.handleRef,
    () => ({
      jumpTo(offset) {
        if (node.current) node.current.scrollTop = offset;
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    ensureStyles();
    if (node.current) node.current.scrollTop = startRow * rowHeight;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start row is read once: later moves come as jumps
  }, []);

  useEffect(() => {
    const scroller = node.current;
    if (!scroller) return undefined;
    let phase: Phase = 'idle';
    // The row a run of key presses heads for: each press moves it one row, however quick.
    let keyRow: number | null = null;
    // A finger's swipe: where it started, and the row its travel is worth when the browser's
    // touch slop left the list on the row it started from.
    let swipe: { pageY: number; row: number } | null = null;
    let swipeRow: number | null = null;
    const events = () => latest.current;
    const throttle = createOffsetThrottle((offset) => events().onOffset?.(offset));
    const offsetNow = () => scroller.scrollTop;
    const rowNow = () => Math.round(offsetNow() / rowHeight);
    const clampRow = (row: number) => Math.min(Math.max(row, 0), Math.max(0, latest.current.rowCount - 1));
    const glideTo = (row: number) => scroller.scrollTo({ top: row * rowHeight, behavior: 'smooth' });
    const onScroll = () => {
      const row = Math.round(offsetNow() / rowHeight);
      if (Math.abs(row - centreRef.current) > RENDERED_REACH / 2) {
        centreRef.current = row;
        setCentre(row);
      }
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
  }, [rowHeight, latest]);

  const first = Math.max(0, Math.min(centre, rowCount) - RENDERED_REACH);
  const last = Math.min(rowCount, Math.max(centre, 0) + RENDERED_REACH + 1);
  const style = {
    height,
    width,
    scrollPaddingTop: pad,
    '--snap-side-opacity': look.sideOpacity,
    '--snap-side-scale': look.sideScale,
    '--snap-shift': `${look.shift}px`,
    '--snap-tilt': `${look.tilt}deg`,
    '--snap-perspective': `${look.perspective}px`,
  } as CSSProperties;
  return (
    <div
      ref={node}
      className="snap-list"
      style={style}
      role="slider"
      aria-label={props.accessibilityLabel}
      aria-description={props.accessibilityHint}
      aria-valuetext={props.accessibilityValueText}
      data-testid={props.testID}
      tabIndex={0}
    >
      <div style={{ height: pad + first * rowHeight }} />
      {Array.from({ length: Math.max(0, last - first) }, (_, step) => {
        const index = first + step;
        return (
          <div key={props.rowKey(index)} className="snap-list-row" style={{ height: rowHeight }}>
            {props.renderRow(index)}
          </div>
        );
      })}
      <div style={{ height: pad + (rowCount - last) * rowHeight }} />
    </div>
  );
}

export function createWebSnapList(): SnapListService {
  return { SnapList: WebSnapList };
}
