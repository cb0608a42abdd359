export { formatRelativeTime } from './formatRelativeTime';
export { alertDistanceHint, parseAlertPriceText } from './alertFormPrice';
