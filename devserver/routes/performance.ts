import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import type { StubAccount } from '../seed/accounts';
import { NO_PERFORMANCE, type StubPerformance } from '../seed/performance';
import type { StubState } from '../state';
import { accountOfRequest } from './account';
import { entriesOf } from './journal';
import { tradingPerformance } from './journalStats';

export const PERFORMANCE_PATH = '/service/trader/dashboard/performance/';

/** The account's figures, counted from its own journal, or zeros while the switch says so. */
export function accountPerformance(state: StubState, account: StubAccount): StubPerformance {
  if (state.switches.performance === 'zero') return NO_PERFORMANCE;
  return tradingPerformance(entriesOf(state, account), new Date().toISOString().slice(0, 10));
}

/** The signed-in trader's figures for today and this week, as the journal holds them. */
export const performanceRoutes: RouteModule = (api, state) => {
  api.get(PERFORMANCE_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return fail(reply, 401, 'Authentication credentials were not provided or are invalid.');
    if (state.switches.performance === 'failure') return fail(reply, 500, 'Performance is unavailable right now.');
    return ok(accountPerformance(state, account));
  });
};
