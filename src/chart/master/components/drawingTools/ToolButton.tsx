/*
 * Draws one tappable tool with its glyph and caption and reports the tool's id to the parent when
 * pressed. It keeps no state: comparing its own id with the parent's active one settles the
 * colour, the background and the pressed state told to screen readers.
 */
import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, moderateScale, scale } from '@/core/theme';
import { OverlayChartColors } from '@/core/theme/chartColors';
import { scaledTable } from '@/core/theme/scaledTable';

const P = OverlayChartColors.toolPalette;

export interface ToolButtonProps {
  tool: string;
  activeTool: string;
  onPress(tool: string): void;
  /**
   * Must be an element that takes a color prop: cloneElement sets it below and overrides one given
   * by the caller.
   */
  icon: ReactElement<{ color?: string }>;
  label: string;
}

/** One tool of the palette; its glyph and caption take the colour of its state. */
export function ToolButton({ tool, activeTool, onPress, icon, label }: ToolButtonProps) {
  const active = tool === activeTool;
  const color = active ? P.active : P.inactive;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={active}
      onPress={() => onPress(tool)}
      style={({ pressed }) => [styles.button, active && styles.active, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>{cloneElement(icon, { color })}</View>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * At 48% two buttons fill a line of the wrapping grid and leave 4% between them. The transparent
 * border holds its place, so a button does not change size when it turns active.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    button: {
      width: '48%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(8),
      paddingVertical: scale(8),
      paddingHorizontal: scale(8),
      marginBottom: scale(6),
      borderRadius: scale(8),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'transparent',
    },
    active: { backgroundColor: P.activeTint, borderColor: P.activeBorder },
    pressed: { opacity: 0.7 },
    iconBox: { width: scale(24), height: scale(24), alignItems: 'center', justifyContent: 'center' },
    label: { flexShrink: 1, fontFamily: FontFamily.primary, fontSize: moderateScale(12) },
  }),
);
