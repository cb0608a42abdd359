import type { ProfileUpdateRequest, UserProfile, UserSettings } from '../../account';
import type { PickedImage } from '../../ai';
import { cleanPhoneNumber, validatePhoneNumberForCountry } from './phoneCountries';

/** What the edit-profile screen edits; the photo is an address, empty text once removed. */
export interface EditProfileForm {
  firstName: string;
  lastName: string;
  displayName: string;
  email: string;
  phone: string;
  phoneCountryCode: string;
  currency: string;
  timezone: string;
  preferredMarkets: string[];
  bio: string;
  profilePhoto: string | null;
  profilePhotoFile: PickedImage | null;
}

export type EditProfileField = keyof EditProfileForm;
export type EditProfileErrors = Partial<Record<EditProfileField, string>>;

export const PROFILE_FIELD_LIMITS = {
  NAME_MIN_LENGTH: 2,
  /** The server keeps no longer first or last name. */
  NAME_MAX_LENGTH: 150,
  DISPLAY_NAME_MIN_LENGTH: 3,
  DISPLAY_NAME_MAX_LENGTH: 30,
  BIO_MAX_LENGTH: 500,
} as const;

const DEFAULT_COUNTRY_CODE = 'US';
const DEFAULT_CURRENCY = 'USD';
const DEFAULT_TIMEZONE = 'America/New_York';
const DEFAULT_MARKETS = ['forex'];

const filled = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

function storedMarkets(settings: UserSettings): string[] {
  const markets = settings.preferred_markets;
  return Array.isArray(markets) && markets.length > 0 ? markets.filter((market) => typeof market === 'string') : DEFAULT_MARKETS;
}

/** The user's photo address as the profile holds it, or none. */
export function currentPhotoOf(user: UserProfile | null): string | null {
  return filled(user?.avatarUrl, user?.avatar_url, user?.profilePicture, user?.profile_picture) ?? null;
}

export function seedEditProfileForm(user: UserProfile | null): EditProfileForm {
  const settings = user?.settings ?? {};
  return {
    firstName: filled(user?.firstName, user?.first_name) ?? '',
    lastName: filled(user?.lastName, user?.last_name) ?? '',
    displayName: filled(user?.displayName, user?.display_name, user?.username) ?? '',
    email: filled(user?.email) ?? '',
    phone: filled(settings.phone) ?? '',
    phoneCountryCode: filled(settings.phone_country_code) ?? DEFAULT_COUNTRY_CODE,
    currency: filled(settings.currency) ?? DEFAULT_CURRENCY,
    timezone: filled(settings.timezone) ?? DEFAULT_TIMEZONE,
    preferredMarkets: storedMarkets(settings),
    bio: filled(settings.bio) ?? '',
    profilePhoto: currentPhotoOf(user),
    profilePhotoFile: null,
  };
}

const PERSON_NAME = /^[A-Za-z\s'-]+$/;
const DISPLAY_NAME = /^[A-Za-z0-9_-]+$/;
const LOOSE_PHONE = /^\+?\(?\d{1,4}\)?[\d\s\-./]*$/;

function personNameError(value: string, label: string): string | undefined {
  const name = value.trim();
  if (!name) return `${label} is required`;
  const { NAME_MIN_LENGTH: min, NAME_MAX_LENGTH: max } = PROFILE_FIELD_LIMITS;
  if (name.length < min) return `${label} must be at least ${min} characters`;
  if (name.length > max) return `${label} must be at most ${max} characters`;
  if (!PERSON_NAME.test(name)) return `${label} contains invalid characters`;
  return undefined;
}

function displayNameError(value: string): string | undefined {
  const name = value.trim();
  const { DISPLAY_NAME_MIN_LENGTH: min, DISPLAY_NAME_MAX_LENGTH: max } = PROFILE_FIELD_LIMITS;
  if (!name) return 'Display name is required';
  if (name.length < min) return `Display name must be at least ${min} characters`;
  if (name.length > max) return `Display name must be at most ${max} characters`;
  if (!DISPLAY_NAME.test(name)) return 'Display name can only contain letters, numbers, underscores and hyphens';
  return undefined;
}

function phoneError(value: string, countryCode: string): string | undefined {
  const phone = value.trim();
  if (!phone) return undefined;
  if (!LOOSE_PHONE.test(phone)) return 'Please enter a valid phone number';
  return validatePhoneNumberForCountry(phone, countryCode);
}

function bioError(bio: string): string | undefined {
  return bio.length > PROFILE_FIELD_LIMITS.BIO_MAX_LENGTH
    ? `Bio must be at most ${PROFILE_FIELD_LIMITS.BIO_MAX_LENGTH} characters`
    : undefined;
}

export type CheckedField = 'firstName' | 'lastName' | 'displayName' | 'phone' | 'bio';

const FIELD_RULES: Record<CheckedField, (form: EditProfileForm) => string | undefined> = {
  firstName: (form) => personNameError(form.firstName, 'First name'),
  lastName: (form) => personNameError(form.lastName, 'Last name'),
  displayName: (form) => displayNameError(form.displayName),
  phone: (form) => phoneError(form.phone, form.phoneCountryCode),
  bio: (form) => bioError(form.bio),
};

/** Whether the field still holds what the form was filled with; a phone is compared without its separators. */
function unchanged(field: CheckedField, form: EditProfileForm, stored: EditProfileForm): boolean {
  if (field !== 'phone') return form[field] === stored[field];
  return cleanPhoneNumber(form.phone) === cleanPhoneNumber(stored.phone) && form.phoneCountryCode === stored.phoneCountryCode;
}

/**
 * The first failing rule's message of each field; an empty map when the form may be saved. With
 * the values the form was filled with, a field the user left as it was is not refused for them.
 */
export function validateEditProfileForm(form: EditProfileForm, stored?: EditProfileForm): EditProfileErrors {
  const found: EditProfileErrors = {};
  for (const [field, rule] of Object.entries(FIELD_RULES) as [CheckedField, (form: EditProfileForm) => string | undefined][]) {
    if (stored && unchanged(field, form, stored)) continue;
    const message = rule(form);
    if (message !== undefined) found[field] = message;
  }
  return found;
}

/** The rule that the stored value of an unchanged field breaks, to show as its hint; none once it is changed. */
export function storedValueProblem(field: CheckedField, form: EditProfileForm, stored: EditProfileForm): string | undefined {
  return unchanged(field, form, stored) ? FIELD_RULES[field](stored) : undefined;
}

/**
 * The update for the form, laid over the user as held when the save runs: the settings the
 * screen does not edit (the master chart's entry, keys the server added) go back unchanged.
 */
export function buildProfileUpdate(form: EditProfileForm, user: UserProfile | null): ProfileUpdateRequest {
  const update: ProfileUpdateRequest = {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    display_name: form.displayName.trim(),
    settings: {
      ...(user?.settings ?? {}),
      currency: form.currency,
      timezone: form.timezone,
      preferred_markets: form.preferredMarkets,
      bio: form.bio.trim(),
      phone: form.phone.trim(),
      phone_country_code: form.phoneCountryCode,
    },
  };
  if (user?.social) update.social = user.social;
  if ((form.profilePhoto ?? null) !== currentPhotoOf(user)) {
    update.profile_picture = form.profilePhoto || null;
    const file = form.profilePhotoFile;
    if (file) update.profile_picture_file = { uri: file.uri, name: file.fileName, type: file.type };
  }
  return update;
}

/** The placeholder's letters: the form's names, else the user's display name or username, else "User". */
export function profileInitials(form: Pick<EditProfileForm, 'firstName' | 'lastName'>, user: UserProfile | null): string {
  const formName = form.firstName || form.lastName ? `${form.firstName} ${form.lastName}`.trim() : '';
  const name = formName || filled(user?.displayName, user?.display_name, user?.username) || 'User';
  const parts = name.split(' ');
  const letters = parts.length > 1 ? `${parts[0].charAt(0)}${parts[parts.length - 1].charAt(0)}` : parts[0].charAt(0);
  return letters.toUpperCase();
}
