import type { RouteModule } from '../routeModule';
import { ok } from '../envelope';

export const appRoutes: RouteModule = (api, state) => {
  api.get('/app/version-check/', async () => {
    const update = state.switches.requiredUpdate;
    return ok({
      update_required: update.on,
      force_update: update.on,
      latest_version: update.on ? update.latestVersion : '1.0.0',
      minimum_version: update.on ? update.latestVersion : '1.0.0',
      store_url: update.storeUrl,
      message: update.on ? 'A new version of Quorvex is available. Please update to continue.' : '',
    });
  });

  api.get('/app/status/', async () => {
    const m = state.switches.maintenance;
    return ok({
      maintenance_mode: m.on,
      maintenance_message: m.on ? m.message : '',
      maintenance_end_time: m.on ? m.endsAt : null,
      degraded_mode: false,
      disabled_features: [],
      feature_flags: {},
    });
  });

  api.post('/app/session/start/', async () => ok({ session_id: `sess-${Date.now()}`, started_at: new Date().toISOString() }));
  api.post('/app/session/end/', async () => ok({ ended_at: new Date().toISOString() }));
  api.post('/app/client-error/', async () => ok({ received: true }));
};
