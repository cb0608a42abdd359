// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { seedSymbols } from '@devserver/seed/symbols';

import { serveStubApi } from '../../testing/devserverApi';
import { isActionableOpportunity, mapScanResultToOpportunity } from './Opportunity';
import { ScannerRepository } from './ScannerRepository';

const api = serveStubApi();

// Signs in before each test and stores the token the stub issued, because the repository's
// requests take their token from that cache. The request is injected straight into the stub's app.
beforeEach(async () => {
  const signIn = await api
    .stub()
    .app.inject({ method: 'POST', url: '/api/sign-in/', payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } });
  setTokenCache(signIn.json().data.token);
});

describe('ScannerRepository against the stub API', () => {
  // 41 symbols is one more than two full chunks of 20, so the third call carries a single symbol.
  it('scans 41 catalogue symbols in three batch calls and maps every reply', async () => {
    const symbols = seedSymbols()
      .slice(0, 41)
      .map((symbol) => `${symbol.from_symbol}-${symbol.to_symbol}`);
    const results = await ScannerRepository.batchScan({ symbols, timeframe: '1H' }, undefined, 'allopps');

    // The filter leaves out calls to other paths, such as the sign-in.
    expect(api.callLines().filter((line) => line.includes('/scanner/'))).toEqual(Array(3).fill('POST /service/trader/scanner/batch/'));
    expect(results.map((result) => result.symbol)).toEqual(symbols);
    const opportunities = results.map((result) => mapScanResultToOpportunity(result, '1H'));
    // "Analyzing" is the fallback for a result without categories, so its absence shows that
    // categories were read from each reply.
    expect(opportunities.every((opportunity) => opportunity.strongestCategory !== 'Analyzing')).toBe(true);
    expect(opportunities.some(isActionableOpportunity)).toBe(true);
    // Together with the line above, this needs the seed data to yield both listed and unlisted
    // opportunities.
    expect(opportunities.some((opportunity) => !isActionableOpportunity(opportunity))).toBe(true);
  });

  it('scans one symbol with its hyphen removed', async () => {
    const result = await ScannerRepository.scan({ symbol: 'XAU-USD', timeframe: '4H' });
    expect(api.lastCall('GET', '/service/trader/scanner/scan/')?.query).toEqual({ symbol: 'XAUUSD', timeframe: '4H' });
    // The hyphenated name is the caller's own, put back after the request went out without it.
    expect(result.symbol).toBe('XAU-USD');
    expect(result.indicators.length).toBeGreaterThanOrEqual(4);
  });
});
