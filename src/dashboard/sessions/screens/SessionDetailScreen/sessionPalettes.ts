/*
 * Derives two frozen colour tables, one for the dial and one for the session cards, from the
 * theme's session colours. Both go through the same builder, which runs once per hue as the module
 * loads, so later lookups share the same objects. Callers look entries up by a plain string and
 * must handle a name that has no palette.
 */
import { Colors, withOpacity } from '@/core/theme';

type SessionHue = keyof typeof Colors.sessions;

export interface DialSessionColors {
  activeStart: string;
  activeEnd: string;
  inactive: string;
  labelActive: string;
  labelInactive: string;
}

export interface SessionCardColors {
  accent: string;
  surface: string;
  surfaceActive: string;
  border: string;
  borderActive: string;
  onAccent: string;
}

const HUES: readonly SessionHue[] = ['asia', 'london', 'new_york'];
// New York's card fill is a touch more opaque: its blue shade is the darkest of the three.
const SURFACE_ALPHA: Record<SessionHue, readonly [number, number]> = { asia: [0.55, 0.85], london: [0.55, 0.85], new_york: [0.6, 0.9] };

const byHue = <T>(build: (hue: SessionHue) => T): Readonly<Record<string, T>> =>
  Object.freeze(Object.fromEntries(HUES.map((hue) => [hue, Object.freeze(build(hue))])));

export const DIAL_SESSION_PALETTE = byHue<DialSessionColors>((hue) => {
  const { accent, deep, shade, label } = Colors.sessions[hue];
  return { activeStart: accent, activeEnd: deep, inactive: shade, labelActive: Colors.background.default, labelInactive: label };
});

export const SESSION_CARD_PALETTE = byHue<SessionCardColors>((hue) => {
  const { accent, shade } = Colors.sessions[hue];
  // The pair holds the idle alpha first and the active one second: asia gives 0.55 and 0.85.
  const [idle, active] = SURFACE_ALPHA[hue];
  return {
    accent,
    surface: withOpacity(shade, idle),
    surfaceActive: withOpacity(shade, active),
    border: withOpacity(accent, 0.18),
    borderActive: withOpacity(accent, 0.85),
    onAccent: Colors.background.default,
  };
});

/**
 * The own-key check makes a name like "toString" give undefined instead of a member inherited from
 * Object.prototype.
 */
export const paletteEntry = <T>(palette: Readonly<Record<string, T>>, name: string): T | undefined =>
  Object.hasOwn(palette, name) ? palette[name] : undefined;
