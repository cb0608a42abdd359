/**
 * Lengths are designed for a 412 x 892 point window and adapted to the device
 * by these functions. The window and pixel density are read on the first call
 * (not at import, so importing the theme needs no installed platform) and kept
 * for the rest of the run: rotating or resizing changes nothing.
 */
import { device } from '@/platform';

const REFERENCE_WIDTH = 412;
const REFERENCE_HEIGHT = 892;
const MAX_FACTOR = 1.15;
// Absorbs floating-point noise so that an exact half pixel still rounds up.
const HALF_PIXEL_TOLERANCE = 1e-9;

export interface ScaleBasis {
  readonly horizontal: number;
  readonly vertical: number;
  readonly density: number;
}

let basis: ScaleBasis | null = null;

function readBasis(): ScaleBasis {
  const info = device();
  const { width, height } = info.windowSize();
  const density = info.pixelRatio();
  return {
    horizontal: Math.min(width / REFERENCE_WIDTH, MAX_FACTOR),
    vertical: Math.min(height / REFERENCE_HEIGHT, MAX_FACTOR),
    density: density > 0 ? density : 1,
  };
}

/** The factors and density in force; read from the device on first use. */
export function scaleBasis(): ScaleBasis {
  basis ??= readBasis();
  return basis;
}

/** Forgets the window read so far; the next call reads the device again. */
export function resetScaleBasis(): void {
  basis = null;
}

function snap(size: number, density: number): number {
  return Math.round(size * density + HALF_PIXEL_TOLERANCE) / density;
}

export function scale(size: number): number {
  const { horizontal, density } = scaleBasis();
  return snap(size * horizontal, density);
}

export function verticalScale(size: number): number {
  const { vertical, density } = scaleBasis();
  return snap(size * vertical, density);
}

export function moderateScale(size: number, factor = 0.5): number {
  return snap(size + (scale(size) - size) * factor, scaleBasis().density);
}

export function moderateVerticalScale(size: number, factor = 0.5): number {
  return snap(size + (verticalScale(size) - size) * factor, scaleBasis().density);
}

export { moderateScale as ms, moderateVerticalScale as mvs, scale as s, verticalScale as vs };
