import { Logger } from '../logging';

export interface GuardedStep {
  name: string;
  run(): void;
}

/**
 * Runs every step even when an earlier one throws: at sign-out a failing step
 * must not leave the previous account's data behind in the steps after it.
 * Answers whether all of them succeeded.
 */
export function runGuardedSteps(steps: readonly GuardedStep[], failureMessage: string): boolean {
  let allSucceeded = true;
  for (const step of steps) {
    try {
      step.run();
    } catch (error) {
      allSucceeded = false;
      Logger.error(failureMessage, step.name, error);
    }
  }
  return allSucceeded;
}
