/*
 * Connects a wheel machine to React and to a snap list. List events go into the machine, and its
 * effects come back as callbacks, label state and jumps on the list handle. The machine is created
 * on the first render, gets fresh effects on each render and receives a new sync object after
 * commit.
 */
import { useEffect, useRef, useState } from 'react';

import { selectionTickHaptic, type SnapListEvents, type SnapListHandle } from '@/platform';

import { createWheelMachine, type WheelBehaviour, type WheelMachine, type WheelSync } from './wheelMachine';
import type { WheelPreview } from './wheelRecords';

interface WheelCallbacks<Item> {
  onChange(item: Item): void;
  onTap?(): void;
  onPreviewChange?(preview: WheelPreview | null): void;
}

export interface WheelBinding {
  centreLabel: string;
  handleRef: React.MutableRefObject<SnapListHandle | null>;
  events: SnapListEvents;
}

/** Drives one wheel's state machine from its snap list; the machine lives as long as the view. */
export function useWheelMachine<Item>(behaviour: WheelBehaviour, sync: WheelSync<Item>, callbacks: WheelCallbacks<Item>): WheelBinding {
  const handleRef = useRef<SnapListHandle | null>(null);
  const [centreLabel, setCentreLabel] = useState(sync.centreLabel);
  // Ids of jumps still waiting for their frame, kept so that unmounting can cancel them.
  const frames = useRef(new Set<number>());
  const effects = {
    tick: selectionTickHaptic,
    onChange: (item: Item) => callbacks.onChange(item),
    onTap: callbacks.onTap,
    onPreviewChange: callbacks.onPreviewChange,
    onCentreLabel: setCentreLabel,
    scheduleJump(offset: number) {
      // The machine asks for its first jump while being created, before the list has mounted and
      // filled the handle, so the jump waits for a frame.
      const frame = requestAnimationFrame(() => {
        frames.current.delete(frame);
        handleRef.current?.jumpTo(offset);
      });
      frames.current.add(frame);
    },
  };
  const machine = useRef<WheelMachine<Item> | null>(null);
  if (!machine.current) machine.current = createWheelMachine(behaviour, sync, effects);
  machine.current.setEffects(effects);

  const synced = useRef(sync);
  useEffect(() => {
    // The machine was created with the first sync object, so the first run of this effect has
    // nothing to pass on.
    if (synced.current === sync) return;
    synced.current = sync;
    machine.current?.sync(sync);
  }, [sync]);

  useEffect(() => {
    const pending = frames.current;
    return () => pending.forEach((frame) => cancelAnimationFrame(frame));
  }, []);

  const events = useRef<SnapListEvents | null>(null);
  // Built once, so the list keeps the same handlers across renders; they look up the machine on
  // each call.
  if (!events.current) {
    const wheel = () => machine.current as WheelMachine<Item>;
    events.current = {
      onOffset: (offset) => wheel().offset(offset),
      onTouchStart: (point) => wheel().touchStart(point),
      onTouchEnd: (point) => wheel().touchEnd(point),
      onTouchCancel: () => wheel().touchCancel(),
      onDragStart: () => wheel().dragStart(),
      onFlingStart: () => wheel().flingStart(),
      // A drag end and a fling end both count as a rest, so one gesture can rest twice.
      onDragEnd: (offset) => wheel().rest(offset),
      onFlingEnd: (offset) => wheel().rest(offset),
    };
  }
  return { centreLabel, handleRef, events: events.current };
}
