/** What typing leaves of a text: digits and dots only (a minus sign or a thousands separator goes). */
export const typedStepperText = (text: string): string => text.replace(/[^0-9.]/g, '');

// How many decimals the text shows, so that a step keeps them without binary noise (2.3 - 1 is 1.3).
function decimalsOf(text: string): number {
  const match = /^\s*[+-]?\d*\.(\d+)/.exec(text);
  return match ? match[1].length : 0;
}

export interface StepBounds {
  min?: number;
  max?: number;
}

/**
 * The text one step up or down, or null when the step is refused: above `max`,
 * below `min`, or below 0. The current number is the value's leading number, 0 when none.
 */
export function steppedValue(value: string, direction: 1 | -1, { min, max }: StepBounds): string | null {
  const current = Number.parseFloat(value);
  const next = (Number.isNaN(current) ? 0 : current) + direction;
  if (direction > 0 && max !== undefined && next > max) return null;
  if (direction < 0 && ((min !== undefined && next < min) || next < 0)) return null;
  return String(Number(next.toFixed(decimalsOf(value))));
}
