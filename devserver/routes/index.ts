import type { RouteModule } from '../routeModule';
import { accountRoutes } from './account';
import { aiRoutes } from './ai';
import { alertRoutes } from './alerts';
import { apiTokenRoutes } from './apiTokens';
import { appRoutes } from './app';
import { catalogueRoutes } from './catalogue';
import { chartDrawingRoutes } from './chartDrawings';
import { dashboardRoutes } from './dashboard';
import { journalRoutes } from './journal';
import { mentorRoutes } from './mentor';
import { notificationRoutes } from './notifications';
import { performanceRoutes } from './performance';
import { scannerRoutes } from './scanner';
import { securityRoutes } from './security';
import { signalShapeRoutes } from './signalShapes';
import { strategyRoutes } from './strategies';
import { strategyCreateRoutes } from './strategyCreate';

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
