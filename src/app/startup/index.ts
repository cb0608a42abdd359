export { StartupGates } from './StartupGates';
export { useAppStartupChecks } from './useAppStartupChecks';
