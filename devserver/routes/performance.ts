import type { RouteModule } from '../routeModule';
import { fail, ok } from '../envelope';
import { DEMO_ACCOUNT } from '../demoAccount';
import { DEMO_PERFORMANCE, NO_PERFORMANCE } from '../seed/performance';
import { accountOfRequest } from './account';

export const PERFORMANCE_PATH = '/service/trader/dashboard/performance/';

/** The signed-in trader's figures for today and this week; the demo account has traded, others have not. */
export const performanceRoutes: RouteModule = (api, state) => {
  api.get(PERFORMANCE_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return fail(reply, 401, 'Authentication credentials were not provided or are invalid.');
    const { performance } = state.switches;
    if (performance === 'failure') return fail(reply, 500, 'Performance is unavailable right now.');
    const seeded = performance === 'seeded' && account.email === DEMO_ACCOUNT.email;
    return ok(seeded ? DEMO_PERFORMANCE : NO_PERFORMANCE);
  });
};
