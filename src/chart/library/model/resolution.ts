import type { ResolutionString } from '../types';

const UNIT_SECONDS: Record<string, number> = { S: 1, '': 60, D: 86_400, W: 604_800, M: 2_592_000 };
const RESOLUTION_PATTERN = /^(\d*)([SDWM]?)$/;

/** The length of one bar of a resolution ("15", "240", "D", "3D", "W", "1M", "30S"), or null for text that is none. */
export function resolutionSeconds(resolution: ResolutionString): number | null {
  const match = RESOLUTION_PATTERN.exec(resolution.trim().toUpperCase());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const count = match[1] === '' ? 1 : Number(match[1]);
  if (count <= 0) return null;
  return count * UNIT_SECONDS[match[2]];
}

/** The resolution's bar length; throws for text that names no resolution, so a bad switch changes nothing. */
export function requireResolutionSeconds(resolution: ResolutionString): number {
  const seconds = resolutionSeconds(resolution);
  if (seconds === null) throw new Error(`Unknown chart resolution "${resolution}"`);
  return seconds;
}

export const isIntraday = (resolution: ResolutionString): boolean => (resolutionSeconds(resolution) ?? 0) < 86_400;
