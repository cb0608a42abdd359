// Builds the web app, then serves it and the stub API on one loopback port.
import { build } from 'vite';

import { ensureMarketDataToken } from '../devserver/bridge/access';

// The build and the stub's bridge share one token per run (MARKET_DATA_TOKEN when it is set).
ensureMarketDataToken();
await build({ logLevel: 'warn' });
await import('../devserver/main');
