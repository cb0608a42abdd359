import type { DatePickerAnswer, DatePickerOptions, SystemDatePicker } from './types';

export interface MemoryDatePicker extends SystemDatePicker {
  /** Every request opened so far, oldest first. */
  requests(): readonly DatePickerOptions[];
  /** The answer the following requests get: a chosen date, or "dismissed" (the default). */
  answerWith(answer: Date | 'dismissed'): void;
}

export function createMemoryDatePicker(): MemoryDatePicker {
  const history: DatePickerOptions[] = [];
  let next: DatePickerAnswer = { action: 'dismissed' };
  return {
    open(options) {
      history.push({ ...options });
      return Promise.resolve(next);
    },
    dialogs: null,
    requests: () => history,
    answerWith(answer) {
      next = answer === 'dismissed' ? { action: 'dismissed' } : { action: 'set', date: new Date(answer.getTime()) };
    },
  };
}
