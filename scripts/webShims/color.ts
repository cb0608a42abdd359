// The `color` package as far as the navigation library calls it (alpha, fade, darken, mix, isDark,
// isLight, rgb, hex, string), on RGB channels alone: the full package with its converters between
// a dozen colour models and its own parser costs the first screen more than the header and buttons
// that use it. Colour text is read by react-native-web's own colour parser, which styles use anyway.
import processColor from 'react-native-web/dist/exports/processColor/index.js';

type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

function hslToRgb(hue: number, saturation: number, lightness: number): Channels {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number): number => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function rgbToHsl([red, green, blue]: readonly number[]): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, l * 100];
  const s = delta / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / delta) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [(h * 60 + 360) % 360, s * 100, l * 100];
}

class RgbColor {
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(channels: readonly number[], alpha: number) {
    this.color = channels.map((channel) => clamp(channel, 0, 255));
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): RgbColor;
  alpha(value?: number): number | RgbColor {
    return value === undefined ? this.valpha : new RgbColor(this.color, value);
  }

  fade(ratio: number): RgbColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): RgbColor {
    const [hue, saturation, lightness] = rgbToHsl(this.color);
    return new RgbColor(hslToRgb(hue, saturation, lightness - lightness * ratio), this.valpha);
  }

  mix(mixin: RgbColor, weight = 0.5): RgbColor {
    // Sass's mix: the weight is shifted towards the more opaque colour.
    const w = 2 * weight - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = this.color.map((channel, index) => w1 * mixin.color[index] + w2 * channel);
    return new RgbColor(channels, mixin.valpha * weight + this.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): RgbColor {
    return this;
  }

  hex(): string {
    return `#${this.color
      .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string(): string {
    const [r, g, b] = this.color.map((channel) => Math.round(channel * 10) / 10);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

export type { RgbColor };

export default function Color(value: unknown): RgbColor {
  if (value instanceof RgbColor) return value;
  // 0xAARRGGBB, or undefined for text that is no colour.
  const packed = typeof value === 'string' && value !== '' ? processColor(value) : undefined;
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  const byte = (shift: number): number => (packed >>> shift) & 0xff;
  return new RgbColor([byte(16), byte(8), byte(0)], byte(24) / 255);
}
