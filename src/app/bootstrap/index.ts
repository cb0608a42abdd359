export { APP_MANIFEST, SESSION_REMINDER_TASK } from './appManifest';
export { type AppRootLoader, createBootstrapApp } from './BootstrapApp';
export { startProcess } from './processStart';
export { StartupErrorScreen, type StartupErrorScreenProps } from './StartupErrorScreen';
export { type StartupErrorSource, startupErrorText, UNKNOWN_STARTUP_ERROR } from './startupErrorText';
