/*
 * Renders a horizontally scrolling div that glides to the nearest snap offset once a scroll, a
 * wheel burst or a mouse drag is over. The listeners live in one effect and share its drag, wheel
 * and timer state; their paths lead to settle. That function either starts a smooth scroll, whose
 * end calls it again, or reports the resting offset. Offsets on the way there pass through a
 * throttle.
 */
import { type CSSProperties, useEffect, useRef } from 'react';

import { useLatest } from '../react/useLatest';
import { createOffsetThrottle } from '../snapList/offsetThrottle';
import { snapTarget } from './nearestOffset';
import type { SnapScrollProps, SnapScrollService } from './types';

const STYLE_ID = 'snap-scroll';
const STYLES = `
.snap-scroll { display: flex; flex-direction: row; overflow-x: auto; overflow-y: hidden; overscroll-behavior-x: contain; scrollbar-width: none; cursor: grab; }
.snap-scroll::-webkit-scrollbar { display: none; }
.snap-scroll.dragging { cursor: grabbing; user-select: none; }
`;
// Where the browser has no scrollend event, a scroll counts as ended after this quiet time.
const QUIET_MS = 120;
// Wheel turns come in bursts; the scroller snaps once the burst is over.
const WHEEL_QUIET_MS = 160;
// A pointer that moved further than this was a drag, so the click that follows is no press.
const DRAG_SLOP = 6;

function ensureStyles() {
  // The id keeps it to one style element per document, however many scrollers mount.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLES;
  document.head.appendChild(style);
}

function WebSnapScroll(props: SnapScrollProps) {
  const node = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);

  useEffect(() => {
    ensureStyles();
    const scroller = node.current;
    if (!scroller) return undefined;
    const hasScrollEnd = 'onscrollend' in window;
    const throttle = createOffsetThrottle((offset) => latest.current.onOffset?.(offset));
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let wheeling = false;
    let drag: { startX: number; startLeft: number; moved: boolean } | null = null;
    // NaN equals nothing, so the first rest is reported even at offset 0.
    let lastRest = Number.NaN;

    const settle = () => {
      // A held mouse button or a running wheel burst still steers the strip, and a glide now would
      // fight it. The end of either calls settle again.
      if (drag || wheeling) return;
      const current = scroller.scrollLeft;
      // The limit is the largest reachable scrollLeft: content 1000 wide in a box of 410 gives
      // 590, so a snap offset of 618 becomes 590.
      const target = snapTarget(latest.current.snapOffsets, current, Math.max(0, scroller.scrollWidth - scroller.clientWidth));
      if (target !== null) {
        scroller.scrollTo({ left: target, behavior: 'smooth' });
        // No rest is reported yet; the end of the glide brings settle back, which then finds no
        // target left.
        return;
      }
      // Cancelled first, so that no held-back offset follows the exact one reported next.
      throttle.cancel();
      latest.current.onOffset?.(current);
      // Several paths can settle at the same place, for example scrollend and then the wheel
      // timer; an unchanged rest is reported once.
      if (current === lastRest) return;
      lastRest = current;
      latest.current.onRest?.(current);
    };
    const waitForQuiet = (ms: number, then: () => void) => {
      // Scroll, wheel and touch share this one timer, so a new wait replaces the pending one.
      clearTimeout(quiet);
      quiet = setTimeout(then, ms);
    };
    const onScroll = () => {
      throttle.push(scroller.scrollLeft);
      // During a wheel burst the pending timer is the one that clears wheeling. Replacing it here
      // would lose that step, and settle would keep returning early.
      if (!hasScrollEnd && !wheeling) waitForQuiet(QUIET_MS, settle);
    };
    const onWheel = (event: WheelEvent) => {
      // A vertical wheel turns the strip too, since the screen around it does not scroll.
      if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) {
        event.preventDefault();
        scroller.scrollLeft += event.deltaY;
      }
      wheeling = true;
      waitForQuiet(WHEEL_QUIET_MS, () => {
        wheeling = false;
        settle();
      });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const moved = event.clientX - drag.startX;
      // Stays true even if the pointer comes back to its start, so such a drag does not end as a
      // press.
      if (Math.abs(moved) > DRAG_SLOP) drag.moved = true;
      // Counted from the start of the drag, so errors do not add up: from scrollLeft 100, a
      // pointer going from 300 to 250 gives 150.
      scroller.scrollLeft = drag.startLeft - moved;
    };
    const onPointerUp = () => {
      if (!drag) return;
      const { moved } = drag;
      // Must be cleared before settle runs, which does nothing while a drag is set.
      drag = null;
      scroller.classList.remove('dragging');
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      if (moved) {
        // The click after a drag would press the card under the pointer.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        // A drag may end without a click; removing the listener in a later task keeps it from
        // swallowing the next real press.
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      settle();
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch and pen keep the browser's own scrolling; only the main mouse button drags.
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { startX: event.clientX, startLeft: scroller.scrollLeft, moved: false };
      scroller.classList.add('dragging');
      // Listening on the window keeps the drag going when the pointer leaves the strip.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onTouchEnd = () => {
      if (!hasScrollEnd) waitForQuiet(QUIET_MS, settle);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', settle);
    // Not passive, because onWheel calls preventDefault, which a passive listener cannot use.
    scroller.addEventListener('wheel', onWheel, { passive: false });
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      throttle.cancel();
      clearTimeout(quiet);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', settle);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('touchend', onTouchEnd);
      // Unmounting can interrupt a drag, whose window listeners would otherwise stay behind.
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [latest]);

  const style: CSSProperties = props.height === undefined ? {} : { height: props.height };
  return (
    <div ref={node} className="snap-scroll" style={style} aria-label={props.accessibilityLabel} data-testid={props.testID}>
      {props.children}
    </div>
  );
}

export function createWebSnapScroll(): SnapScrollService {
  return { SnapScroll: WebSnapScroll };
}
