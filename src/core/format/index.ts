export { APP_LOCALE } from './locale';
export { currencyCode, DEFAULT_CURRENCY, formatMoney, formatNumber, numberFormat, type MoneySign } from './numbers';
export { formatDate, type DateStyle } from './dates';
