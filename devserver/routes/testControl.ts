/*
 * Gives tests HTTP routes to read and flip the stub's switches, list the calls it recorded and
 * reset it, and adds the controls of four other modules.
 */
import type { FastifyInstance } from 'fastify';

import type { StubState, StubSwitches } from '../state';
import { defaultSwitches } from '../state';
import { registerAlertTestControl } from './alerts';
import { registerDashboardClockControl } from './dashboard';
import { registerJournalTestControl } from './journal';
import { registerProfileTestControl } from './profileTestControl';

/** Test-only controls, outside "/api": flip switches, read what the stub received. */
export function registerTestControl(app: FastifyInstance, state: StubState): void {
  app.get('/__test/switches', async () => state.switches);
  app.post<{ Body: Partial<StubSwitches> }>('/__test/switches', async (req) => {
    // Merges, so switches left out of the body keep their value.
    Object.assign(state.switches, req.body ?? {});
    return state.switches;
  });
  app.get('/__test/calls', async () => state.calls);
  registerDashboardClockControl(app, state);
  registerJournalTestControl(app, state);
  registerProfileTestControl(app, state);
  registerAlertTestControl(app, state);
  app.post('/__test/reset', async () => {
    state.switches = defaultSwitches();
    // Emptied in place, so holders of this array see it cleared; the switches above are a new
    // object.
    state.calls.length = 0;
    state.data.clear();
    return { reset: true };
  });
}
