import { Colors } from './colors';

const RGB_TEXT = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/;
const HEX_PREFIX = /^[0-9a-f]{6}/i;

function rgbChannels(color: string): readonly string[] | null {
  const rgb = RGB_TEXT.exec(color);
  if (rgb) return [rgb[1], rgb[2], rgb[3]];
  const hex = color.startsWith('#') ? color.slice(1) : color;
  if (!HEX_PREFIX.test(hex)) return null;
  return [0, 2, 4].map((at) => String(parseInt(hex.slice(at, at + 2), 16)));
}

/**
 * The same colour at the given opacity, from a six-digit hex text (with or
 * without "#") or an rgb() text. Any other notation is handed back as given,
 * so a bad caller gets an opaque colour rather than an invalid colour text.
 */
export function withOpacity(color: string, alpha: number): string {
  const channels = rgbChannels(color);
  if (!channels) return color;
  return `rgba(${channels.join(', ')}, ${String(alpha)})`;
}

const FALLBACK_COLOR = '#000000';

/** The palette colour at a dotted path such as "text.primary", or black when there is none. */
export function getColor(path: string): string {
  let node: unknown = Colors;
  for (const key of path.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return FALLBACK_COLOR;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : FALLBACK_COLOR;
}
