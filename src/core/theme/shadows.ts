/*
 * Defines the theme's shadow presets as frozen style records that can be spread into a style, plus
 * a lookup by name for callers that hold the name as plain text.
 */
import { Colors } from './colors';
import { freezeDeep } from './freeze';

export interface ShadowStyle {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly elevation: number;
}

/**
 * The four numbers are vertical offset, opacity, blur radius and elevation, in that order; the
 * compiler cannot notice two of them swapped. The sideways offset is fixed at 0.
 */
function shadow(color: string, height: number, opacity: number, radius: number, elevation: number): ShadowStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

const BLACK = '#000';
const TEAL = Colors.primary.default;

export const Shadows = freezeDeep({
  none: shadow('transparent', 0, 0, 0, 0),
  card: shadow(BLACK, 4, 0.3, 6, 8),
  cardHover: shadow(TEAL, 10, 0.2, 25, 12),
  button: shadow(TEAL, 2, 0.25, 12, 4),
  sm: shadow(BLACK, 1, 0.18, 1, 1),
  md: shadow(BLACK, 2, 0.22, 3, 3),
  lg: shadow(BLACK, 4, 0.25, 5, 5),
  xl: shadow(BLACK, 8, 0.3, 10, 10),
  newsHeroFocus: shadow(BLACK, 8, 0.35, 16, 10),
  newsCardRest: shadow(BLACK, 2, 0.18, 6, 3),
});

export type ShadowName = keyof typeof Shadows;

/** The shadow preset of that name, or nothing when there is no such preset. */
export function applyShadow(name: string): ShadowStyle | undefined {
  // The own-key check makes the cast sound and keeps inherited names such as "toString" from
  // returning a function.
  return Object.hasOwn(Shadows, name) ? Shadows[name as ShadowName] : undefined;
}
