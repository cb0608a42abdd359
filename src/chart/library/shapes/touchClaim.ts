// A finger whose press the shapes took (a tool placing or drawing, a shape dragged) is theirs to its
// lift. The chart's own touch handling never sees it, so it can neither pan nor fling the chart, and
// its moves are cancelled: the chart's inner elements clip their overflow, which gives panning back
// to the browser under the container's touch-action, and a stroke lifted in motion would otherwise
// start a browser fling that swallows the next tap.
const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

export interface TouchClaim {
  /** The press of this pointer is the shapes': claims its touch sequence, which starts after it. */
  claim(event: PointerEvent): void;
  /** A second finger came: the touches are the chart's again, a pinch first of all. */
  release(): void;
}

export function claimTouches(container: HTMLElement): TouchClaim {
  let pending = false;
  let owned = false;
  const take = (event: TouchEvent) => {
    if (event.type === 'touchstart' && pending) {
      pending = false;
      owned = true;
    }
    if (!owned) return;
    event.stopPropagation();
    // A cancelled move scrolls nothing; a cancelled lift sends no mouse events or click after it.
    if (event.type !== 'touchstart' && event.cancelable) event.preventDefault();
    const lifted = event.type === 'touchend' || event.type === 'touchcancel';
    if (lifted && event.touches.length === 0) owned = false;
  };
  for (const type of TOUCH_EVENTS) container.addEventListener(type, take, { capture: true, passive: false });
  return {
    claim: (event) => {
      if (event.pointerType === 'touch') pending = true;
    },
    release: () => {
      pending = false;
      owned = false;
    },
  };
}
