export { type DateStyle, formatDate } from './dates';
export { APP_LOCALE, deviceLocale } from './locale';
export { currencyCode, formatMoney, type MoneyForm, type MoneySign } from './money';
export { formatNumber, numberFormat } from './numbers';
export { shownUserText } from './shownText';
