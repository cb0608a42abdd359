/*
 * Exercises the phone field through its visible behaviour: what it displays, which text it emits
 * and which country it names. A small owner component feeds every emission back as props, so each
 * test runs the full loop of typing, emitting and rendering again. Emitted texts also go into a
 * log, which lets a test compare the value sent out with the differently formatted text on screen.
 * The first group covers typing, pasting and leaving the field, the second the country dialog.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { ProfilePhoneInput } from './ProfilePhoneInput';

/** The field with its owner: every emission lands in the value and the country, as the form holds them. */
function Owned({ start = '', code = 'US', log }: { start?: string; code?: string; log: string[] }) {
  // Real state is needed here because the field is controlled: with fixed props, the second key of
  // a sequence would be handled against the old value and country.
  const [value, setValue] = useState(start);
  const [countryCode, setCountryCode] = useState(code);
  return (
    <ProfilePhoneInput
      label="Phone Number"
      value={value}
      countryCode={countryCode}
      onChangeText={(next) => {
        log.push(next);
        setValue(next);
      }}
      onChangeCountry={setCountryCode}
      hint="Optional - for account recovery"
    />
  );
}

/**
 * The query is a function so that it looks up the current element on each use. The match is exact
 * and case-sensitive, so it finds the input's own name "Phone number" and not the visible label
 * "Phone Number".
 */
const numberField = () => screen.getByLabelText('Phone number');
const countryButton = () => screen.getByRole('button', { name: /^Select country code, currently/ });
/**
 * Replaces the whole text in one event, which makes it act like a paste when given a full number.
 */
const type = (text: string) => fireEvent.change(numberField(), { target: { value: text } });
/** Types the text one key at a time at the end of what the field shows, as a person would. */
const typeKeys = (text: string) => {
  // The field is read again for each key because formatting may have changed it. Once "4155550"
  // shows as "415 555 0", the next key 1 is sent as "415 555 01".
  for (const key of text) type(`${(numberField() as HTMLInputElement).value}${key}`);
};

function renderOwned(start?: string, code?: string) {
  const log: string[] = [];
  render(<Owned start={start} code={code} log={log} />);
  // Returns undefined until something has been emitted, so a test expecting '' also proves that an
  // emission took place.
  return { log, last: () => log[log.length - 1] };
}

describe('typing a number', () => {
  it('keeps ten digits behind "+1" for the United States and gives empty text, not "+1", when all go', () => {
    const { last } = renderOwned();
    // Eleven digits go in, and the final 9 is dropped because the limit is ten.
    type('415 555 01009');
    expect(last()).toBe('+14155550100');
    expect(numberField()).toHaveValue('415 555 0100');
    type('');
    expect(last()).toBe('');
  });

  it('groups the digits as they are typed, and a backspace over a blank takes the digit before it', () => {
    const { last } = renderOwned();
    typeKeys('4155550');
    expect(numberField()).toHaveValue('415 555 0');
    typeKeys('100');
    expect(numberField()).toHaveValue('415 555 0100');
    // This is "415 555 0100" with its second blank deleted. The digits alone would be unchanged
    // and the blank would come straight back, so the field removes the 5 before it: 4155550100
    // becomes 415550100, grouped as 415 550 100.
    type('415 5550100');
    expect(last()).toBe('+1415550100');
    expect(numberField()).toHaveValue('415 550 100');
  });

  // Each row gives the starting country, the keys, the text shown while typing, the emitted value,
  // the resulting country and the text shown after leaving. The dial code stays in view during
  // typing and goes on blur, while the emitted value is the same before and after.
  it.each([
    ['a German number under the United Kingdom', 'GB', '+4930 1234567', '+49 30 1234567', '+49301234567', 'Germany +49', '30 1234567'],
    ['a Toronto number under Germany', 'DE', '+14165550100', '+1 416 555 0100', '+14165550100', 'Canada +1', '416 555 0100'],
    [
      'a Bahamas number, whose four-digit dial code follows "+1"',
      'US',
      '+1242 555 1234',
      '+1 242 555 1234',
      '+12425551234',
      'Bahamas +1242',
      '555 1234',
    ],
  ])('typed key by key, %s keeps its "+" and takes the country of its dial code', (_case, code, keys, shown, value, country, national) => {
    const { last } = renderOwned('', code);
    typeKeys(keys);
    expect(last()).toBe(value);
    expect(numberField()).toHaveValue(shown);
    expect(countryButton()).toHaveAccessibleName(`Select country code, currently ${country}`);
    fireEvent.blur(numberField());
    expect(last()).toBe(value);
    expect(numberField()).toHaveValue(national);
  });

  // The lone "+" emits '' yet stays on screen, so the shown text cannot be derived from the value
  // alone. The following 0 then builds "+0", which begins no dial code, and the selected United
  // Kingdom therefore stays.
  it('keeps a lone "+" in view, and a "+" number whose dial code is not complete stays as typed, also after leaving', () => {
    const { last } = renderOwned('', 'GB');
    typeKeys('+');
    expect(numberField()).toHaveValue('+');
    expect(last()).toBe('');
    typeKeys('0');
    expect(last()).toBe('+0');
    expect(countryButton()).toHaveAccessibleName('Select country code, currently United Kingdom +44');
    fireEvent.blur(numberField());
    expect(last()).toBe('+0');
    expect(numberField()).toHaveValue('+0');
  });

  // The keys hold thirteen digits: the dial code 1, ten national digits and a surplus 99. The
  // limit applies to the national part, so only the 99 is lost.
  it('cuts a typed "+" number to its country\'s limit and shows what is kept', () => {
    const { last } = renderOwned('', 'US');
    typeKeys('+1 415 555 0100 99');
    expect(last()).toBe('+14155550100');
    expect(numberField()).toHaveValue('+1 415 555 0100');
  });

  // Each row gives the pasted text, the country selected beforehand, the emitted value and the
  // country expected afterwards. A dial code with nothing after it emits '', as the "+1" and "+7"
  // rows show. In the Bahamas row seven digits are kept after +1242, so the trailing 999 falls
  // away.
  it.each([
    ['+44 7700 900123', 'US', '+447700900123', 'Guernsey +44'],
    // A New York number is a United States number, whichever country was selected.
    ['+1 212 555 0100', 'US', '+12125550100', 'United States +1'],
    ['+1 212 555 0100', 'GB', '+12125550100', 'United States +1'],
    ['+1 242 555 1234 999', 'US', '+12425551234', 'Bahamas +1242'],
    // Where the digits tell no country yet, the selected one stays while its dial code fits, else the table's first.
    ['+1', 'US', '', 'United States +1'],
    ['+1', 'GB', '', 'Canada +1'],
    ['+7', 'GB', '', 'Kazakhstan +7'],
    // Copied numbers carry invisible direction marks and full-width forms; the "+" survives them.
    ['\u200E+49 30 12345678', 'GB', '+493012345678', 'Germany +49'],
    ['\u202A+49 30 12345678\u202C', 'GB', '+493012345678', 'Germany +49'],
    ['\uFF0B\uFF14\uFF19 \uFF13\uFF10 \uFF11\uFF12\uFF13\uFF14\uFF15\uFF16\uFF17\uFF18', 'GB', '+493012345678', 'Germany +49'],
  ])('a pasted %j under %s becomes %j with the country %s', (pasted, code, value, country) => {
    const { last } = renderOwned('', code);
    type(pasted);
    expect(last()).toBe(value);
    expect(countryButton()).toHaveAccessibleName(`Select country code, currently ${country}`);
  });

  // No key is typed here; the blur alone causes the emission. The field shows the ten digits after
  // +44, and leaving puts the selected country's +1 before those digits, giving +17700900123.
  it('shows a stored number of another country without its "+" and dial code, and writes it back on leaving', () => {
    const { last } = renderOwned('+44 7700 900123', 'US');
    expect(numberField()).toHaveValue('7700900123');
    fireEvent.focus(numberField());
    fireEvent.blur(numberField());
    expect(last()).toBe('+17700900123');
  });

  // "ZZ" matches no entry in the country table, so the +49 at the start of the stored value
  // decides instead.
  it('takes the country from the value when its code is unknown', () => {
    renderOwned('+49 151 12345678', 'ZZ');
    expect(countryButton()).toHaveAccessibleName('Select country code, currently Germany +49');
  });
});

describe('the country list', () => {
  it('finds by dial code and by name, says when nothing matches, and a choice keeps the digits cut to the new limit', () => {
    const { last } = renderOwned('+14155550100', 'US');
    fireEvent.click(countryButton());
    const list = screen.getByRole('dialog', { name: 'Select Country' });
    const search = within(list).getByLabelText('Search countries');

    // The search matches anywhere in the dial code, which is why Bermuda's +1441 is found by 44.
    // Using arrayContaining leaves room for further matches and does not fix their order.
    fireEvent.change(search, { target: { value: '44' } });
    const names = within(list)
      .getAllByRole('radio')
      .map((row) => row.getAttribute('aria-label'));
    expect(names).toEqual(expect.arrayContaining(['United Kingdom, +44', 'Bermuda, +1441', 'Guernsey, +44']));
    expect(names).not.toContain('United States, +1');

    fireEvent.change(search, { target: { value: 'zzzz' } });
    expect(within(list).getByText('No countries found')).toBeInTheDocument();

    fireEvent.change(search, { target: { value: 'baham' } });
    fireEvent.click(within(list).getByRole('radio', { name: 'Bahamas, +1242' }));
    // The national digits 4155550100 are cut to the Bahamas limit of seven, 4155550, and placed
    // after +1242.
    expect(last()).toBe('+12424155550');
    expect(countryButton()).toHaveAccessibleName('Select country code, currently Bahamas +1242');

    // Opening the list again has to start with an empty search; otherwise the earlier "baham"
    // would still be filtering it.
    fireEvent.click(countryButton());
    const reopened = within(screen.getByRole('dialog', { name: 'Select Country' })).getByLabelText('Search countries');
    expect(reopened).toHaveValue('');
    // A leading "+" is accepted in the search, and the partial code 124 finds both +1242 and
    // +1246. Only the chosen country is checked, although both codes begin with the same digits.
    fireEvent.change(reopened, { target: { value: '+124' } });
    expect(screen.getByRole('radio', { name: 'Bahamas, +1242' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Barbados, +1246' })).toHaveAttribute('aria-checked', 'false');
  });

  it('choosing a country with no digits typed gives empty text', () => {
    const { last } = renderOwned();
    fireEvent.click(countryButton());
    // Neither the name United Kingdom nor its +44 contains "gb", so this match comes from the
    // country code, in lower case.
    fireEvent.change(screen.getByLabelText('Search countries'), { target: { value: 'gb' } });
    fireEvent.click(screen.getByRole('radio', { name: 'United Kingdom, +44' }));
    // A bare "+44" must not be emitted, since the owner would then hold a dial code as if it were
    // a phone number.
    expect(last()).toBe('');
    expect(countryButton()).toHaveAccessibleName('Select country code, currently United Kingdom +44');
  });
});
