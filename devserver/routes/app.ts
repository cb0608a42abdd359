/*
 * Answers the calls an app makes about itself: version check, service status, session start and
 * end, and error reports. The first two are worked out from the stub switches, which are read
 * inside the handlers, so a changed switch shows in the next request. No route here asks for a
 * signed-in account.
 */
import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import { moduleData } from '../state';

export const appRoutes: RouteModule = (api, state) => {
  api.get('/app/version-check/', async () => {
    const update = state.switches.requiredUpdate;
    // With the switch on, the newest version is also the lowest one accepted.
    return ok({
      forceUpdate: update.on,
      minVersion: update.on ? update.latestVersion : '1.0.0',
      latestVersion: update.on ? update.latestVersion : '1.0.0',
      message: update.on ? 'A new version of Quorvex is available. Please update to continue.' : '',
      updateUrl: update.storeUrl,
    });
  });

  api.get('/app/status/', async () => {
    const m = state.switches.maintenance;
    // Message and end time are left out, not sent as null, when maintenance is off; the end time
    // also needs endsAt to be set.
    return ok({
      maintenance_mode: m.on,
      ...(m.on ? { maintenance_message: m.message } : {}),
      ...(m.on && m.endsAt ? { maintenance_end_time: m.endsAt } : {}),
      degraded_mode: false,
      disabled_features: [],
      feature_flags: {},
      server_time: new Date().toISOString(),
    });
  });

  api.post('/app/session/start/', async () => {
    const sessions = moduleData(state, 'app-sessions', () => ({ started: 0 }));
    // Counted before the id is built, so the first session is sess-1.
    sessions.started += 1;
    return ok({ session_id: `sess-${sessions.started}`, started_at: new Date().toISOString() });
  });
  api.post<{ Body: { session_id?: unknown } }>('/app/session/end/', async (req, reply) => {
    if (!req.body?.session_id) return fail(reply, 400, 'session_id is required.');
    return ok({ session_id: req.body.session_id, ended_at: new Date().toISOString() });
  });
  api.post('/app/client-error/', async () => ok({ received: true }));
};
