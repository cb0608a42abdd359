/*
 * Stands in for the snapping list in tests: it renders all its rows without scrolling and records
 * the jumps asked of it. A test looks up a mounted list, then calls the event handlers in its
 * properties to play the part of a finger or a fling.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SnapListProps, SnapListService } from './types';

export interface MountedSnapList {
  /** The list's latest properties: tests call its event handlers by hand. */
  props(): SnapListProps;
  /** Offsets jumped to, oldest first. */
  jumps(): readonly number[];
}

export interface MemorySnapList extends SnapListService {
  /** Mounted lists by test id, newest last. */
  mounted(testID?: string): MountedSnapList;
}

export function createMemorySnapList(): MemorySnapList {
  const lists: { testID?: string; list: MountedSnapList }[] = [];
  function TestSnapList(props: SnapListProps) {
    const latest = useRef(props);
    latest.current = props;
    // Kept in a ref, so recording a jump causes no render and the record lasts while the list is
    // mounted.
    const jumps = useRef<number[]>([]);
    props.handleRef.current = { jumpTo: (offset) => void jumps.current.push(offset) };
    useEffect(() => {
      // The test id is read once at mount, while the properties are looked up afresh on each call.
      const entry = { testID: latest.current.testID, list: { props: () => latest.current, jumps: () => jumps.current } };
      lists.push(entry);
      return () => void lists.splice(lists.indexOf(entry), 1);
    }, []);
    return (
      <View
        testID={props.testID}
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityHint={props.accessibilityHint}
      >
        {Array.from({ length: props.rowCount }, (_, index) => (
          <View key={props.rowKey(index)}>{props.renderRow(index)}</View>
        ))}
      </View>
    );
  }
  return {
    SnapList: TestSnapList,
    mounted(testID) {
      // Without a test id the newest list of all is returned.
      const found = [...lists].reverse().find((entry) => testID === undefined || entry.testID === testID);
      if (!found) throw new Error(`[SnapList] no list ${testID ?? ''} is mounted`);
      return found.list;
    },
  };
}
