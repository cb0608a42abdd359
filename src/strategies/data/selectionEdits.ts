import type { SignArgumentInfo, SignParameterInfo } from '@/core/catalogues';

import type { ArgumentValue } from './conditionMap';
import { settingsOf } from './signPick';

export type WorkingArguments = Readonly<Record<string, ArgumentValue>>;

/** A tap on an argument's button: off when selected, else on with nothing to set. */
export function toggleArgument(working: WorkingArguments, name: string): WorkingArguments {
  if (!Object.hasOwn(working, name)) return { ...working, [name]: '' };
  return Object.fromEntries(Object.entries(working).filter(([key]) => key !== name));
}

// Arguments with settings carry values the user did not choose here, so the bulk buttons leave them alone.
const plainArguments = (shown: readonly SignArgumentInfo[]) => shown.filter((argument) => !settingsOf(argument));

export function selectAllArguments(working: WorkingArguments, shown: readonly SignArgumentInfo[]): WorkingArguments {
  const next: Record<string, ArgumentValue> = { ...working };
  for (const argument of plainArguments(shown)) next[argument.name] = '';
  return next;
}

export function unselectAllArguments(working: WorkingArguments, shown: readonly SignArgumentInfo[]): WorkingArguments {
  const dropped = new Set(plainArguments(shown).map((argument) => argument.name));
  return Object.fromEntries(Object.entries(working).filter(([key]) => !dropped.has(key)));
}

/** Blanks around a number are allowed; an empty or blank text is no number. */
function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

// The leading whole number; ".5" has no leading digits and counts as 0 rather than NaN.
function wholeNumber(text: string): number {
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? Math.trunc(Number(text)) : parsed;
}

/**
 * The parameters as Done saves them: a text that reads as a number becomes
 * one, a decimal for "FL" and the leading whole number for any other type;
 * booleans, numbers and other texts stay as they are.
 */
export function readParameters(working: Readonly<Record<string, unknown>>, info: readonly SignParameterInfo[]): Record<string, unknown> {
  const typeOf = new Map(info.map((parameter) => [parameter.name, parameter.field_type]));
  return Object.fromEntries(
    Object.entries(working).map(([name, value]) => {
      if (typeof value !== 'string' || !readsAsNumber(value)) return [name, value];
      return [name, typeOf.get(name) === 'FL' ? Number(value) : wholeNumber(value)];
    }),
  );
}
