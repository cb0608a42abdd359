/*
 * Draws the calendar's line icons as SVG. Each icon passes its shapes to Stroked, which sets the
 * drawing area and the pen, so the shapes are written in a 24 by 24 grid and scaled to the
 * requested size. Size and colour may be left out, and each icon then uses its own defaults.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';
import type { GlyphProps } from '@/ui/glyphs/glyphProps';

function Stroked({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/**
 * Runs from (15,18) to the tip at (9,12) and back to (15,6).
 */
export const ChevronLeftIcon = ({ size = 20, color = Colors.text.primary }: GlyphProps) => (
  <Stroked size={size} color={color}>
    <Path d="M15 18l-6-6 6-6" />
  </Stroked>
);

/**
 * The mirror image, with its tip at (15,12).
 */
export const ChevronRightIcon = ({ size = 20, color = Colors.text.primary }: GlyphProps) => (
  <Stroked size={size} color={color}>
    <Path d="M9 18l6-6-6-6" />
  </Stroked>
);

/**
 * The two short strokes cross the top edge at y 4 as binder rings; the line at y 10 sets off the
 * header.
 */
export const CalendarIcon = ({ size = 16, color = Colors.text.muted }: GlyphProps) => (
  <Stroked size={size} color={color}>
    <Rect x={3} y={4} width={18} height={18} rx={2} />
    <Path d="M16 2v4M8 2v4M3 10h18" />
  </Stroked>
);

/**
 * The hands meet at the centre (12,12).
 */
export const ClockIcon = ({ size = 12, color = Colors.text.muted }: GlyphProps) => (
  <Stroked size={size} color={color}>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M12 6v6l4 2" />
  </Stroked>
);

/**
 * The second path is the tick inside the shield.
 */
export const ShieldIcon = ({ size = 16, color = Colors.green.default }: GlyphProps) => (
  <Stroked size={size} color={color}>
    <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
    <Path d="M9 12l2 2 4-4" />
  </Stroked>
);

/**
 * The last segment is only 0.01 long; the round line cap turns it into the dot of the exclamation
 * mark.
 */
export const WarningIcon = ({ size = 16, color = Colors.accent.orange }: GlyphProps) => (
  <Stroked size={size} color={color}>
    <Path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
    <Path d="M12 9v4M12 17h.01" />
  </Stroked>
);
