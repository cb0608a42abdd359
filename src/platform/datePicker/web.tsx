/*
 * Offers the date picker in a browser by queueing requests instead of opening a dialog. A host
 * subscribes to the queue, draws the current request with the day or time field given here, and
 * sends the answer back, which settles the promise `open` returned.
 */
import type { ChangeEvent } from 'react';

import { createDatePickerQueue } from './requestQueue';
import type { DayFieldLook, DayFieldProps, SystemDatePicker, TimeFieldProps } from './types';

const fieldStyle = (look: DayFieldLook) => ({
  width: '100%',
  boxSizing: 'border-box' as const,
  padding: look.padding,
  borderRadius: look.radius,
  border: `1px solid ${look.border}`,
  background: look.background,
  color: look.text,
  // The browser's own calendar and clock pop-ups follow the dark page.
  colorScheme: 'dark',
  fontFamily: look.fontFamily,
  fontSize: look.fontSize,
});

/**
 * The input is controlled: it shows `value`, so the host must feed each changed text back.
 * Browsers report an empty text when the date is cleared or incomplete.
 */
function DayField({ value, min, max, onChange, accessibilityLabel, look }: DayFieldProps) {
  return (
    <input
      type="date"
      value={value}
      min={min}
      max={max}
      aria-label={accessibilityLabel}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      style={fieldStyle(look)}
    />
  );
}

/**
 * With no `step` set, the browser edits whole minutes, which fits the "HH:mm" texts.
 */
function TimeField({ value, onChange, accessibilityLabel, look }: TimeFieldProps) {
  return (
    <input
      type="time"
      value={value}
      aria-label={accessibilityLabel}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      style={fieldStyle(look)}
    />
  );
}

/** The browser has no date or time dialog to call, so `DatePickerHost` draws the queue with `<input>` fields. */
export function createWebDatePicker(): SystemDatePicker {
  // One queue serves both `open` and `dialogs`. Its functions can be handed over unbound because
  // they use closures, not `this`.
  const queue = createDatePickerQueue();
  return {
    open: (options) => queue.open(options),
    dialogs: { current: queue.current, subscribe: queue.subscribe, answer: queue.answer, DayField, TimeField },
  };
}
