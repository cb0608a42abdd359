import { describe, expect, it } from 'vitest';

import { getCountryByCode } from '../../data/phoneCountries';
import { editedDigits, groupedNational } from './phoneGroups';

const country = (code: string) => {
  const row = getCountryByCode(code);
  if (!row) throw new Error(`no row ${code}`);
  return row;
};

describe('groupedNational', () => {
  it.each([
    ['US', '4155550100', '415 555 0100'],
    ['US', '41555', '415 55'],
    // The four-digit dial code holds the area code, so only the seven digits after it show.
    ['BS', '5551234', '555 1234'],
    ['DE', '3012345678', '30 12345678'],
    ['GB', '7911123456', '7911 123456'],
    // More digits than any number of the country has: no groups to follow, the digits as they are.
    ['US', '415555010099', '415555010099'],
    ['US', '', ''],
  ])('%s %s shows as %j', (code, digits, shown) => {
    expect(groupedNational(country(code), digits)).toBe(shown);
  });
});

describe('editedDigits', () => {
  it.each([
    ['a digit typed at the end', '415 555', '415 5551', '4155551'],
    ['a digit deleted', '415 555', '415 55', '41555'],
    ['a blank deleted takes the digit before it', '415 555 0100', '415 5550100', '415550100'],
    ['a blank after the "+" code too', '+49 30 1234', '+4930 1234', '4301234'],
    ['a pasted text', '', '+44 (20) 7946-0958', '442079460958'],
    ['the field cleared', '415 555', '', ''],
  ])('%s', (_case, previous, next, digits) => {
    expect(editedDigits(previous, next)).toBe(digits);
  });
});
