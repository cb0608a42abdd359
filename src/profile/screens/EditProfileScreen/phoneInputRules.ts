import {
  cleanPhoneNumber,
  DEFAULT_PHONE_COUNTRY,
  findCountryByPhoneNumber,
  getCountryByCode,
  getPhoneNumberValidationRule,
  PHONE_COUNTRIES,
  type PhoneCountry,
} from '../../data/phoneCountries';
import { editedDigits, groupedNational, readDialedNumber } from './phoneGroups';

// What the phone field shows and what it hands back, derived from the value its owner holds.

const digitsOf = (text: string): string => text.replace(/\D/g, '');
const limitOf = (country: PhoneCountry): number => getPhoneNumberValidationRule(country).max;
/** The dial code and the digits, or empty text without a digit (never a lone dial code). */
const joined = (country: PhoneCountry, digits: string): string => (digits ? `${country.dialCode}${digits}` : '');

export function currentPhoneCountry(value: string, countryCode: string): PhoneCountry {
  return getCountryByCode(countryCode) ?? findCountryByPhoneNumber(value, DEFAULT_PHONE_COUNTRY.code);
}

/** The country whose dial code begins a "+" number, or none while no dial code does yet. */
function dialCodeCountry(international: string, current: PhoneCountry): PhoneCountry | null {
  const found = findCountryByPhoneNumber(international, current.code);
  return international.startsWith(found.dialCode) ? found : null;
}

/** A "+" number that no dial code begins yet ("+", "+4"): kept and shown as it stands. */
const isUnplaced = (compact: string, country: PhoneCountry): boolean =>
  compact.startsWith('+') && dialCodeCountry(compact, country) === null;

/** The national part of the value, without the selected country's dial code or any other one. */
export function shownNationalNumber(value: string, country: PhoneCountry): string {
  const compact = cleanPhoneNumber(value);
  if (compact.startsWith(country.dialCode)) {
    const rest = compact.slice(country.dialCode.length);
    return /^\d*$/.test(rest) ? groupedNational(country, rest) : rest;
  }
  if (compact.startsWith('+')) {
    // The dial code that begins it, so that no national digit goes with it.
    const other = dialCodeCountry(compact, country);
    return other ? compact.slice(other.dialCode.length) : compact;
  }
  return value.replace(/[^\d\s().-]/g, '');
}

export interface PhoneEmission {
  value: string;
  /** Reported only when typing a "+" number picked the country. */
  countryCode?: string;
  /** What the field shows of a typed "+" number: the text as typed, or what is kept of it when it was cut. */
  typedText?: string;
}

/**
 * The row of a "+" number: the country the number library tells from its digits, else the selected
 * country while its dial code still fits, else the first row of the longest dial code that fits.
 */
function countryOfDialed(international: string, told: string | undefined, current: PhoneCountry): PhoneCountry | null {
  for (const row of [told ? getCountryByCode(told) : undefined, current]) {
    if (row && international.startsWith(row.dialCode)) return row;
  }
  return dialCodeCountry(international, current);
}

/**
 * A typed text, edited from the shown one: national digits stay with the country; a "+" number
 * finds its own country as its dial code is typed, and shows in international groups.
 */
/**
 * Pasted text in the forms the field reads: full-width "＋" and digits folded to ASCII, and the
 * invisible direction and format marks that copied numbers carry dropped.
 */
export function plainPhoneText(text: string): string {
  return text.normalize('NFKC').replace(/\p{Cf}/gu, '');
}

export function typedPhone(pasted: string, country: PhoneCountry, shown = ''): PhoneEmission {
  const text = plainPhoneText(pasted);
  const digits = editedDigits(shown, text);
  if (!text.trim().startsWith('+')) return { value: joined(country, digits.slice(0, limitOf(country))) };
  const international = `+${digits}`;
  const dialed = readDialedNumber(international);
  const found = dialed.callingCode ? countryOfDialed(international, dialed.country, country) : null;
  // Until a dial code is complete, the country stays and the number is kept as typed.
  if (!found) return { value: digits ? international : '', typedText: digits ? dialed.grouped : text };
  const kept = international.slice(found.dialCode.length).slice(0, limitOf(found));
  return { value: joined(found, kept), countryCode: found.code, typedText: readDialedNumber(`${found.dialCode}${kept}`).grouped };
}

/** Leaving the field writes the shown digits back behind the dial code, uncut; a "+" number without a dial code stays. */
export function leftPhone(value: string, country: PhoneCountry): string {
  const compact = cleanPhoneNumber(value);
  if (isUnplaced(compact, country)) return compact === '+' ? '' : compact;
  return joined(country, digitsOf(shownNationalNumber(value, country)));
}

/** A newly chosen country keeps the shown digits, cut to its own limit. */
export function phoneForChosenCountry(value: string, current: PhoneCountry, chosen: PhoneCountry): string {
  return joined(chosen, digitsOf(shownNationalNumber(value, current)).slice(0, limitOf(chosen)));
}

/** The rows a search matches by name, code or dial code, in table order. */
export function searchPhoneCountries(search: string): readonly PhoneCountry[] {
  const query = search.trim().toLowerCase();
  if (!query) return PHONE_COUNTRIES;
  const bareQuery = query.replace('+', '');
  return PHONE_COUNTRIES.filter(
    (country) =>
      country.name.toLowerCase().includes(query) ||
      country.code.toLowerCase().includes(query) ||
      country.dialCode.includes(query) ||
      country.dialCode.slice(1).includes(bareQuery),
  );
}
