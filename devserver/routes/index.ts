import type { RouteModule } from '../routeModule';
import { appRoutes } from './app';
import { catalogueRoutes } from './catalogue';
import { strategyCreateRoutes } from './strategyCreate';
import { strategyRoutes } from './strategies';
import { notificationRoutes } from './notifications';
import { accountRoutes } from './account';
import { performanceRoutes } from './performance';
import { dashboardRoutes } from './dashboard';
import { aiRoutes } from './ai';
import { scannerRoutes } from './scanner';
import { securityRoutes } from './security';
import { journalRoutes } from './journal';
import { apiTokenRoutes } from './apiTokens';
import { mentorRoutes } from './mentor';
import { signalShapeRoutes } from './signalShapes';
import { alertRoutes } from './alerts';
import { chartDrawingRoutes } from './chartDrawings';

/** Every route group of the stub API; each feature adds its own module here. */
export const routeModules: RouteModule[] = [
  appRoutes,
  catalogueRoutes,
  strategyCreateRoutes,
  strategyRoutes,
  notificationRoutes,
  accountRoutes,
  performanceRoutes,
  dashboardRoutes,
  aiRoutes,
  scannerRoutes,
  securityRoutes,
  journalRoutes,
  apiTokenRoutes,
  mentorRoutes,
  signalShapeRoutes,
  alertRoutes,
  chartDrawingRoutes,
];
