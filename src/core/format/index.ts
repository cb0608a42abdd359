export { type DateStyle, formatDate } from './dates';
export { APP_LOCALE, deviceLocale } from './locale';
export { ACCOUNT_CURRENCY, currencyCode, formatMoney, type MoneyForm, type MoneySign } from './money';
export { formatNumber, numberFormat, roundHalfAwayFromZero } from './numbers';
export { shownUserText } from './shownText';
