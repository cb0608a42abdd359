import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { allowChartPageOrigin } from './access';
import { registerHistoryRoute } from './history';
import { registerStream } from './stream';

/** Where the bridge sits on the stub, beside "/api" (the app's default bridge address). */
export const BRIDGE_PREFIX = '/bridge';

export interface MarketDataBridgeOptions {
  /** The access token every request must carry. */
  token: string;
  /** The bridge's clock; tests set their own. */
  now?: () => number;
}

/** The stub of the market-data bridge: bar history over HTTP and live bars over a WebSocket. */
export async function registerMarketDataBridge(
  app: FastifyInstance,
  state: StubState,
  { token, now = Date.now }: MarketDataBridgeOptions,
): Promise<void> {
  if (!token) throw new Error('The market-data bridge needs an access token');
  await app.register(
    async (bridge) => {
      allowChartPageOrigin(bridge);
      registerHistoryRoute(bridge, state, token, now);
    },
    { prefix: BRIDGE_PREFIX },
  );
  registerStream(app, `${BRIDGE_PREFIX}/stream`, state, token, now);
}
