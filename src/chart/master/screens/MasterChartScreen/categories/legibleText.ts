import { Colors } from '@/core/theme';

const MIN_CONTRAST = 4.5;
// The strongest chip ground: the colour at alpha 0x25 over the dark page.
const GROUND_TINT = 0x25 / 0xff;
const STEP = 0.05;

type Rgb = readonly [number, number, number];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
const hexOf = (rgb: Rgb): string => `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
const mix = (from: Rgb, to: Rgb, share: number): Rgb =>
  from.map((channel, index) => channel + (to[index] - channel) * share) as unknown as Rgb;

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The ground under a chip label of this colour, at its strongest tint. */
const groundOf = (color: Rgb): Rgb => mix(rgbOf(Colors.background.default), color, GROUND_TINT);

/** How a text colour reads on the ground of a chip of `chipColor` (both "#rrggbb"). */
export function contrastOnChip(textColor: string, chipColor: string): number {
  return contrast(rgbOf(textColor), groundOf(rgbOf(chipColor)));
}

const cache = new Map<string, string>();

/**
 * A chip's "#rrggbb" colour for its small label: the colour itself when it reads on its tinted
 * dark ground, else lifted toward white just enough to reach a 4.5:1 contrast.
 */
export function legibleTextColor(color: string): string {
  const known = cache.get(color);
  if (known) return known;
  const base = rgbOf(color);
  const white = rgbOf('#FFFFFF');
  const ground = groundOf(base);
  let share = 0;
  while (share < 1 && contrast(mix(base, white, share), ground) < MIN_CONTRAST) share += STEP;
  const legible = share === 0 ? color : hexOf(mix(base, white, Math.min(share, 1)));
  cache.set(color, legible);
  return legible;
}
