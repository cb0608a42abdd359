/*
 * Reduces form steps to counts, a rounded percentage and a required-steps flag, and maps a
 * percentage to a theme colour.
 */
import { Colors } from '@/core/theme';

export interface FormProgressStep {
  id: string;
  label: string;
  isComplete: boolean;
  isRequired: boolean;
}

export interface FormProgressSummary {
  total: number;
  completed: number;
  percentage: number;
  allRequiredComplete: boolean;
}

/**
 * An empty list gives 0 percent but allRequiredComplete true, since every holds on an empty array.
 * Optional steps count in the percentage, so required ones can be done below 100.
 */
export function summariseProgress(steps: readonly FormProgressStep[]): FormProgressSummary {
  const total = steps.length;
  const completed = steps.filter((step) => step.isComplete).length;
  return {
    total,
    completed,
    // Math.round sends halves up, so 1 of 8 reads 13.
    percentage: total === 0 ? 0 : Math.round((completed / total) * 100),
    allRequiredComplete: steps.every((step) => !step.isRequired || step.isComplete),
  };
}

/**
 * Lower bounds are inclusive: 60 gives primary, 59 yellow.
 */
export function progressColor(percentage: number): string {
  if (percentage >= 100) return Colors.green.default;
  if (percentage >= 60) return Colors.primary.default;
  if (percentage >= 30) return Colors.accent.yellow;
  return Colors.accent.orange;
}
