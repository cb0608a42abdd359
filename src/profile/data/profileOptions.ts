/** One choice of a profile selector. */
export interface ProfileDropdownOption {
  /** Also the key of its row. */
  value: string;
  label: string;
  /**
   * Optional in the type, though each option in the lists below sets one.
   */
  description?: string;
}

/**
 * Uses the code as both value and label: currency('EUR', 'Euro') gives value 'EUR', label 'EUR'
 * and description 'Euro'.
 */
const currency = (value: string, description: string): ProfileDropdownOption => ({ value, label: value, description });

export const CURRENCY_OPTIONS: readonly ProfileDropdownOption[] = [
  currency('USD', 'United States Dollar'),
  currency('EUR', 'Euro'),
  currency('GBP', 'British Pound'),
  currency('JPY', 'Japanese Yen'),
  currency('CAD', 'Canadian Dollar'),
  currency('AUD', 'Australian Dollar'),
  currency('CHF', 'Swiss Franc'),
];

/**
 * The value is the IANA zone name and the label is only for display. 'EST/EDT' covers both halves
 * of the year in America/New_York, while Asia/Tokyo keeps no daylight time and has the single
 * 'JST'.
 */
export const TIMEZONE_OPTIONS: readonly ProfileDropdownOption[] = [
  { value: 'UTC', label: 'UTC', description: 'Coordinated Universal Time' },
  { value: 'America/New_York', label: 'EST/EDT', description: 'Eastern Time (US)' },
  { value: 'America/Chicago', label: 'CST/CDT', description: 'Central Time (US)' },
  { value: 'America/Los_Angeles', label: 'PST/PDT', description: 'Pacific Time (US)' },
  { value: 'Europe/London', label: 'GMT/BST', description: 'London Time' },
  { value: 'Europe/Paris', label: 'CET/CEST', description: 'Central European Time' },
  { value: 'Asia/Tokyo', label: 'JST', description: 'Japan Standard Time' },
  { value: 'Asia/Singapore', label: 'SGT', description: 'Singapore Time' },
  { value: 'Australia/Sydney', label: 'AEST/AEDT', description: 'Sydney Time' },
];

/**
 * Values and labels differ here ('crypto' shows as 'Cryptocurrency'), so code must compare values.
 * They have to stay unique, since each one keys a row.
 */
export const MARKET_OPTIONS: readonly ProfileDropdownOption[] = [
  { value: 'forex', label: 'Forex', description: 'Currency pairs' },
  { value: 'crypto', label: 'Cryptocurrency', description: 'Digital assets' },
  { value: 'stocks', label: 'Stocks', description: 'Equities and shares' },
  { value: 'indices', label: 'Indices', description: 'Market indices' },
  { value: 'commodities', label: 'Commodities', description: 'Gold, oil, etc.' },
];
