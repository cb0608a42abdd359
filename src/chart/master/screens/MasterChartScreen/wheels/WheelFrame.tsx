/*
 * Lays out a wheel: the platform's snap list scrolls the rows, and a separate label on top shows
 * the centre text from the binding. The list's events go to the wheel machine, which sends back
 * the centre label and jumps through the handle. Left-aligned text is shrunk to the available
 * width, while centred text keeps its font size.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theme';
import { snapList, type SnapListRowLook, type TextFont, textMeasure } from '@/platform';

import { fittedFontSize } from './fittedText';
import type { WheelBinding } from './useWheelMachine';
import { WHEEL_ROW_HEIGHT, WHEEL_WINDOW_HEIGHT } from './wheelRecords';

const ROW_TEXT = '#EFF3F4';
/**
 * Used both as the padding and in the width that text is fitted to; if the two differed, fitted
 * text could be cut or shrink too early.
 */
const TEXT_INSET = 4;
/**
 * This font is what gets measured, and the styles repeat its weight, so change both together.
 */
const ROW_FONT: TextFont = { size: 13, weight: '500' };
const CENTRE_FONT: TextFont = { size: 15, weight: '600' };
// How far a left-aligned (symbol) text shrinks before it is cut.
const ROW_MINIMUM_SCALE = 0.84;
const CENTRE_MINIMUM_SCALE = 0.82;

interface WheelFrameProps {
  /**
   * Its handle and events must belong to this list, since the machine behind them tracks one
   * offset.
   */
  binding: WheelBinding;
  width: number;
  align: 'left' | 'center';
  perspective: number;
  startRow: number;
  rowCount: number;
  /**
   * Must be unique per row, even where the same item appears on several rows.
   */
  rowKey(index: number): string;
  rowLabel(index: number): string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  accessibilityValueText?: string;
  /**
   * The centre label takes the same id with "-centre" added.
   */
  testID: string;
}

/** The snap list and the fixed centre label over its middle row; rows and label keep fixed sizes. */
export function WheelFrame(props: WheelFrameProps): ReactElement {
  // Read on each render; React would remount the list, losing its scroll position, if a different
  // component came back.
  const { SnapList } = snapList();
  const look: SnapListRowLook = { sideOpacity: 0.42, sideScale: 0.84, shift: 3, tilt: 42, perspective: props.perspective };
  const left = props.align === 'left';
  // react-native-web has no shrinking to fit: the size is worked out from the text's width.
  const textWidth = props.width - 2 * TEXT_INSET;
  // For left-aligned text measuring 72 at size 15 in a space of 64, this gives 15 * 64 / 72, about
  // 13.3. The minimum scale is also passed to the Text itself for native shrinking.
  const fitted = (text: string, font: TextFont, minimumScale: number) => ({
    fontSize: left ? fittedFontSize(text, font, textWidth, minimumScale, textMeasure()) : font.size,
  });
  // The label layer ignores pointers, so a finger on the centre row still reaches the list
  // beneath.
  return (
    <View style={[styles.frame, { width: props.width }]}>
      <SnapList
        rowHeight={WHEEL_ROW_HEIGHT}
        height={WHEEL_WINDOW_HEIGHT}
        width={props.width}
        startRow={props.startRow}
        rowCount={props.rowCount}
        rowKey={props.rowKey}
        renderRow={(index) => {
          const label = props.rowLabel(index);
          return (
            <Text
              style={[styles.row, left ? styles.left : styles.centred, fitted(label, ROW_FONT, ROW_MINIMUM_SCALE)]}
              numberOfLines={1}
              adjustsFontSizeToFit={left}
              minimumFontScale={ROW_MINIMUM_SCALE}
              allowFontScaling={false}
            >
              {label}
            </Text>
          );
        }}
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
          style={[
            styles.centreText,
            left ? styles.left : styles.centred,
            fitted(props.binding.centreLabel, CENTRE_FONT, CENTRE_MINIMUM_SCALE),
          ]}
          numberOfLines={1}
          // A name too long even at the least size ends in an ellipsis: cut off, "AVAX-USDT" reads as another symbol.
          ellipsizeMode="tail"
          adjustsFontSizeToFit={left}
          minimumFontScale={CENTRE_MINIMUM_SCALE}
          allowFontScaling={false}
        >
          {props.binding.centreLabel}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label sits one row height from the top and is one row high, so it stays aligned with the
 * list when that constant changes.
 */
const styles = StyleSheet.create({
  frame: { height: WHEEL_WINDOW_HEIGHT, overflow: 'hidden' },
  row: { flex: 1, fontSize: ROW_FONT.size, fontWeight: '500', color: withOpacity(ROW_TEXT, 0.44), paddingHorizontal: TEXT_INSET },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT,
    height: WHEEL_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: TEXT_INSET,
  },
  centreText: { fontSize: CENTRE_FONT.size, lineHeight: WHEEL_ROW_HEIGHT, fontWeight: '600', color: ROW_TEXT },
});
