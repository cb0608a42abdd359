export { AnalyticsService } from './AnalyticsService';
export { AppSessionService } from './AppSessionService';
export { AppStatusService } from './AppStatusService';
export { type VersionInfo, VersionService } from './VersionService';
