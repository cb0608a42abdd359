export { useAppStartupChecks, type AppStartupChecks, type StartupGateState } from './useAppStartupChecks';
export { ForceUpdateModal, type ForceUpdateModalProps } from './ForceUpdateModal';
export { MaintenanceModal, type MaintenanceModalProps } from './MaintenanceModal';
export { ALLOWED_STORE_HOSTS, STORE_LISTING_URL, resolveUpdateUrl } from './updateLink';
export { formatTimeRemaining } from './timeRemaining';
