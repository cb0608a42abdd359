/*
 * Stands in for the snap scroller in tests: the children sit in a plain row and nothing scrolls by
 * itself. Each mounted component registers a handle in a list held by the service's closure, and a
 * test fetches that handle through the service to play offsets into the component's callbacks.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SnapScrollProps, SnapScrollService } from './types';

export interface MountedSnapScroll {
  props(): SnapScrollProps;
  /** Moves the offset as a drag would, reporting it. */
  scrollTo(offset: number): void;
  /** Ends a scroll at `offset`, as the end of its momentum does. */
  rest(offset: number): void;
}

export interface MemorySnapScroll extends SnapScrollService {
  /** The newest mounted scroller, or the one with this test id. */
  mounted(testID?: string): MountedSnapScroll;
}

export function createMemorySnapScroll(): MemorySnapScroll {
  const scrollers: { testID?: string; scroller: MountedSnapScroll }[] = [];
  function TestSnapScroll(props: SnapScrollProps) {
    const latest = useRef(props);
    // Refreshed on each render, so a handle fetched earlier reaches the newest callbacks although
    // the effect runs once per mount.
    latest.current = props;
    useEffect(() => {
      const scroller: MountedSnapScroll = {
        props: () => latest.current,
        scrollTo: (offset) => latest.current.onOffset?.(offset),
        rest(offset) {
          latest.current.onOffset?.(offset);
          latest.current.onRest?.(offset);
        },
      };
      // The test id is taken at mount; a later change of the prop does not alter the lookup.
      const entry = { testID: latest.current.testID, scroller };
      scrollers.push(entry);
      // Removes by entry identity, so scrollers sharing a test id do not unregister each other.
      return () => void scrollers.splice(scrollers.indexOf(entry), 1);
    }, []);
    return (
      <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} style={{ flexDirection: 'row' }}>
        {props.children}
      </View>
    );
  }
  return {
    SnapScroll: TestSnapScroll,
    mounted(testID) {
      // Reverses a copy, since reversing in place would upset the mount order for the next lookup.
      const found = [...scrollers].reverse().find((entry) => testID === undefined || entry.testID === testID);
      if (!found) throw new Error(`[SnapScroll] no scroller ${testID ?? ''} is mounted`);
      return found.scroller;
    },
  };
}
