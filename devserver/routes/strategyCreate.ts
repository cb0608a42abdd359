import type { RouteModule } from '../routeModule';
import { fail, ok } from '../envelope';
import { moduleData } from '../state';
import { seededStrategyNames } from '../seed/strategies';

interface CreatedStrategies {
  names: Set<string>;
  nextTask: number;
}

const normalizedName = (name: string) => name.trim().toLowerCase();

/** The strategy-creation wizard's name check and submission. */
export const strategyCreateRoutes: RouteModule = (api, state) => {
  const created = () =>
    moduleData<CreatedStrategies>(state, 'strategyCreate', () => ({
      // The seeded strategies' names are taken, so the wizard's name check has something to refuse.
      names: new Set(seededStrategyNames().map(normalizedName)),
      nextTask: 1,
    }));

  api.get<{ Params: { name: string } }>('/service/trader/strategy/exists/:name/', async (req, reply) => {
    if (!created().names.has(normalizedName(req.params.name))) return fail(reply, 404, 'Strategy not found.');
    return ok({ exists: true, name: req.params.name });
  });

  api.post<{ Body: { name?: unknown } | null }>('/service/trader/strategy/', async (req, reply) => {
    const name = req.body?.name;
    if (typeof name !== 'string' || name.trim() === '') {
      return fail(reply, 400, 'Please review the validation details.', { name: ['This field is required.'] });
    }
    const store = created();
    if (store.names.has(normalizedName(name))) {
      return fail(reply, 400, 'Please review the validation details.', { name: ['A strategy with this name already exists.'] });
    }
    store.names.add(normalizedName(name));
    const taskId = `strategy-task-${store.nextTask++}`;
    return ok({ is_created: true, task_id: taskId }, 'Strategy creation started');
  });
};
