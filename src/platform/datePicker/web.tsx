import type { ChangeEvent } from 'react';
import { createDatePickerQueue } from './requestQueue';
import type { DatePicker, DayFieldProps } from './types';

function DayField({ value, min, max, onChange, accessibilityLabel, look }: DayFieldProps) {
  return (
    <input
      type="date"
      value={value}
      min={min}
      max={max}
      aria-label={accessibilityLabel}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: look.padding,
        borderRadius: look.radius,
        border: `1px solid ${look.border}`,
        background: look.background,
        color: look.text,
        // The browser's own calendar pop-up follows the dark page.
        colorScheme: 'dark',
        fontFamily: look.fontFamily,
        fontSize: look.fontSize,
      }}
    />
  );
}

/** The browser has no date dialog to call, so `DatePickerHost` draws the queue with an `<input type="date">`. */
export function createWebDatePicker(): DatePicker {
  const queue = createDatePickerQueue();
  return {
    open: (options) => queue.open(options),
    dialogs: { current: queue.current, subscribe: queue.subscribe, answer: queue.answer, DayField },
  };
}
