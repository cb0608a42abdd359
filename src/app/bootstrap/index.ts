export { startProcess } from './processStart';
export { createBootstrapApp, type AppRootLoader } from './BootstrapApp';
export { StartupErrorScreen, type StartupErrorScreenProps } from './StartupErrorScreen';
export { startupErrorText, UNKNOWN_STARTUP_ERROR, type StartupErrorSource } from './startupErrorText';
export { APP_MANIFEST, SESSION_REMINDER_TASK } from './appManifest';
