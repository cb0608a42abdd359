import type { ComponentType } from 'react';

/** What the picker edits: a day, or a time of day on the day of `value`. */
export type DatePickerMode = 'date' | 'time';

export interface DatePickerOptions {
  readonly mode: DatePickerMode;
  /** The date the picker starts on. */
  readonly value: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
}

/** "set" carries the chosen date (in time mode, the day of `value` at the chosen local time); "dismissed" means the user backed out. */
export type DatePickerAnswer = { readonly action: 'set'; readonly date: Date } | { readonly action: 'dismissed' };

/** One open request as the host draws it. */
export interface DatePickerRequest extends DatePickerOptions {
  readonly id: number;
}

/** How the host wants the day field drawn, in its own theme. */
export interface DayFieldLook {
  readonly text: string;
  readonly background: string;
  readonly border: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly padding: number;
  readonly radius: number;
}

/** The field a host draws the day in: local days as "YYYY-MM-DD" texts, "" while none is chosen. */
export interface DayFieldProps {
  readonly value: string;
  readonly min?: string;
  readonly max?: string;
  readonly onChange: (text: string) => void;
  readonly accessibilityLabel: string;
  readonly look: DayFieldLook;
}

/** The field a host draws a time of day in: "HH:mm" on a 24-hour clock, "" while none is chosen. */
export interface TimeFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly accessibilityLabel: string;
  readonly look: DayFieldLook;
}

/**
 * Requests waiting for `DatePickerHost`, one on screen at a time in the order
 * they were opened. An answer names the request it is meant for, so a late
 * second press cannot answer the request that came up next.
 */
export interface DatePickerDialogs {
  current(): DatePickerRequest | null;
  subscribe(listener: () => void): () => void;
  answer(id: number, answer: DatePickerAnswer): void;
  /** The platform's own day field. */
  readonly DayField: ComponentType<DayFieldProps>;
  /** The platform's own time-of-day field. */
  readonly TimeField: ComponentType<TimeFieldProps>;
}

export interface SystemDatePicker {
  /** Opens the picker; settles once with the user's answer. */
  open(options: DatePickerOptions): Promise<DatePickerAnswer>;
  /** The requests for `DatePickerHost` to draw; null where the platform shows its own dialog. */
  readonly dialogs: DatePickerDialogs | null;
}
