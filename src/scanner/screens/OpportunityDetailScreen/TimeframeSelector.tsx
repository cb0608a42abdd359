/*
 * Renders the timeframes as a horizontally scrolling radio group. The selection belongs to the
 * parent: a press calls onTimeframeChange, and the highlight moves once a new selectedTimeframe
 * comes back. The one thing kept here is the timeframe seen at mount, which sets the starting
 * scroll position.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import { initialChipOffset, TIMEFRAME_CHIPS } from './technicalsModel';

export interface TimeframeSelectorProps {
  /**
   * A value that matches no chip is accepted and leaves every chip unchecked.
   */
  selectedTimeframe: string;
  onTimeframeChange: (timeframe: string) => void;
  disabled?: boolean;
}

/** Five timeframe chips; shows the selection it is given and reports presses on the others. */
export function TimeframeSelector({ selectedTimeframe, onTimeframeChange, disabled = false }: TimeframeSelectorProps) {
  const scroller = useRef<ScrollView>(null);
  // useRef ignores its argument after the first render, so this holds the opening timeframe while
  // the prop moves on.
  const mountTimeframe = useRef(selectedTimeframe);
  // The empty dependency list makes this run after mount and not on later selections, so choosing
  // a chip never shifts the row under the user's finger.
  useEffect(() => {
    // Only the timeframe the row opened with brings a far chip into view.
    const offset = initialChipOffset(mountTimeframe.current);
    // An offset of 0 is where the row already stands, so no scroll is needed. Without animation
    // the row jumps there instead of sliding.
    if (offset > 0) scroller.current?.scrollTo({ x: offset, animated: false });
  }, []);
  return (
    <ScrollView
      ref={scroller}
      accessibilityRole="radiogroup"
      accessibilityLabel="Timeframe"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {TIMEFRAME_CHIPS.map((timeframe) => {
        const selected = timeframe === selectedTimeframe;
        return (
          <Pressable
            key={timeframe}
            accessibilityRole="radio"
            accessibilityLabel={`Timeframe ${timeframe}`}
            aria-checked={selected}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => {
              // Pressing the selected chip reports nothing, which spares the parent a change to
              // the value it already has.
              if (!disabled && !selected) onTimeframeChange(timeframe);
            }}
            style={[styles.chip, selected ? styles.chipSelected : null, disabled ? styles.chipDisabled : null]}
          >
            <Text style={[styles.text, selected ? styles.textSelected : null, disabled ? styles.textDisabled : null]}>{timeframe}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const CHIP = Colors.trading.timeframeChip;

/**
 * Later entries in a style array win, so a disabled selected chip keeps its active fill and border
 * at half opacity, but its text turns from the active colour to the muted one.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', gap: ms(8), paddingHorizontal: ms(16) },
  chip: {
    minWidth: ms(44),
    alignItems: 'center',
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
    borderRadius: ms(16),
    borderWidth: 1,
    backgroundColor: Colors.surface.elevated,
    borderColor: Colors.border.subtle,
  },
  chipSelected: { backgroundColor: CHIP.activeFill, borderColor: CHIP.active },
  chipDisabled: { opacity: 0.5 },
  text: { ...TextStyles.bodySmallMedium, color: Colors.text.secondary },
  textSelected: { color: CHIP.active },
  textDisabled: { color: readableTone(Colors.text.muted) },
}));
