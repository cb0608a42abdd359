import { type CSSProperties, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '../react/useLatest';
import { attachSnapGestures } from './snapGestures';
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
    return attachSnapGestures(
      scroller,
      rowHeight,
      () => latest.current,
      (row) => {
        if (Math.abs(row - centreRef.current) <= RENDERED_REACH / 2) return;
        centreRef.current = row;
        setCentre(row);
      },
    );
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
