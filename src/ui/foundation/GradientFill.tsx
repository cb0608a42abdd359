/*
 * Turns a list of colours into evenly spaced stops of an SVG gradient, then fills a full-size
 * rectangle by referring to that gradient's id. The wrapping view does the rounding: the rectangle
 * has square corners, and the view's hidden overflow cuts them to the given radius.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from './vector';

/**
 * Both points are fractions of the filled box, with y growing downwards: (0, 0) is the top left
 * corner and (1, 1) the bottom right.
 */
export interface GradientDirection {
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

export const DIAGONAL: GradientDirection = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
export const HORIZONTAL: GradientDirection = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
export const VERTICAL: GradientDirection = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

interface GradientFillProps {
  colors: readonly string[];
  direction: GradientDirection;
  borderRadius: number;
}

/** A linear gradient laid over its parent's whole box, under the content; it takes no touches. */
export function GradientFill({ colors, direction, borderRadius }: GradientFillProps) {
  // Ids are global in a web page: each instance needs its own.
  const id = `kit-gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // Three colours get the offsets 0, 1/2 and 1. The floor of 1 gives a single colour 0 / 1 = 0,
  // where 0 / 0 would be NaN.
  const last = Math.max(colors.length - 1, 1);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={direction.start.x} y1={direction.start.y} x2={direction.end.x} y2={direction.end.y}>
            {colors.map((color, index) => (
              <Stop key={`${index}-${color}`} offset={index / last} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
