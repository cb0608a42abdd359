/*
 * Guards the phone country table and the functions that read it. The first group checks the
 * table's own rules, its order, unique codes and dial code format, because the lookup by number
 * depends on them. The later groups run typed numbers and codes through the lookup, the digit
 * limits, the validation messages and the flags. Several expected values follow from row order, so
 * moving or adding a row that shares a dial code can change them.
 */
import { describe, expect, it } from 'vitest';

import {
  countryCodeToFlag,
  findCountryByPhoneNumber,
  getCountryByCode,
  getPhoneNumberValidationRule,
  PHONE_COUNTRIES,
  validatePhoneNumberForCountry,
} from './phoneCountries';

/**
 * Throws on a missing row so that a mistyped code in a case fails with its own message and the
 * rule lookup gets a real country.
 */
const countryOf = (code: string) => {
  const country = getCountryByCode(code);
  if (!country) throw new Error(`no row ${code}`);
  return country;
};

describe('the country table', () => {
  it('is sorted by name with every code once, and no dial code begins another but "+1"', () => {
    const names = PHONE_COUNTRIES.map((country) => country.name);
    // Compares with plain `<`, not by locale, so the expected order is the same on every machine;
    // the copy keeps `sort` from reordering the array it is compared with.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(new Set(PHONE_COUNTRIES.map((country) => country.code)).size).toBe(PHONE_COUNTRIES.length);
    const dialCodes = [...new Set(PHONE_COUNTRIES.map((country) => country.dialCode))];
    // Collects the dial codes that begin with a different one, as "+1684" begins with "+1". Shared
    // codes do not count, since the set holds each once.
    const nested = dialCodes.filter((outer) => dialCodes.some((inner) => inner !== outer && outer.startsWith(inner)));
    expect(nested.every((code) => code.startsWith('+1') && code.length === 5)).toBe(true);
    expect(PHONE_COUNTRIES.every((country) => /^[A-Z]{2}$/.test(country.code) && /^\+\d{1,4}$/.test(country.dialCode))).toBe(true);
  });

  it('finds a code in any case and nothing for an empty or unknown one', () => {
    expect(getCountryByCode('de')?.name).toBe('Germany');
    expect(getCountryByCode('')).toBeUndefined();
    expect(getCountryByCode('XX')).toBeUndefined();
  });
});

describe('findCountryByPhoneNumber', () => {
  // The fallback matters only without a match: "+1 212" gives CA despite the fallback US, because
  // Canada is the first "+1" row. "+0" matches no row, and a number without "+" is not matched at
  // all, so both take the fallback, or US when that is unknown or empty.
  it.each([
    ['+1 212 555 0100', 'US', 'CA'],
    ['+1 (684) 733-1234', undefined, 'AS'],
    ['+1.684.733.1234', 'GB', 'AS'],
    ['+1242 555 1234', undefined, 'BS'],
    ['+44 7700 900123', 'GB', 'GG'],
    ['+7 701 123 4567', undefined, 'KZ'],
    ['+39 06 1234 5678', undefined, 'VA'],
    ['+358 40 123 4567', undefined, 'AX'],
    ['+61 4 1234 5678', undefined, 'AU'],
    ['4915112345678', 'FR', 'FR'],
    ['+49 151 1234', 'de', 'DE'],
    ['+0 123 456', 'JP', 'JP'],
    ['+0 123 456', 'XX', 'US'],
    ['020 7946 0000', '', 'US'],
  ])('%s with fallback %s gives %s', (number, fallback, expected) => {
    expect(findCountryByPhoneNumber(number, fallback).code).toBe(expected);
  });
});

describe('getPhoneNumberValidationRule', () => {
  it.each([
    ['US', 10, 10],
    ['BS', 7, 7],
    ['GB', 10, 10],
    ['FI', 7, 12],
    // No rule of their own: 4 to 15 less the dial code's digits.
    ['AX', 4, 12],
    ['SJ', 4, 13],
    ['KZ', 10, 10],
    ['RE', 4, 12],
  ])('%s takes %i to %i digits', (code, min, max) => {
    expect(getPhoneNumberValidationRule(countryOf(code))).toEqual({ min, max });
  });
});

describe('validatePhoneNumberForCountry', () => {
  // An empty or unknown code makes the number choose the country, so "+358 1" is judged as AX. In
  // the long BS case "+1242" is cut off and 10 digits remain where 7 are allowed.
  it.each<[string, string, string | undefined]>([
    ['+1 415 555 010', 'US', 'United States phone numbers must be 10 digits'],
    ['+1 415 555 0100', 'US', undefined],
    ['+49 15112', 'DE', 'Germany phone numbers must be at least 10 digits'],
    ['+49 151 1234 56789', 'DE', 'Germany phone numbers must be no more than 11 digits'],
    ['+49 151 1234 5678', 'DE', undefined],
    // Another country's dial code counts as national digits.
    ['+44 7700 900123', 'US', 'United States phone numbers must be 10 digits'],
    ['+44 7700 900123', 'GB', undefined],
    ['+1242 555 1234', 'BS', undefined],
    ['+1242 555 123 4567', 'BS', 'Bahamas phone numbers must be 7 digits'],
    ['', 'US', undefined],
    ['   ', 'DE', undefined],
    ['call me', 'GB', undefined],
    ['+358 401 234 567', '', undefined],
    ['+358 1', '', 'Aland Islands phone numbers must be at least 4 digits'],
    ['+358 1234 5678 9012 3', '', 'Aland Islands phone numbers must be no more than 12 digits'],
    // Letters and blanks inside are not digits and are left out of the count.
    ['+44 77OO 9OO123', 'GB', 'United Kingdom phone numbers must be 10 digits'],
    ['+44 7700 abc 900123', 'GB', undefined],
    ['555 0100', 'ZZ', 'United States phone numbers must be 10 digits'],
  ])('%j for %j gives %j', (value, code, expected) => {
    expect(validatePhoneNumberForCountry(value, code)).toBe(expected);
  });
});

describe('countryCodeToFlag', () => {
  it.each([
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['US', '\u{1F1FA}\u{1F1F8}'],
    ['USA', ''],
    ['G', ''],
    ['G1', ''],
    ['', ''],
  ])('%j gives %j', (code, flag) => {
    expect(countryCodeToFlag(code)).toBe(flag);
  });
});
