import type { ReactNode } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { BorderRadius, Colors } from '@/core/theme';

// The building blocks of the skeletons that lazily loaded screens show while their code arrives.
// They draw the screen's layout in plain views, so they cost next to nothing in the first load.

interface SkeletonPageProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The dark page a skeleton is drawn on, announced as loading. */
export function SkeletonPage({ children, style }: SkeletonPageProps) {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" aria-busy style={[styles.page, style]}>
      {children}
    </View>
  );
}

export interface SkeletonBlockProps {
  /** Scaled already, or a share of the parent. */
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** Stands for a control, a picture or a card: a rounded block in the surface colour. */
export function SkeletonBlock({ width = '100%', height, radius = BorderRadius.md, style }: SkeletonBlockProps) {
  return <View style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

/** Stands for a circular badge or button of the given diameter. */
export function SkeletonCircle({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return <SkeletonBlock width={size} height={size} radius={size / 2} style={style} />;
}

export interface SkeletonLineProps {
  /** The style of the text the line stands for; its font size and line height give the bar's size. */
  text: StyleProp<TextStyle>;
  width: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** Stands for one line of text: a bar as tall as the font, inside a box as tall as the line. */
export function SkeletonLine({ text, width, style }: SkeletonLineProps) {
  const { fontSize = 0, lineHeight, textAlign } = StyleSheet.flatten(text);
  const alignSelf = textAlign === 'center' ? 'center' : 'flex-start';
  return (
    <View style={[styles.line, { height: lineHeight ?? fontSize, width, alignSelf }, style]}>
      <SkeletonBlock height={fontSize} radius={BorderRadius.xs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  block: { backgroundColor: Colors.surface.elevated },
  line: { justifyContent: 'center' },
});
