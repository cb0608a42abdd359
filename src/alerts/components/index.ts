export { AlertFormSheet, type AlertFormSheetProps } from './AlertFormSheet';
export { AlertRow, type AlertRowProps } from './AlertRow';
export { AlertsSheet, type AlertsSheetProps } from './AlertsSheet';
export { formatRelativeTime } from './formatRelativeTime';
