import type { Coordinate, Logical } from 'lightweight-charts';

/** The part of lightweight-charts' time scale that places bar indices. */
export interface BarPlacer {
  logicalToCoordinate(logical: Logical): Coordinate | null;
}

/**
 * x of a fractional bar index and back. lightweight-charts places whole indices only (any other
 * gives 0), while shapes and labels sit between bars and past the last one; the scale is a
 * straight line, so two whole indices give every other.
 */
export function logicalToX(scale: BarPlacer, logical: number): number | null {
  if (!Number.isFinite(logical)) return null;
  const whole = Math.floor(logical);
  const at = scale.logicalToCoordinate(whole as Logical);
  if (at === null || whole === logical) return at;
  const next = scale.logicalToCoordinate((whole + 1) as Logical);
  return next === null ? null : at + (next - at) * (logical - whole);
}

export function xToLogical(scale: BarPlacer, x: number): number | null {
  const zero = scale.logicalToCoordinate(0 as Logical);
  const one = scale.logicalToCoordinate(1 as Logical);
  if (zero === null || one === null || one === zero || !Number.isFinite(x)) return null;
  return (x - zero) / (one - zero);
}
