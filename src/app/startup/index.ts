export type { ForceUpdateModalProps } from './ForceUpdateModal';
export type { MaintenanceModalProps } from './MaintenanceModal';
export { StartupGates } from './StartupGates';
export { formatTimeRemaining } from './timeRemaining';
export { ALLOWED_STORE_HOSTS, resolveUpdateUrl, STORE_LISTING_URL } from './updateLink';
export { type AppStartupChecks, type StartupGateState, useAppStartupChecks } from './useAppStartupChecks';
