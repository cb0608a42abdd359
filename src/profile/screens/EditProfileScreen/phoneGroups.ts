import { AsYouType } from 'libphonenumber-js/min';

import type { PhoneCountry } from '../../data/phoneCountries';

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** What the number library reads of a "+" number so far: its calling code once complete, and the country it can tell. */
export interface DialedNumber {
  callingCode?: string;
  country?: string;
  /** The number in international groups: "+49 30 1234567". */
  grouped: string;
}

export function readDialedNumber(international: string): DialedNumber {
  const reader = new AsYouType();
  const grouped = reader.input(international);
  return { callingCode: reader.getCallingCode(), country: reader.getCountry(), grouped };
}

/**
 * The digits after the country's dial code in the groups of the international form ("415 555 0100"
 * behind "+1", "555 1234" behind "+1242"); plain digits where the groups would not keep them.
 */
export function groupedNational(country: PhoneCountry, digits: string): string {
  if (!digits) return '';
  const { grouped } = readDialedNumber(`${country.dialCode}${digits}`);
  let dialDigitsLeft = country.dialCode.length - 1;
  let index = grouped.indexOf('+') + 1;
  while (index < grouped.length && dialDigitsLeft > 0) {
    if (/\d/.test(grouped[index])) dialDigitsLeft -= 1;
    index += 1;
  }
  const rest = grouped.slice(index).trim();
  return digitsOf(rest) === digits ? rest : digits;
}

/**
 * The digits of an edit. Deleting a blank of the groups takes the digit before it with it, as a
 * person pressing backspace there means; otherwise the groups would come straight back.
 */
export function editedDigits(previous: string, next: string): string {
  const digits = digitsOf(next);
  if (next.length !== previous.length - 1 || digits !== digitsOf(previous)) return digits;
  let at = 0;
  while (at < next.length && previous[at] === next[at]) at += 1;
  const digitsBefore = digitsOf(previous.slice(0, at)).length;
  return digitsBefore === 0 ? digits : digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
}
