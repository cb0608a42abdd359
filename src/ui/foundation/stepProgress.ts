import type { ViewProps } from 'react-native';

/** A row of step dots as assistive technology reads it: a named progress bar at "Step 2 of 3". */
export function stepProgress(label: string, step: number, steps: number): ViewProps {
  return {
    accessibilityRole: 'progressbar',
    accessibilityLabel: label,
    'aria-valuemin': 1,
    'aria-valuemax': steps,
    'aria-valuenow': step,
    'aria-valuetext': `Step ${step} of ${steps}`,
  };
}
