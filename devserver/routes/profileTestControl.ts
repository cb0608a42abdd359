import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT } from '../demoAccount';
import type { StubState } from '../state';
import { accountData } from './account';

interface MasterChartBody {
  email?: unknown;
  /** Any JSON value; null removes the key. */
  master_chart?: unknown;
}

/**
 * POST /__test/profile/master-chart {email?, master_chart}: plants the master chart's saved
 * choices in an account's settings (the demo account's by default), as an earlier run left them.
 */
export function registerProfileTestControl(app: FastifyInstance, state: StubState): void {
  app.post<{ Body: MasterChartBody | null }>('/__test/profile/master-chart', async (req, reply) => {
    const email = typeof req.body?.email === 'string' ? req.body.email : DEMO_ACCOUNT.email;
    const account = accountData(state).accounts.find((held) => held.email === email);
    if (!account || !req.body || !('master_chart' in req.body))
      return reply.code(400).send({ error: 'Give a known email and a master_chart value.' });
    const { master_chart: value } = req.body;
    const { master_chart: _dropped, ...rest } = account.settings;
    account.settings = value === null ? rest : { ...rest, master_chart: value };
    return { settings: account.settings };
  });
}
