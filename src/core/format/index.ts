export { APP_LOCALE, deviceLocale } from './locale';
export { formatNumber, numberFormat } from './numbers';
export { currencyCode, formatMoney, type MoneyForm, type MoneySign } from './money';
export { formatDate, type DateStyle } from './dates';
