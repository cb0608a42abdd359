import { useEffect, useRef, useState } from 'react';

import { createFailureMessage, failureMessage, mayHaveLanded } from '@/core/api';
import { AppError } from '@/core/errors';
import { Logger } from '@/core/logging';
import { toastService } from '@/core/toast';
import { systemAlert } from '@/platform';

import { hasSelectedArgument } from '../../data/conditionMap';
import { StrategyCreateRepository } from '../../data/StrategyCreateRepository';
import { STRATEGY_NAME_MAX_LENGTH } from '../../data/strategyFormOptions';
import { useStrategyCreateStore } from '../../data/useStrategyCreateStore';
import { useStrategyStore } from '../../data/useStrategyStore';
import type { StepOneErrors } from './StepOneForm';
import { sortCreationFailure } from './wizardFields';

const draft = () => useStrategyCreateStore.getState();

type NameStatus = 'taken' | 'free' | 'unknown';

async function nameStatus(name: string): Promise<NameStatus> {
  try {
    return (await StrategyCreateRepository.checkStrategyNameExists(name)) ? 'taken' : 'free';
  } catch {
    return 'unknown';
  }
}

/** The first step-1 field that keeps the user there, or none. */
function stepOneError(): StepOneErrors | null {
  const { strategyName, symbol, timeframes } = draft();
  const trimmed = strategyName.trim();
  if (trimmed === '') return { name: 'Strategy name is required' };
  if (trimmed.length < 3) return { name: 'Strategy name must be at least 3 characters' };
  // A draft left by an older version may hold more than the field now takes.
  if (trimmed.length > STRATEGY_NAME_MAX_LENGTH) return { name: `Strategy name must be at most ${STRATEGY_NAME_MAX_LENGTH} characters` };
  if (!symbol) return { symbol: 'Please select a trading symbol' };
  if (timeframes.length === 0) return { timeframe: 'Please select at least one timeframe' };
  return null;
}

/** Says a failed creation where it belongs; `toName` puts a name message under the field on step 1. */
function reportFailure(error: unknown, toName: (message: string) => void) {
  const failure = sortCreationFailure(error);
  if (failure.kind === 'name') {
    toName(failure.message);
  } else if (failure.kind === 'validation') {
    systemAlert().alert('Validation Error', failure.message);
  } else if (error instanceof AppError && error.statusCode === undefined && mayHaveLanded(error)) {
    // No answer came: the strategy may exist already, and Finish again is safe.
    systemAlert().alert('Not confirmed yet', createFailureMessage(error, ''));
  } else {
    Logger.error('[StrategyCreateScreen] Failed to create strategy:', error);
    systemAlert().alert('Error', 'Failed to create strategy. Please try again.');
  }
}

/** A creation that ended after the user left the wizard is said where the user went. */
function createdAfterLeaving() {
  const name = draft().strategyName.trim();
  draft().resetStore();
  toastService.showSuccess(`Strategy "${name}" was created. Find it under My Strategies.`);
}

function failedAfterLeaving(error: unknown) {
  const outcome = mayHaveLanded(error) ? 'may not have been created: check My Strategies' : 'was not created';
  toastService.showError(`Strategy "${draft().strategyName.trim()}" ${outcome}. ${failureMessage(error, '')}`.trim());
}

/** The wizard's steps, its checks and its one create request at a time. */
export function useCreateFlow(leave: () => void) {
  const [step, setStep] = useState<1 | 2>(1);
  const [errors, setErrors] = useState<StepOneErrors>({});
  const [checkingName, setCheckingName] = useState(false);
  const checkingRef = useRef(false);
  const [creating, setCreating] = useState(false);
  const creatingRef = useRef(false);
  const [succeeded, setSucceeded] = useState(false);
  const hasStartingSign = useStrategyCreateStore((state) => Object.values(state.conditionMap.starting).some(hasSelectedArgument));
  // Left while a create was under way: its outcome is said where the user went.
  const left = useRef(false);
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  const canFinish = !creating && hasStartingSign;
  const clearError = (field: keyof StepOneErrors) => setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));

  const next = async () => {
    if (checkingRef.current) return;
    const failed = stepOneError();
    setErrors(failed ?? {});
    if (failed) return;
    checkingRef.current = true;
    setCheckingName(true);
    const status = await nameStatus(draft().strategyName.trim());
    checkingRef.current = false;
    setCheckingName(false);
    if (status === 'taken') return setErrors({ name: 'Strategy name already exists. Please choose a different name.' });
    // An unanswered check is no free name: the create request decides, and the user knows it will.
    if (status === 'unknown') toastService.showInfo('The name could not be checked now. It is checked again when you create the strategy.');
    setStep(2);
  };

  const finish = async () => {
    if (creatingRef.current || !canFinish) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      await StrategyCreateRepository.createStrategy(draft().buildPayload());
      useStrategyStore.getState().strategyCreated();
      if (left.current) createdAfterLeaving();
      else setSucceeded(true);
    } catch (error) {
      if (left.current) failedAfterLeaving(error);
      else
        reportFailure(error, (message) => {
          setStep(1);
          setErrors({ name: message });
        });
    } finally {
      creatingRef.current = false;
      setCreating(false);
    }
  };

  const done = () => {
    draft().resetStore();
    setSucceeded(false);
    leave();
  };

  return { step, back: () => setStep(1), errors, clearError, checkingName, creating, canFinish, succeeded, next, finish, done };
}
