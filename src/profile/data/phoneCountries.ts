/** A country a phone number can belong to. */
export interface PhoneCountry {
  /** ISO 3166-1 alpha-2, in capitals. */
  code: string;
  /**
   * Opens the validation messages as it stands here, and is the key the table is sorted by.
   */
  name: string;
  /** "+" and one to four digits. */
  dialCode: string;
}

/** The accepted count of national digits, the ones after the dial code. */
export interface PhoneNumberRule {
  /**
   * Inclusive. When it equals `max` a single length is accepted, and the message then states that
   * number without "at least" or "no more than".
   */
  min: number;
  /**
   * Inclusive too: Germany's limits of 10 and 11 accept both lengths and refuse 12 digits.
   */
  max: number;
}

/**
 * All three arguments are strings, so the compiler does not notice two that are swapped; the order
 * is code, name, dial code.
 */
const row = (code: string, name: string, dialCode: string): PhoneCountry => ({ code, name, dialCode });

/** Sorted by name; where rows share a dial code, the first of them is the one a typed number selects. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  row('AF', 'Afghanistan', '+93'),
  row('AX', 'Aland Islands', '+358'),
  row('AL', 'Albania', '+355'),
  row('DZ', 'Algeria', '+213'),
  row('AS', 'American Samoa', '+1684'),
  row('AD', 'Andorra', '+376'),
  row('AO', 'Angola', '+244'),
  row('AI', 'Anguilla', '+1264'),
  row('AQ', 'Antarctica', '+672'),
  row('AG', 'Antigua and Barbuda', '+1268'),
  row('AR', 'Argentina', '+54'),
  row('AM', 'Armenia', '+374'),
  row('AW', 'Aruba', '+297'),
  row('AU', 'Australia', '+61'),
  row('AT', 'Austria', '+43'),
  row('AZ', 'Azerbaijan', '+994'),
  row('BS', 'Bahamas', '+1242'),
  row('BH', 'Bahrain', '+973'),
  row('BD', 'Bangladesh', '+880'),
  row('BB', 'Barbados', '+1246'),
  row('BY', 'Belarus', '+375'),
  row('BE', 'Belgium', '+32'),
  row('BZ', 'Belize', '+501'),
  row('BJ', 'Benin', '+229'),
  row('BM', 'Bermuda', '+1441'),
  row('BT', 'Bhutan', '+975'),
  row('BO', 'Bolivia', '+591'),
  row('BQ', 'Bonaire, Sint Eustatius and Saba', '+599'),
  row('BA', 'Bosnia and Herzegovina', '+387'),
  row('BW', 'Botswana', '+267'),
  row('BR', 'Brazil', '+55'),
  row('IO', 'British Indian Ocean Territory', '+246'),
  row('BN', 'Brunei Darussalam', '+673'),
  row('BG', 'Bulgaria', '+359'),
  row('BF', 'Burkina Faso', '+226'),
  row('BI', 'Burundi', '+257'),
  row('CV', 'Cabo Verde', '+238'),
  row('KH', 'Cambodia', '+855'),
  row('CM', 'Cameroon', '+237'),
  row('CA', 'Canada', '+1'),
  row('KY', 'Cayman Islands', '+1345'),
  row('CF', 'Central African Republic', '+236'),
  row('TD', 'Chad', '+235'),
  row('CL', 'Chile', '+56'),
  row('CN', 'China', '+86'),
  row('CX', 'Christmas Island', '+61'),
  row('CC', 'Cocos Islands', '+61'),
  row('CO', 'Colombia', '+57'),
  row('KM', 'Comoros', '+269'),
  row('CG', 'Congo', '+242'),
  row('CD', 'Congo, Democratic Republic of the', '+243'),
  row('CK', 'Cook Islands', '+682'),
  row('CR', 'Costa Rica', '+506'),
  row('CI', "Cote d'Ivoire", '+225'),
  row('HR', 'Croatia', '+385'),
  row('CU', 'Cuba', '+53'),
  row('CW', 'Curacao', '+599'),
  row('CY', 'Cyprus', '+357'),
  row('CZ', 'Czechia', '+420'),
  row('DK', 'Denmark', '+45'),
  row('DJ', 'Djibouti', '+253'),
  row('DM', 'Dominica', '+1767'),
  row('DO', 'Dominican Republic', '+1'),
  row('EC', 'Ecuador', '+593'),
  row('EG', 'Egypt', '+20'),
  row('SV', 'El Salvador', '+503'),
  row('GQ', 'Equatorial Guinea', '+240'),
  row('ER', 'Eritrea', '+291'),
  row('EE', 'Estonia', '+372'),
  row('SZ', 'Eswatini', '+268'),
  row('ET', 'Ethiopia', '+251'),
  row('FK', 'Falkland Islands', '+500'),
  row('FO', 'Faroe Islands', '+298'),
  row('FJ', 'Fiji', '+679'),
  row('FI', 'Finland', '+358'),
  row('FR', 'France', '+33'),
  row('GF', 'French Guiana', '+594'),
  row('PF', 'French Polynesia', '+689'),
  row('GA', 'Gabon', '+241'),
  row('GM', 'Gambia', '+220'),
  row('GE', 'Georgia', '+995'),
  row('DE', 'Germany', '+49'),
  row('GH', 'Ghana', '+233'),
  row('GI', 'Gibraltar', '+350'),
  row('GR', 'Greece', '+30'),
  row('GL', 'Greenland', '+299'),
  row('GD', 'Grenada', '+1473'),
  row('GP', 'Guadeloupe', '+590'),
  row('GU', 'Guam', '+1671'),
  row('GT', 'Guatemala', '+502'),
  row('GG', 'Guernsey', '+44'),
  row('GN', 'Guinea', '+224'),
  row('GW', 'Guinea-Bissau', '+245'),
  row('GY', 'Guyana', '+592'),
  row('HT', 'Haiti', '+509'),
  row('VA', 'Holy See', '+39'),
  row('HN', 'Honduras', '+504'),
  row('HK', 'Hong Kong', '+852'),
  row('HU', 'Hungary', '+36'),
  row('IS', 'Iceland', '+354'),
  row('IN', 'India', '+91'),
  row('ID', 'Indonesia', '+62'),
  row('IR', 'Iran', '+98'),
  row('IQ', 'Iraq', '+964'),
  row('IE', 'Ireland', '+353'),
  row('IM', 'Isle of Man', '+44'),
  row('IL', 'Israel', '+972'),
  row('IT', 'Italy', '+39'),
  row('JM', 'Jamaica', '+1876'),
  row('JP', 'Japan', '+81'),
  row('JE', 'Jersey', '+44'),
  row('JO', 'Jordan', '+962'),
  row('KZ', 'Kazakhstan', '+7'),
  row('KE', 'Kenya', '+254'),
  row('KI', 'Kiribati', '+686'),
  row('KP', 'Korea, North', '+850'),
  row('KR', 'Korea, South', '+82'),
  row('KW', 'Kuwait', '+965'),
  row('KG', 'Kyrgyzstan', '+996'),
  row('LA', 'Laos', '+856'),
  row('LV', 'Latvia', '+371'),
  row('LB', 'Lebanon', '+961'),
  row('LS', 'Lesotho', '+266'),
  row('LR', 'Liberia', '+231'),
  row('LY', 'Libya', '+218'),
  row('LI', 'Liechtenstein', '+423'),
  row('LT', 'Lithuania', '+370'),
  row('LU', 'Luxembourg', '+352'),
  row('MO', 'Macao', '+853'),
  row('MG', 'Madagascar', '+261'),
  row('MW', 'Malawi', '+265'),
  row('MY', 'Malaysia', '+60'),
  row('MV', 'Maldives', '+960'),
  row('ML', 'Mali', '+223'),
  row('MT', 'Malta', '+356'),
  row('MH', 'Marshall Islands', '+692'),
  row('MQ', 'Martinique', '+596'),
  row('MR', 'Mauritania', '+222'),
  row('MU', 'Mauritius', '+230'),
  row('YT', 'Mayotte', '+262'),
  row('MX', 'Mexico', '+52'),
  row('FM', 'Micronesia', '+691'),
  row('MD', 'Moldova', '+373'),
  row('MC', 'Monaco', '+377'),
  row('MN', 'Mongolia', '+976'),
  row('ME', 'Montenegro', '+382'),
  row('MS', 'Montserrat', '+1664'),
  row('MA', 'Morocco', '+212'),
  row('MZ', 'Mozambique', '+258'),
  row('MM', 'Myanmar', '+95'),
  row('NA', 'Namibia', '+264'),
  row('NR', 'Nauru', '+674'),
  row('NP', 'Nepal', '+977'),
  row('NL', 'Netherlands', '+31'),
  row('NC', 'New Caledonia', '+687'),
  row('NZ', 'New Zealand', '+64'),
  row('NI', 'Nicaragua', '+505'),
  row('NE', 'Niger', '+227'),
  row('NG', 'Nigeria', '+234'),
  row('NU', 'Niue', '+683'),
  row('NF', 'Norfolk Island', '+672'),
  row('MK', 'North Macedonia', '+389'),
  row('MP', 'Northern Mariana Islands', '+1670'),
  row('NO', 'Norway', '+47'),
  row('OM', 'Oman', '+968'),
  row('PK', 'Pakistan', '+92'),
  row('PW', 'Palau', '+680'),
  row('PS', 'Palestine', '+970'),
  row('PA', 'Panama', '+507'),
  row('PG', 'Papua New Guinea', '+675'),
  row('PY', 'Paraguay', '+595'),
  row('PE', 'Peru', '+51'),
  row('PH', 'Philippines', '+63'),
  row('PN', 'Pitcairn', '+64'),
  row('PL', 'Poland', '+48'),
  row('PT', 'Portugal', '+351'),
  row('PR', 'Puerto Rico', '+1'),
  row('QA', 'Qatar', '+974'),
  row('RE', 'Reunion', '+262'),
  row('RO', 'Romania', '+40'),
  row('RU', 'Russia', '+7'),
  row('RW', 'Rwanda', '+250'),
  row('BL', 'Saint Barthelemy', '+590'),
  row('SH', 'Saint Helena', '+290'),
  row('KN', 'Saint Kitts and Nevis', '+1869'),
  row('LC', 'Saint Lucia', '+1758'),
  row('MF', 'Saint Martin', '+590'),
  row('PM', 'Saint Pierre and Miquelon', '+508'),
  row('VC', 'Saint Vincent and the Grenadines', '+1784'),
  row('WS', 'Samoa', '+685'),
  row('SM', 'San Marino', '+378'),
  row('ST', 'Sao Tome and Principe', '+239'),
  row('SA', 'Saudi Arabia', '+966'),
  row('SN', 'Senegal', '+221'),
  row('RS', 'Serbia', '+381'),
  row('SC', 'Seychelles', '+248'),
  row('SL', 'Sierra Leone', '+232'),
  row('SG', 'Singapore', '+65'),
  row('SX', 'Sint Maarten', '+1721'),
  row('SK', 'Slovakia', '+421'),
  row('SI', 'Slovenia', '+386'),
  row('SB', 'Solomon Islands', '+677'),
  row('SO', 'Somalia', '+252'),
  row('ZA', 'South Africa', '+27'),
  row('SS', 'South Sudan', '+211'),
  row('ES', 'Spain', '+34'),
  row('LK', 'Sri Lanka', '+94'),
  row('SD', 'Sudan', '+249'),
  row('SR', 'Suriname', '+597'),
  row('SJ', 'Svalbard and Jan Mayen', '+47'),
  row('SE', 'Sweden', '+46'),
  row('CH', 'Switzerland', '+41'),
  row('SY', 'Syria', '+963'),
  row('TW', 'Taiwan', '+886'),
  row('TJ', 'Tajikistan', '+992'),
  row('TZ', 'Tanzania', '+255'),
  row('TH', 'Thailand', '+66'),
  row('TL', 'Timor-Leste', '+670'),
  row('TG', 'Togo', '+228'),
  row('TK', 'Tokelau', '+690'),
  row('TO', 'Tonga', '+676'),
  row('TT', 'Trinidad and Tobago', '+1868'),
  row('TN', 'Tunisia', '+216'),
  row('TR', 'Turkey', '+90'),
  row('TM', 'Turkmenistan', '+993'),
  row('TC', 'Turks and Caicos Islands', '+1649'),
  row('TV', 'Tuvalu', '+688'),
  row('UG', 'Uganda', '+256'),
  row('UA', 'Ukraine', '+380'),
  row('AE', 'United Arab Emirates', '+971'),
  row('GB', 'United Kingdom', '+44'),
  row('US', 'United States', '+1'),
  row('UY', 'Uruguay', '+598'),
  row('UZ', 'Uzbekistan', '+998'),
  row('VU', 'Vanuatu', '+678'),
  row('VE', 'Venezuela', '+58'),
  row('VN', 'Vietnam', '+84'),
  row('VG', 'Virgin Islands, British', '+1284'),
  row('VI', 'Virgin Islands, U.S.', '+1340'),
  row('WF', 'Wallis and Futuna', '+681'),
  row('EH', 'Western Sahara', '+212'),
  row('YE', 'Yemen', '+967'),
  row('ZM', 'Zambia', '+260'),
  row('ZW', 'Zimbabwe', '+263'),
];

/**
 * Found by code, not by position, so rows can be added without changing the default. `find` may
 * return undefined as far as the type goes, hence the first row as a last resort.
 * `findCountryByPhoneNumber` ends here when neither the number nor its fallback code names a
 * country.
 */
export const DEFAULT_PHONE_COUNTRY: PhoneCountry = PHONE_COUNTRIES.find((country) => country.code === 'US') ?? PHONE_COUNTRIES[0];

// North American numbers have ten digits; a row whose dial code already carries its area code takes the other seven.
const NANP_SHARED = ['CA', 'DO', 'PR', 'US'];
/**
 * Holds the rows whose dial code is "+1" and three more digits, such as BS with "+1242". A new row
 * of that kind belongs here as well: left out, it would get the general limits of 4 to 11 digits
 * instead of exactly 7.
 */
const NANP_AREA_ROWS = [
  'AG',
  'AI',
  'AS',
  'BB',
  'BM',
  'BS',
  'DM',
  'GD',
  'GU',
  'JM',
  'KN',
  'KY',
  'LC',
  'MP',
  'MS',
  'SX',
  'TC',
  'TT',
  'VC',
  'VG',
  'VI',
];

/**
 * Smallest and largest count of national digits by country code. Limits belong to the country, not
 * to its dial code: FI takes 7 to 12 digits, while AX, which shares "+358" but has no entry, takes
 * the general 4 to 12. Keys must be in capitals like the table's codes, or the lookup misses them.
 */
const OWN_RULES: Record<string, [number, number]> = {
  AE: [9, 9],
  AF: [9, 9],
  AL: [8, 9],
  AM: [8, 8],
  AR: [10, 10],
  AT: [10, 13],
  AU: [9, 9],
  AZ: [9, 9],
  BA: [8, 8],
  BD: [10, 10],
  BE: [8, 9],
  BG: [8, 9],
  BH: [8, 8],
  BR: [10, 11],
  BY: [9, 9],
  CH: [9, 9],
  CL: [9, 9],
  CN: [11, 11],
  CO: [10, 10],
  CY: [8, 8],
  CZ: [9, 9],
  DE: [10, 11],
  DK: [8, 8],
  DZ: [9, 9],
  EC: [9, 9],
  EE: [7, 8],
  EG: [10, 10],
  ES: [9, 9],
  FI: [7, 12],
  FR: [9, 9],
  GB: [10, 10],
  GE: [9, 9],
  GR: [10, 10],
  HK: [8, 8],
  HR: [8, 9],
  HU: [8, 9],
  ID: [9, 12],
  IE: [7, 9],
  IL: [8, 9],
  IN: [10, 10],
  IQ: [10, 10],
  IR: [10, 10],
  IS: [7, 7],
  IT: [9, 10],
  JO: [9, 9],
  JP: [10, 10],
  KE: [9, 9],
  KR: [9, 10],
  KW: [8, 8],
  KZ: [10, 10],
  LB: [7, 8],
  LK: [9, 9],
  LT: [8, 8],
  LU: [8, 9],
  LV: [8, 8],
  MA: [9, 9],
  MD: [8, 8],
  MX: [10, 10],
  MY: [9, 10],
  NG: [10, 10],
  NL: [9, 9],
  NO: [8, 8],
  NP: [10, 10],
  NZ: [8, 10],
  OM: [8, 8],
  PE: [9, 9],
  PH: [10, 10],
  PK: [10, 10],
  PL: [9, 9],
  PT: [9, 9],
  QA: [8, 8],
  RO: [9, 9],
  RS: [8, 9],
  RU: [10, 10],
  SA: [9, 9],
  SE: [7, 9],
  SG: [8, 8],
  SI: [8, 8],
  SK: [9, 9],
  TH: [9, 9],
  TR: [10, 10],
  TW: [9, 9],
  UA: [9, 9],
  UY: [8, 8],
  VE: [10, 10],
  VN: [9, 10],
  ZA: [9, 9],
};

/**
 * Turns the compact pair into the named form the callers destructure; the first number is the
 * minimum, so a reversed pair would refuse every length.
 */
const toRule = ([min, max]: [number, number]): PhoneNumberRule => ({ min, max });

/**
 * Merges the three sources into one lookup by country code. A later spread would win over an
 * earlier one for the same code, but no code is in two of the lists, so their order has no effect
 * now. Countries missing from all three are handled in `getPhoneNumberValidationRule`.
 */
export const PHONE_NUMBER_RULES: Readonly<Record<string, PhoneNumberRule>> = {
  ...Object.fromEntries(NANP_SHARED.map((code) => [code, toRule([10, 10])])),
  ...Object.fromEntries(NANP_AREA_ROWS.map((code) => [code, toRule([7, 7])])),
  ...Object.fromEntries(Object.entries(OWN_RULES).map(([code, limits]) => [code, toRule(limits)])),
};

// Longest dial code first, the table's order among equals (the sort is stable).
const BY_DIAL_CODE_LENGTH = [...PHONE_COUNTRIES].sort((a, b) => b.dialCode.length - a.dialCode.length);

/** Drops blanks and the usual separators "(", ")", "." and "-"; nothing else. */
export function cleanPhoneNumber(value: string): string {
  // The "+" has to survive, because callers use it to tell whether the number carries a dial code.
  // Letters stay as well and are dropped later by `digitsOf`. For example "+1 (684) 733-1234"
  // becomes "+16847331234", which can then be compared with "+1684". Inside the brackets the dot
  // and the final hyphen stand for themselves.
  return value.replace(/[\s().-]/g, '');
}

/**
 * Removes everything but 0 to 9, including the "+", so "+358" gives "358" with a length of 3. A
 * dial code must therefore be cut off before this is applied, since nothing marks it afterwards.
 */
const digitsOf = (value: string): string => value.replace(/\D/g, '');

/**
 * Accepts either case, since the table holds capitals: "de" finds Germany. The code is not
 * trimmed, so one with a blank around it finds nothing. Callers get undefined for an unknown code
 * and choose their own substitute.
 */
export function getCountryByCode(code: string): PhoneCountry | undefined {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return PHONE_COUNTRIES.find((country) => country.code === wanted);
}

/** The country whose dial code begins the number; the fallback only when none does or there is no "+". */
export function findCountryByPhoneNumber(value: string, fallbackCode?: string): PhoneCountry {
  // Settled first, so that both exits below return a real country: an absent, empty or unknown
  // fallback code turns into the default.
  const fallback = getCountryByCode(fallbackCode ?? '') ?? DEFAULT_PHONE_COUNTRY;
  const cleaned = cleanPhoneNumber(value);
  // Without "+" the leading digits could be national ones, so they are not read as a dial code:
  // "4915112345678" with the fallback FR stays FR, although it starts with 49.
  if (!cleaned.startsWith('+')) return fallback;
  // Longest first matters because "+1" also begins "+1684": in the other order a number from
  // American Samoa would stop at Canada. Among equal codes the table's first row wins, so "+44"
  // gives Guernsey and "+7" Kazakhstan, even when the fallback names another country with that
  // code.
  return BY_DIAL_CODE_LENGTH.find((country) => cleaned.startsWith(country.dialCode)) ?? fallback;
}

/**
 * A listed country uses its own limits; the others get general ones that depend on the length of
 * their dial code.
 */
export function getPhoneNumberValidationRule(country: PhoneCountry): PhoneNumberRule {
  const own = PHONE_NUMBER_RULES[country.code];
  if (own) return own;
  const dialDigits = digitsOf(country.dialCode).length;
  // An international number has at most 15 digits including the dial code, so AX with "+358"
  // leaves 15 - 3 = 12 and SJ with "+47" leaves 13. `Math.max` keeps the maximum from falling
  // below the minimum; with the table's dial codes of up to four digits the result is at least 11.
  return { min: 4, max: Math.max(4, 15 - dialDigits) };
}

/** The message for a number the country does not accept; nothing for a valid or empty one. */
export function validatePhoneNumberForCountry(value: string, code: string): string | undefined {
  // A known code decides the country even if the number begins with another dial code. With an
  // empty or unknown one the number decides, and since no fallback is passed, "555 0100" with "ZZ"
  // is judged as a United States number.
  const country = getCountryByCode(code) ?? findCountryByPhoneNumber(value);
  const { min, max } = getPhoneNumberValidationRule(country);
  const cleaned = cleanPhoneNumber(value);
  // Only this country's own dial code is cut off, and only when the number starts with it. "+44
  // 7700 900123" leaves 10 digits for GB, but for US the 44 stays and makes 12, which is refused.
  // Without "+" nothing is cut, so "1 415 555 0100" counts 11 digits for US.
  const national = digitsOf(cleaned.startsWith(country.dialCode) ? cleaned.slice(country.dialCode.length) : cleaned);
  // Text without national digits counts as empty, not as too short: this covers blanks, "call me"
  // and a dial code typed on its own. A caller that requires a number has to check for that
  // separately.
  if (!national) return undefined;
  // With a single accepted length both messages below read the same, "must be 10 digits", whether
  // the number is too short or too long.
  const exact = min === max;
  if (national.length < min) return `${country.name} phone numbers must be ${exact ? '' : 'at least '}${min} digits`;
  if (national.length > max) return `${country.name} phone numbers must be ${exact ? '' : 'no more than '}${max} digits`;
  return undefined;
}

/**
 * Code point of the regional indicator for "A"; those for B to Z follow it without gaps, which the
 * arithmetic below depends on.
 */
const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code; "" for anything else. */
export function countryCodeToFlag(code: string): string {
  // Capitals first, so that "gb" passes the check and the letter offsets count from "A".
  const upper = code.toUpperCase();
  // Checks the form only, not the table: any two letters from A to Z give a pair of symbols,
  // whether or not a country has that code.
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  // 65 is the char code of "A", so each letter becomes its distance from A: "G" is 71, giving
  // 0x1F1E6 + 6 = 0x1F1EC, and "B" gives 0x1F1E7. These values lie above 0xFFFF, so
  // `fromCodePoint` is needed; `fromCharCode` would cut them to 16 bits. Where the font supports
  // it, the two symbols side by side are drawn as one flag.
  return String.fromCodePoint(...[...upper].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}
