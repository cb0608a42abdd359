export { APP_LOCALE } from './locale';
export { formatNumber, numberFormat } from './numbers';
export { currencyCode, formatMoney, type MoneySign } from './money';
export { formatDate, type DateStyle } from './dates';
