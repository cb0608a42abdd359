/*
 * Shows a list of timeframes as a wheel and reports each new centre row while it turns. The list
 * and start row are computed from the props, the machine follows the list's events, and the shared
 * frame draws the result.
 */
import { memo, useMemo } from 'react';

import { useWheelMachine } from './useWheelMachine';
import { WheelFrame } from './WheelFrame';
import { DEFAULT_TIMEFRAME_LADDER, TIMEFRAME_WHEEL_WIDTH, timeframeLabel, type WheelPreview } from './wheelRecords';
import { timeframeWheelSync } from './wheelSyncs';

export interface TimeframeWheelProps {
  value: string;
  timeframes?: readonly string[];
  onChange(timeframe: string): void;
  onPress?(): void;
  onPreviewChange?(preview: WheelPreview | null): void;
}

const TIMEFRAME_BEHAVIOUR = { reportsDuringTurn: true, tapClearsScrolling: false };

function TimeframeWheelImpl({ value, timeframes = DEFAULT_TIMEFRAME_LADDER, onChange, onPress, onPreviewChange }: TimeframeWheelProps) {
  // The default ladder is a module constant, so its identity holds between renders. Callers
  // passing their own array should keep it stable too, since a new array makes a new sync object
  // and resyncs the machine.
  const sync = useMemo(() => timeframeWheelSync(timeframes, value), [timeframes, value]);
  const binding = useWheelMachine(TIMEFRAME_BEHAVIOUR, sync, { onChange, onTap: onPress, onPreviewChange });
  const { list } = sync;
  return (
    <WheelFrame
      binding={binding}
      width={TIMEFRAME_WHEEL_WIDTH}
      align="center"
      perspective={80}
      startRow={sync.start}
      rowCount={list.length}
      rowKey={(index) => list[index]}
      rowLabel={(index) => timeframeLabel(list[index])}
      accessibilityLabel={`Timeframe wheel, current ${value}`}
      accessibilityHint="Swipe up or down to change timeframe. Long press for all timeframes."
      accessibilityValueText={value}
      testID="timeframe-wheel"
    />
  );
}

export const TimeframeWheel = memo(TimeframeWheelImpl);
