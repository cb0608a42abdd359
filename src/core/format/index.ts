export { formatDate } from './dates';
export { deviceLocale } from './locale';
export { ACCOUNT_CURRENCY, formatMoney } from './money';
export { formatNumber, roundHalfAwayFromZero } from './numbers';
export { shownUserText } from './shownText';
