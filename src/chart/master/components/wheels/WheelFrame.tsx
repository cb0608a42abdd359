/*
 * Draws one picker wheel: a snapping list of rows with a fixed label laid over it. The binding
 * supplies the list's handle, its event handlers and the label's text, while row keys and texts
 * are asked for by index. The component itself adds looks and layout and keeps no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { snapList, type SnapListRowLook } from '../../../../platform';
import { withOpacity } from '../../../../core/theme';
import type { WheelBinding } from './useWheelMachine';
import { WHEEL_ROW_HEIGHT, WHEEL_WINDOW_HEIGHT } from './wheelRecords';

/**
 * Full strength for the centre label and 0.44 opacity for the rows, so the label stands out from
 * the row beneath it.
 */
const ROW_TEXT = '#EFF3F4';

interface WheelFrameProps {
  /**
   * Must belong to the same wheel as the row props: the centre text comes from here and the rows
   * from rowLabel, and nothing in this component compares them.
   */
  binding: WheelBinding;
  width: number;
  align: 'left' | 'center';
  perspective: number;
  startRow: number;
  rowCount: number;
  rowKey(index: number): string;
  rowLabel(index: number): string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityValueText?: string;
  testID: string;
}

/** The snap list and the fixed centre label over its middle row; rows and label keep fixed sizes. */
export function WheelFrame(props: WheelFrameProps): ReactElement {
  // Fetched while rendering, so it must be the same component each time; React would remount a
  // different one and lose its scroll position.
  const { SnapList } = snapList();
  // The caller sets the perspective; the other values are the same for each wheel built on this
  // frame.
  const look: SnapListRowLook = { sideOpacity: 0.42, sideScale: 0.84, shift: 3, tilt: 42, perspective: props.perspective };
  // Also decides how long text is fitted: left-aligned text may shrink, centred text keeps its
  // size and is cut short.
  const left = props.align === 'left';
  // The label ignores touches, so a drag that starts on it reaches the list below.
  return (
    <View style={[styles.frame, { width: props.width }]}>
      <SnapList
        rowHeight={WHEEL_ROW_HEIGHT}
        height={WHEEL_WINDOW_HEIGHT}
        width={props.width}
        startRow={props.startRow}
        rowCount={props.rowCount}
        rowKey={props.rowKey}
        renderRow={(index) => (
          <Text style={[styles.row, left ? styles.left : styles.centred]} numberOfLines={1} adjustsFontSizeToFit={left} minimumFontScale={0.84} allowFontScaling={false}>
            {props.rowLabel(index)}
          </Text>
        )}
        look={look}
        handleRef={props.binding.handleRef}
        {...props.binding.events}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityHint={props.accessibilityHint}
        accessibilityValueText={props.accessibilityValueText}
        testID={props.testID}
      />
      <View pointerEvents="none" style={styles.centre}>
        <Text
          testID={`${props.testID}-centre`}
          style={[styles.centreText, left ? styles.left : styles.centred]}
          numberOfLines={1}
          ellipsizeMode="clip"
          adjustsFontSizeToFit={left}
          minimumFontScale={0.82}
          allowFontScaling={false}
        >
          {props.binding.centreLabel}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label starts one row down and is one row tall, which is the middle of a window three rows
 * high. A change to either height constant has to keep that ratio, or the label leaves the centre.
 */
const styles = StyleSheet.create({
  frame: { height: WHEEL_WINDOW_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, fontSize: 13, fontWeight: '500', color: withOpacity(ROW_TEXT, 0.44), paddingHorizontal: 4 },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  centre: { position: 'absolute', left: 0, right: 0, top: WHEEL_ROW_HEIGHT, height: WHEEL_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  centreText: { fontSize: 15, lineHeight: WHEEL_ROW_HEIGHT, fontWeight: '600', color: ROW_TEXT },
});
