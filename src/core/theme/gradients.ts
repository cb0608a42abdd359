/*
 * Builds the theme's linear gradients from palette colours as deeply frozen presets. Small helpers
 * fix the direction for two-colour gradients, while presets with their own stops are written out
 * in full. The finished presets are then gathered into tables for icons, buttons and the whole
 * theme, which refer to the same objects instead of copies, so a preset is identical under each of
 * its names.
 */
import { Colors } from './colors';
import { freezeDeep } from './freeze';

interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

/** What a linear-gradient view takes; points are fractions of the view's width and height. */
export interface GradientPreset {
  readonly colors: readonly string[];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  /** One stop from 0 to 1 per colour; without them the colours are spread evenly. */
  readonly locations?: readonly number[];
}

/**
 * These corner points are shared between presets. The first preset that uses one freezes it in
 * place, and later freezes skip it. Here y grows downward, so 1 is the bottom edge.
 */
const TOP_LEFT = { x: 0, y: 0 };
const TOP_RIGHT = { x: 1, y: 0 };
const BOTTOM_LEFT = { x: 0, y: 1 };
const BOTTOM_RIGHT = { x: 1, y: 1 };
const BOTTOM_MIDDLE = { x: 0.5, y: 1 };

function gradient(colors: readonly string[], start: GradientPoint, end: GradientPoint): GradientPreset {
  return freezeDeep({ colors, start, end });
}

const diagonal = (from: string, to: string): GradientPreset => gradient([from, to], TOP_LEFT, BOTTOM_RIGHT);
const horizontal = (from: string, to: string): GradientPreset => gradient([from, to], TOP_LEFT, TOP_RIGHT);
const vertical = (from: string, to: string): GradientPreset => gradient([from, to], TOP_LEFT, BOTTOM_LEFT);

const { primary, accent, green, red, background } = Colors;

export const AIButtonGradient = diagonal(accent.purple, Colors.violet);
export const PrimaryGradient = horizontal(primary.default, primary[600]);
/**
 * Starts at the shade where the resting gradient ends and goes on to the next one.
 */
export const PrimaryPressedGradient = horizontal(primary[600], primary[700]);
export const SuccessGradient = diagonal(green.default, green[800]);
export const ErrorGradient = diagonal(red[800], red.default);
export const PurpleGradient = diagonal(accent.purple, Colors.violet);
export const GlassmorphismGradient = gradient(['rgba(37,41,50,0.9)', 'rgba(31,34,41,0.95)'], TOP_LEFT, BOTTOM_MIDDLE);
export const DarkCardGradient = gradient(['rgba(31,34,41,0.95)', 'rgba(26,29,35,0.98)'], TOP_LEFT, BOTTOM_MIDDLE);
export const CardGradient = vertical(background[800], background[500]);
/**
 * Written out because gradient() takes no locations. The middle colour sits at half the height.
 */
export const OverlayGradient: GradientPreset = freezeDeep({
  colors: ['transparent', 'rgba(24, 26, 31, 0.8)', background.default],
  start: TOP_LEFT,
  end: BOTTOM_LEFT,
  locations: [0, 0.5, 1],
});
/**
 * Runs from right to left, so the colour named end lies on the right edge. The stop at 0.2 puts
 * the middle colour at x = 0.8, and the remaining four fifths blend towards the colour named start
 * on the left.
 */
export const BlueGradient: GradientPreset = freezeDeep({
  colors: [Colors.gradient.blue.end, Colors.gradient.blue.mid, Colors.gradient.blue.start],
  start: TOP_RIGHT,
  end: TOP_LEFT,
  locations: [0, 0.2, 1],
});

export const IconGradients = freezeDeep({
  teal: vertical(primary.default, primary[800]),
  green: vertical(green[300], green.default),
  orange: vertical(accent.orange, accent.champagne),
  purple: vertical(accent.purple, Colors.violet),
});

/**
 * Each key here must also exist in Gradients with the same preset object, which the tests compare
 * by identity.
 */
export const ButtonGradients = freezeDeep({
  primary: PrimaryGradient,
  primaryPressed: PrimaryPressedGradient,
  success: SuccessGradient,
  error: ErrorGradient,
  purple: PurpleGradient,
});

export const Gradients = freezeDeep({
  primary: PrimaryGradient,
  primaryPressed: PrimaryPressedGradient,
  success: SuccessGradient,
  error: ErrorGradient,
  purple: PurpleGradient,
  aiButton: AIButtonGradient,
  blue: BlueGradient,
  card: CardGradient,
  darkCard: DarkCardGradient,
  glassmorphism: GlassmorphismGradient,
  overlay: OverlayGradient,
  icons: IconGradients,
  buttons: ButtonGradients,
});
