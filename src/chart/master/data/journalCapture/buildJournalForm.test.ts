/*
 * Checks the journal form pre-filled from a chart: rounding of prices and size, the note lines,
 * the defaults used without a trade, and the trade date. The date cases switch the process time
 * zone and put the earlier value back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { buildJournalForm, NO_SCREENSHOT_NOTE } from './buildJournalForm';

const eurusd = { symbol: 'EURUSD', timeframe: '4H', forexOrMetal: true };

describe('buildJournalForm', () => {
  // Prices keep 5 decimals, so 1.082104 becomes 1.0821, while the size keeps six significant
  // digits, so 1234.56789 becomes 1234.57.
  it('fills a drawn forex long at 5 decimals with its note lines', () => {
    const form = buildJournalForm(eurusd, 'data:image/jpeg;base64,x', {
      direction: 'long',
      entryPrice: 1.084561,
      stopLoss: 1.082104,
      takeProfit: 1.09,
      positionSize: 1234.56789,
      sourceType: 'long_position',
    });
    expect(form).toMatchObject({
      symbol: 'EURUSD',
      direction: 'long',
      entry_price: 1.08456,
      stop_loss: 1.0821,
      take_profit: 1.09,
      position_size: 1234.57,
      leverage: 1,
      outcome: 'open',
    });
    expect(form.setup_notes).toBe('Chart context: EURUSD 4H\nImported from long_position drawing.');
  });

  it('without an image or a trade: a long with no prices and the missing-screenshot note', () => {
    const form = buildJournalForm({ ...eurusd, strategyId: 7 });
    expect(form).toMatchObject({ direction: 'long', strategy_id: 7, confidence_level: 50, tags: [], mistakes: '' });
    expect(form.entry_price).toBeUndefined();
    expect(form.setup_notes).toBe(`Chart context: EURUSD 4H\n${NO_SCREENSHOT_NOTE}`);
  });

  it('leaves a zero or negative position size missing', () => {
    expect(buildJournalForm(eurusd, undefined, { direction: 'short', sourceType: 'x', positionSize: 0 }).position_size).toBeUndefined();
  });
});

describe('buildJournalForm trade date', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Both instants fall on another day in UTC than on the device: 05:30Z is 21:30 the evening
  // before in Los Angeles, and 16:30Z is 01:30 the next morning in Tokyo.
  it.each([
    ['evening west of Greenwich', 'America/Los_Angeles', '2026-03-02T05:30:00Z', '2026-03-01'],
    ['after midnight east of it', 'Asia/Tokyo', '2026-03-01T16:30:00Z', '2026-03-02'],
  ])('is the device day in the %s', (_name, zone, instant, day) => {
    process.env.TZ = zone;
    expect(buildJournalForm(eurusd, undefined, null, new Date(instant)).trade_date).toBe(day);
  });
});
