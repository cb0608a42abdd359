/*
 * Checks the three routes through normalizeAnalysisResponse: an explicit failure, a reply wrapping
 * its data, and a reply that is itself the data.
 */
import { describe, expect, it } from 'vitest';

import { normalizeAnalysisResponse } from './screenshotAnalysisRequests';

describe('normalizeAnalysisResponse', () => {
  // It has neither a success nor a data key, so passed alone it is taken as the data.
  const result = { fields: { symbol: 'BTCUSDT' }, confidence: 0.82 };

  it.each<[string, unknown, unknown]>([
    ['success false with a message', { success: false, message: 'No chart found' }, { success: false, message: 'No chart found' }],
    ['success false without a message', { success: false, message: null }, { success: false }],
    ['success false keeps its data', { success: false, data: { reason: 'blurred' } }, { success: false, data: { reason: 'blurred' } }],
    ['data null', { data: null }, { success: true, data: null, message: 'Analysis complete' }],
    [
      'data with its own success and message',
      { success: true, data: result, message: 'Read 3 fields' },
      { success: true, data: result, message: 'Read 3 fields' },
    ],
    ['a plain result object', result, { success: true, data: result, message: 'Analysis complete' }],
    ['an empty reply', '', { success: true, data: '', message: 'Analysis complete' }],
  ])('%s', (_case, reply, expected) => {
    // The strict comparison makes a failure without a text message omit the key altogether; the
    // default message goes only to the other two routes.
    expect(normalizeAnalysisResponse(reply, 'Analysis complete')).toStrictEqual(expected);
  });
});
