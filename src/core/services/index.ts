export { AnalyticsService } from './AnalyticsService';
export { AppSessionService } from './AppSessionService';
export { AppStatusService } from './AppStatusService';
export { CrashlyticsService, toError } from './CrashlyticsService';
export { type VersionInfo, VersionService } from './VersionService';
