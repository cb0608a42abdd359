/*
 * Checks the edit-profile form from filling to saving: how a stored user seeds it, which values
 * its rules refuse, what update body it yields and which initials stand in for a photo. The cases
 * start from one complete sample user and override only the fields they are about. Expected errors
 * and the untouched form's body are compared whole, so an unexpected extra message or key with a
 * value fails the test too.
 */
import { describe, expect, it } from 'vitest';

import { newAccount, seedAccounts } from '@devserver/seed/accounts';

import { normalizeUser, type UserProfile } from '../../account';
import {
  buildProfileUpdate,
  type EditProfileForm,
  profileInitials,
  seedEditProfileForm,
  storedValueProblem,
  validateEditProfileForm,
} from './editProfileForm';

const PHOTO = 'https://cdn.example/avatars/dana.png?_avatar_cb=1';

/**
 * The sample carries both spellings of the names and the photo, since seeding falls through from
 * one to the other. A case that wants a value missing must blank every spelling. The overrides are
 * spread shallowly, so passing `settings` replaces the whole object.
 */
function userWith(fields: Partial<UserProfile> = {}): UserProfile {
  return {
    email: 'dana@example.com',
    username: 'demo_trader',
    displayName: 'Dana Demo',
    display_name: 'Dana Demo',
    firstName: 'Dana',
    first_name: 'Dana',
    lastName: 'Demo',
    last_name: 'Demo',
    profilePicture: PHOTO,
    profile_picture: PHOTO,
    avatarUrl: PHOTO,
    avatar_url: PHOTO,
    riskDisclosureAcceptedAt: null,
    risk_disclosure_accepted_at: null,
    is_mentor: false,
    isMentor: false,
    settings: {
      currency: 'EUR',
      timezone: 'Europe/London',
      preferred_markets: ['crypto', 'forex'],
      master_chart: { symbol: 'BTC' },
      theme: 'dark',
    },
    social: { twitter: 'dana' },
    ...fields,
  };
}

/**
 * The seeded display name "Dana Demo" holds a blank, which the display name rule refuses, so a
 * valid one is put in its place. Without it every case below would report an extra error.
 */
const validForm = (changes: Partial<EditProfileForm> = {}): EditProfileForm => ({
  ...seedEditProfileForm(userWith()),
  displayName: 'dana_demo',
  ...changes,
});

describe('seeding the form', () => {
  it('falls back to the defaults for missing or empty settings and to the username for the display name', () => {
    // An empty list and empty text count as missing here, just like the keys that are left out.
    // Both display name spellings must be empty before the username is reached.
    const form = seedEditProfileForm(userWith({ settings: { preferred_markets: [], currency: '' }, displayName: '', display_name: '' }));
    expect(form).toMatchObject({
      displayName: 'demo_trader',
      phoneCountryCode: 'US',
      currency: 'USD',
      timezone: 'America/New_York',
      preferredMarkets: ['forex'],
      phone: '',
      bio: '',
    });
  });

  it('takes the first photo address the profile holds, none without one', () => {
    expect(seedEditProfileForm(userWith()).profilePhoto).toBe(PHOTO);
    const bare = userWith({ avatarUrl: undefined, avatar_url: undefined, profilePicture: null, profile_picture: null });
    expect(seedEditProfileForm(bare).profilePhoto).toBeNull();
  });
});

describe('validation', () => {
  // Each row expects exactly the listed messages. Lengths are measured after trimming, so " A "
  // counts as one letter and " ab " as two characters. Length is checked before the allowed
  // characters, and the phone's general shape before its country's digit count.
  it.each<[string, Partial<EditProfileForm>, Partial<Record<keyof EditProfileForm, string>>]>([
    ['blank names', { firstName: '  ', lastName: '' }, { firstName: 'First name is required', lastName: 'Last name is required' }],
    ['one letter', { firstName: ' A ' }, { firstName: 'First name must be at least 2 characters' }],
    ['a digit', { lastName: 'D3mo' }, { lastName: 'Last name contains invalid characters' }],
    ['an accented letter', { firstName: 'Zoë' }, { firstName: 'First name contains invalid characters' }],
    [
      'a blank inside the display name',
      { displayName: 'Dana Demo' },
      { displayName: 'Display name can only contain letters, numbers, underscores and hyphens' },
    ],
    ['31 characters', { displayName: 'a'.repeat(31) }, { displayName: 'Display name must be at most 30 characters' }],
    ['two characters', { displayName: ' ab ' }, { displayName: 'Display name must be at least 3 characters' }],
    ['151 characters of first name', { firstName: 'A'.repeat(151) }, { firstName: 'First name must be at most 150 characters' }],
    ['a phone of the wrong shape', { phone: '12-abc' }, { phone: 'Please enter a valid phone number' }],
    [
      'a phone too short for its country',
      { phone: '+44 7700 9001', phoneCountryCode: 'GB' },
      { phone: 'United Kingdom phone numbers must be 10 digits' },
    ],
    ['501 characters of bio', { bio: 'x'.repeat(501) }, { bio: 'Bio must be at most 500 characters' }],
  ])('%s', (_label, changes, expected) => {
    expect(validateEditProfileForm(validForm(changes))).toEqual(expected);
  });

  // These rows sit on the accepted side of the limits: the display name is 34 characters as typed
  // but 30 once trimmed, and a phone of blanks counts as no phone, because the phone is optional.
  it.each<[string, Partial<EditProfileForm>]>([
    ['hyphens, apostrophes and blanks in names', { firstName: 'Mary-Jo', lastName: "O'Neil Smith" }],
    ['30 characters with blanks at the ends', { displayName: `  ${'a'.repeat(30)}  ` }],
    ['an empty phone', { phone: '   ' }],
    ['a valid phone', { phone: '+447700900123', phoneCountryCode: 'GB' }],
    ['500 characters of bio', { bio: 'x'.repeat(500) }],
    ['150 characters of last name', { lastName: 'B'.repeat(150) }],
  ])('passes %s', (_label, changes) => {
    expect(validateEditProfileForm(validForm(changes))).toEqual({});
  });

  it('leaves alone a field that still holds its stored value, and names the rule it breaks; a change is checked again', () => {
    // Three stored values break today's rules: a blank in the display name, an empty first name
    // and a phone too short for its country.
    const stored = validForm({ displayName: 'Dana Demo', firstName: '', phone: '+44 7700 9001', phoneCountryCode: 'GB' });
    // Dropping the separators does not count as a change, because phones are compared after
    // cleaning, so none of the three is refused.
    expect(validateEditProfileForm({ ...stored, phone: '+4477009001' }, stored)).toEqual({});
    expect(storedValueProblem('displayName', stored, stored)).toBe(
      'Display name can only contain letters, numbers, underscores and hyphens',
    );
    expect(storedValueProblem('firstName', stored, stored)).toBe('First name is required');

    const changed = { ...stored, displayName: 'Dana Demo2' };
    // Only the edited field is reported; the first name and the phone still break their rules but
    // were left alone.
    expect(validateEditProfileForm(changed, stored)).toEqual({
      displayName: 'Display name can only contain letters, numbers, underscores and hyphens',
    });
    // Once the field is changed the hint goes silent, as the validation error now speaks for it.
    expect(storedValueProblem('displayName', changed, stored)).toBeUndefined();
    // The country is part of the phone's comparison, so switching it alone has the same digits
    // checked again, now against the French length.
    expect(validateEditProfileForm({ ...stored, phoneCountryCode: 'FR' }, stored)).toEqual({
      phone: 'France phone numbers must be 9 digits',
    });
  });

  it('every seeded account fills a form its own rules accept, and a sign-up with only an e-mail address gets a display name they accept', () => {
    // No stored values are passed here, so nothing is skipped as unchanged and all the rules run
    // on the seeded accounts.
    for (const account of seedAccounts()) expect(validateEditProfileForm(seedEditProfileForm(normalizeUser(account)))).toEqual({});
    // The parts before the @ would break the display name rule if used as they are: one has a dot
    // and a plus, one is two characters long and one is forty.
    for (const email of ['new.trader+2026@quorvex.app', 'al@quorvex.app', `${'x'.repeat(40)}@quorvex.app`]) {
      const form = seedEditProfileForm(normalizeUser(newAccount(99, email, 'Secret#2026')));
      // Giving the form as its own stored values makes the field count as unchanged, which is what
      // lets the rule run and report.
      expect(storedValueProblem('displayName', form, form)).toBeUndefined();
    }
  });
});

describe('the update body', () => {
  it('for an untouched form: names, the whole settings with the six keys and the social object, no picture keys, no e-mail', () => {
    const user = userWith();
    const body = buildProfileUpdate(seedEditProfileForm(user), user);
    // The chart entry and the theme come from the user's settings, while bio, phone and country
    // code are filled in from the form's defaults. The photo equals the one held, so no picture
    // key is set.
    expect(body).toEqual({
      first_name: 'Dana',
      last_name: 'Demo',
      display_name: 'Dana Demo',
      settings: {
        currency: 'EUR',
        timezone: 'Europe/London',
        preferred_markets: ['crypto', 'forex'],
        master_chart: { symbol: 'BTC' },
        theme: 'dark',
        bio: '',
        phone: '',
        phone_country_code: 'US',
      },
      social: { twitter: 'dana' },
    });
  });

  it('lays the form over the settings held when it is built, so a key written meanwhile is kept', () => {
    const form = validForm({ currency: 'JPY' });
    // The form was filled while the chart held BTC; the user passed at save time holds ETH. The
    // body must carry ETH, or saving a profile would undo a chart change made while the screen was
    // open.
    const later = userWith({ settings: { ...userWith().settings, master_chart: { symbol: 'ETH' } } });
    expect(buildProfileUpdate(form, later).settings).toMatchObject({ currency: 'JPY', master_chart: { symbol: 'ETH' } });
  });

  it('trims names, bio and phone; a user without settings or social gets a settings object and no social key', () => {
    const user = userWith({ settings: undefined, social: undefined });
    const body = buildProfileUpdate(
      { ...seedEditProfileForm(user), firstName: ' Dee ', bio: '  swing trader ', phone: ' +15551234567 ' },
      user,
    );
    expect(body.first_name).toBe('Dee');
    expect(body.settings).toMatchObject({ bio: 'swing trader', phone: '+15551234567', currency: 'USD' });
    // This checks that the key is absent, which is stricter than its value being undefined.
    expect(body).not.toHaveProperty('social');
  });

  const picked = { uri: 'blob:http://app/1', fileName: 'me.png', type: 'image/png' };
  // All four spellings are blanked, because the current photo is the first one that holds text.
  const noPhoto = { avatarUrl: undefined, avatar_url: undefined, profilePicture: null, profile_picture: null };
  // Empty text means removed and is sent as null. In the last row the user has no photo, yet empty
  // text still differs from null, so the removal is sent all the same.
  it.each<[string, Partial<UserProfile>, Partial<EditProfileForm>, Record<string, unknown>]>([
    ['a removed photo', {}, { profilePhoto: '' }, { profile_picture: null }],
    [
      'a picked photo',
      {},
      { profilePhoto: picked.uri, profilePhotoFile: picked },
      { profile_picture: picked.uri, profile_picture_file: { uri: picked.uri, name: 'me.png', type: 'image/png' } },
    ],
    ['a photo picked and then removed', noPhoto, { profilePhoto: '' }, { profile_picture: null }],
  ])('%s', (_label, userFields, changes, pictureKeys) => {
    const user = userWith(userFields);
    const body = buildProfileUpdate({ ...seedEditProfileForm(user), ...changes }, user);
    expect({ profile_picture: body.profile_picture, profile_picture_file: body.profile_picture_file }).toEqual({
      profile_picture_file: undefined,
      ...pictureKeys,
    });
  });

  it('sends no picture keys for a user without a photo who touched nothing', () => {
    const user = userWith(noPhoto);
    expect(Object.keys(buildProfileUpdate(seedEditProfileForm(user), user))).not.toContain('profile_picture');
  });
});

describe('initials', () => {
  // With two or more words the first and the last give the letters, so "mark van der berg" skips
  // the middle ones. A lone first name is trimmed to one word and gives one letter, and with no
  // name at all the word "User" gives U.
  it.each([
    [{ firstName: 'dana', lastName: 'demo' }, {}, 'DD'],
    [{ firstName: 'Dana', lastName: '' }, {}, 'D'],
    [{ firstName: '', lastName: '' }, { displayName: 'mark van der berg' }, 'MB'],
    [{ firstName: '', lastName: '' }, { displayName: '', display_name: '', username: '' }, 'U'],
  ])('%j with %j gives %s', (names, userFields, expected) => {
    expect(profileInitials(names, userWith(userFields))).toBe(expected);
  });
});
