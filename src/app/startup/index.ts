export { useAppStartupChecks, type AppStartupChecks, type StartupGateState } from './useAppStartupChecks';
export { StartupGates } from './StartupGates';
export type { ForceUpdateModalProps } from './ForceUpdateModal';
export type { MaintenanceModalProps } from './MaintenanceModal';
export { ALLOWED_STORE_HOSTS, STORE_LISTING_URL, resolveUpdateUrl } from './updateLink';
export { formatTimeRemaining } from './timeRemaining';
