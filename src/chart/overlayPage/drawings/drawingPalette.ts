/*
 * Supplies the drawing code with colours read from the chart theme, Fibonacci ratios and handle
 * radii.
 */
import { OverlayChartColors } from '@/core/theme/chartColors';

export const DRAWING_COLORS = OverlayChartColors.drawings;

export const FIB_LEVELS = [0, 0.236, 0.382, 0.5, 0.618, 0.786, 1] as const;
export const EXTENDED_FIB_LEVELS = [...FIB_LEVELS, 1.272, 1.618, 2.618] as const;
/** Levels past 1 have no colour of their own. */
export const FIB_COLORS: Readonly<Record<string, string>> = OverlayChartColors.fibLevels;

/**
 * The own-key check rejects inherited names; 0.5 is looked up as '0.5', and a level without an
 * entry gives undefined.
 */
export const fibColor = (level: number): string | undefined =>
  Object.hasOwn(FIB_COLORS, String(level)) ? FIB_COLORS[String(level)] : undefined;

export const HANDLE_RADIUS = 14;
export const HANDLE_ACTIVE_RADIUS = 17;
export const HANDLE_INNER_RADIUS = 6;
