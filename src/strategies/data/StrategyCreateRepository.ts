import { fetchSigns, fetchSymbols } from '@/core/catalogues';

import { checkStrategyNameExists, createStrategy } from './strategyCreateRequests';

/** Everything the strategy-creation wizard asks of the server. */
export const StrategyCreateRepository = {
  fetchSymbols,
  fetchSigns,
  checkStrategyNameExists,
  createStrategy,
};
