export const SCAN_STATUS_MESSAGES: readonly string[] = Object.freeze([
  'Analyzing market structure...',
  'Scanning price action patterns...',
  'Evaluating indicator confluence...',
  'Checking momentum signals...',
  'Identifying high-probability setups...',
  'Cross-referencing timeframes...',
  'Detecting support & resistance...',
  'Calculating risk/reward ratios...',
]);

export const STATUS_INTERVAL_MS = 2500;
export const DOT_STAGGER_MS = 800;
const CYCLE_PAUSE_MS = 1500;
const MAX_DOTS = 3;

/** The status line after `index`, round to the first after the last. */
export function nextStatusIndex(index: number): number {
  return (index + 1) % SCAN_STATUS_MESSAGES.length;
}

/** The number scanned, or no number while the scan has not counted its markets yet. */
export function scanningLabel(symbolCount: number | undefined): string {
  if (symbolCount === undefined) return 'SCANNING MARKETS';
  return `Scanning ${symbolCount} market${symbolCount === 1 ? '' : 's'}`.toUpperCase();
}

export function loadingDotCount(symbolCount: number | undefined): number {
  return Math.max(0, Math.min(symbolCount ?? MAX_DOTS, MAX_DOTS));
}

/** Every dot has had its turn, then a pause. */
export function dotCycleMs(dots: number): number {
  return dots * DOT_STAGGER_MS + CYCLE_PAUSE_MS;
}
