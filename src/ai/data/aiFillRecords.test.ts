/*
 * Checks how a screenshot address is sorted for analysis and how the reply becomes trade fields.
 * An address is first read as a Base64 image, which decides between the inline and the file road,
 * and a reply is then mapped to a result or to an error. NOW is passed in where a file name is
 * expected, so the name is fixed. The last group takes one full reply and spoils it a field at a
 * time, to show that the other fields survive.
 */
import { describe, expect, it } from 'vitest';

import { ErrorCode } from '@/core/errors';

import { GARBAGE_REPLIES, withEachFieldWrong } from '../../testing/replyCases';
import { type AIFillResult, chooseAnalysisRoad, mapAnalysisResponse, parseDataImageUri } from './aiFillRecords';

const NOW = 1_700_000_000_000;
/**
 * Both patterns are anchored at the start only, so the advice after the first sentence can change
 * without failing these tests.
 */
const TOO_LARGE = /^The chart screenshot is too large to analyze\./;
const NO_FIELDS = /^The AI analysis finished, but no trade fields were found in this screenshot\./;

describe('parseDataImageUri', () => {
  // The file extension is the subtype as written, with one exception: image/jpeg gives jpg. That
  // exception is case-sensitive, so IMAGE/JPEG keeps JPEG, and svg+xml is kept whole. A line break
  // inside the data is accepted and left in place.
  it.each([
    ['data:image/png;base64,iVBORw0K', { contentType: 'image/png', base64Data: 'iVBORw0K', filename: `chart-screenshot-${NOW}.png` }],
    ['data:image/jpeg;base64,/9j/4AAQ', { contentType: 'image/jpeg', base64Data: '/9j/4AAQ', filename: `chart-screenshot-${NOW}.jpg` }],
    ['data:image/webp;base64,UklGR', { contentType: 'image/webp', base64Data: 'UklGR', filename: `chart-screenshot-${NOW}.webp` }],
    [
      'data:image/svg+xml;base64,PHN2Zz4=',
      { contentType: 'image/svg+xml', base64Data: 'PHN2Zz4=', filename: `chart-screenshot-${NOW}.svg+xml` },
    ],
    ['DATA:IMAGE/JPEG;BASE64,/9J/', { contentType: 'IMAGE/JPEG', base64Data: '/9J/', filename: `chart-screenshot-${NOW}.JPEG` }],
    ['data:image/png;base64,iVBO\nRw0K', { contentType: 'image/png', base64Data: 'iVBO\nRw0K', filename: `chart-screenshot-${NOW}.png` }],
  ])('reads %j', (uri, parsed) => {
    expect(parseDataImageUri(uri, NOW)).toEqual(parsed);
  });

  // None is an ordinary answer, not a failure. The charset row shows that the Base64 marker must
  // follow the type directly.
  it.each([
    ['no ";base64,"', 'data:image/png,%89PNG'],
    ['a type that is not "image/"', 'data:application/pdf;base64,JVBERi0='],
    ['an empty subtype', 'data:image/;base64,AAAA'],
    ['no data after the marker', 'data:image/png;base64,'],
    ['a parameter before the marker', 'data:image/png;charset=utf-8;base64,AAAA'],
    ['a blob address', 'blob:http://localhost/4f1c'],
    ['a file address', 'file:///storage/emulated/0/DCIM/chart.png'],
  ])('gives none for %s', (_case, uri) => {
    expect(parseDataImageUri(uri, NOW)).toBeNull();
  });
});

describe('chooseAnalysisRoad', () => {
  // The length is that of the data after the comma, without the prefix.
  const ofLength = (length: number) => `data:image/png;base64,${'A'.repeat(length)}`;

  // The limit counts Base64 characters, not picture bytes: four characters carry three bytes, so
  // 2,500,000 characters hold about 1,875,000 bytes. The boundary itself is still accepted.
  it('sends 2,500,000 characters inline and refuses one more before sending', () => {
    expect(chooseAnalysisRoad(ofLength(2_500_000), NOW)).toMatchObject({ kind: 'inline', image: { contentType: 'image/png' } });
    expect(() => chooseAnalysisRoad(ofLength(2_500_001), NOW)).toThrow(
      expect.objectContaining({ code: ErrorCode.AI_ANALYSIS_FAILED, message: expect.stringMatching(TOO_LARGE) }),
    );
  });

  // The size limit applies only to an address that reads as a Base64 image, which is why 2,600,000
  // characters of text/plain take the file road instead of throwing.
  it.each([
    ['capitals', 'DATA:IMAGE/PNG;BASE64,AAAA', 'inline'],
    ['no ";base64,"', 'data:image/png,AAAA', 'file'],
    ['not "image/"', 'data:text/plain;base64,AAAA', 'file'],
    ['an oversized URI that is not a Base64 image', `data:text/plain;base64,${'A'.repeat(2_600_000)}`, 'file'],
    ['a picker address', 'content://media/external/images/media/42', 'file'],
  ])('%s goes %s', (_case, uri, kind) => {
    expect(chooseAnalysisRoad(uri, NOW).kind).toBe(kind);
  });
});

describe('mapAnalysisResponse, the fields', () => {
  // A field may arrive bare or as an object with a value. Prices are rounded to eight decimal
  // places, not eight significant digits, so 0.000012345678912 becomes 0.00001235. When the reply
  // has no overall confidence, the one beside the entry price is used, as in the second row.
  it.each<[string, unknown, AIFillResult]>([
    ['a price as text', { entry_price: ' 1.2345 ' }, { entryPrice: 1.2345 }],
    [
      'a price object rounded to 8 places',
      { entry_price: { value: 1.123456789, confidence: 0.9 } },
      { entryPrice: 1.12345679, confidence: 0.9 },
    ],
    ['a tiny price', { stop_loss: 0.000012345678912 }, { stopLoss: 0.00001235 }],
    [
      'every price field',
      { entry_price: 1, exit_price: '2', stop_loss: 3, take_profit: { value: '4.5' }, position_size: 0.25 },
      { entryPrice: 1, exitPrice: 2, stopLoss: 3, takeProfit: 4.5, positionSize: 0.25 },
    ],
    ['a symbol and a timeframe unaltered', { symbol: { value: 'btc/usdt' }, timeframe: 15 }, { symbol: 'btc/usdt', timeframe: 15 }],
    ['the record under data', { success: true, data: { take_profit: 70_000 } }, { takeProfit: 70_000 }],
    [
      'notes trimmed beside a field',
      { symbol: 'ETHUSDT', analysis_notes: { value: '  Clean retest.  ' } },
      { symbol: 'ETHUSDT', notes: 'Clean retest.' },
    ],
  ])('reads %s', (_case, reply, result) => {
    expect(mapAnalysisResponse(reply)).toEqual(result);
  });

  // A plain Number() would accept several of these: the empty text and blanks become 0, '0x10'
  // becomes 16 and true becomes 1. Each must leave the price absent, since a made-up number would
  // look like a real one.
  it.each([
    ['an object whose value is null', { value: null, confidence: 0.4 }],
    ['the empty text', ''],
    ['blanks', '   '],
    ['a word', 'about 1.2'],
    ['hexadecimal', '0x10'],
    ['infinity', 'Infinity'],
    ['a flag', true],
  ])('leaves a price absent for %s', (_case, value) => {
    // The symbol keeps one trade field in the reply; without it the mapping would throw before the
    // price could be checked.
    expect(mapAnalysisResponse({ entry_price: value, symbol: 'XAUUSD' })).not.toHaveProperty('entryPrice');
  });

  // Case does not matter, and a direction by itself is enough for the reply to count as having a
  // trade field.
  it.each([
    ['Bullish', 'long'],
    ['BUY', 'long'],
    ['long', 'long'],
    ['Bearish', 'short'],
    ['sell', 'short'],
    ['SHORT', 'short'],
  ])('reads the direction %s as %s', (word, direction) => {
    expect(mapAnalysisResponse({ direction: { value: word } })).toEqual({ direction });
  });

  // Zero is a real confidence, so the fallback must test for a missing value and not for a falsy
  // one; otherwise the first row would give 0.9.
  it.each([
    ['a number, 0 included', { symbol: 'X', overall_confidence: 0, entry_price: { value: 1, confidence: 0.9 } }, 0],
    ['the entry price confidence when there is none', { symbol: 'X', entry_price: { value: 1, confidence: 0.6 } }, 0.6],
    [
      'the entry price confidence when it is null',
      { symbol: 'X', overall_confidence: null, entry_price: { value: 1, confidence: 0.55 } },
      0.55,
    ],
    ['nothing without either', { symbol: 'X', entry_price: 1 }, undefined],
  ])('takes the confidence from %s', (_case, reply, confidence) => {
    expect(mapAnalysisResponse(reply).confidence).toBe(confidence);
  });

  // Blanks decide whether a warning is kept, but a kept one is not trimmed, unlike the notes. A
  // list with nothing left gives undefined, not an empty list.
  it.each([
    ['blank texts dropped, the rest untrimmed', ['', '   ', ' Spread is wide '], [' Spread is wide ']],
    ['only blanks', ['', '  '], undefined],
    ['not a list', 'Check the stop', undefined],
    ['texts among other values', [3, null, 'Stop is tight'], ['Stop is tight']],
  ])('keeps warnings: %s', (_case, warnings, kept) => {
    expect(mapAnalysisResponse({ symbol: 'X', warnings }).warnings).toEqual(kept);
  });
});

describe('mapAnalysisResponse, failures', () => {
  // With success false the error text is used, then the message, then a fixed text, and an empty
  // error is passed over. The other rows fail because no trade field could be read: notes,
  // warnings and confidence do not count as one. A direction is not trimmed, so ' long ' is an
  // unknown word, whereas a price text may have blanks around it.
  it.each([
    ['success false alone', { success: false }, 'Analysis failed'],
    ['success false with both texts', { success: false, error: 'No chart', message: 'Analysis failed.' }, 'No chart'],
    ['success false with an empty error', { success: false, error: '', message: 'Try again' }, 'Try again'],
    ['a direction word it does not know', { direction: 'up' }, NO_FIELDS],
    ['a direction with blanks around it', { direction: ' long ' }, NO_FIELDS],
    ['an empty symbol', { symbol: '' }, NO_FIELDS],
    ['only notes and warnings', { analysis_notes: 'A chart', warnings: ['Blurry'], overall_confidence: 0.9 }, NO_FIELDS],
    ['an empty reply', null, NO_FIELDS],
    ['a reply that is a text', 'ok', NO_FIELDS],
  ])('%s', (_case, reply, message) => {
    expect(() => mapAnalysisResponse(reply)).toThrow(
      expect.objectContaining({
        code: ErrorCode.AI_ANALYSIS_FAILED,
        message: typeof message === 'string' ? message : expect.stringMatching(message),
      }),
    );
  });

  // The word "screenshot" in these messages is relied on, so rewording them must keep it. The time
  // is left out because the size error comes before any file name matters.
  it('mentions the screenshot in both of its own texts, so the error sheet shows an image problem', () => {
    expect(() => chooseAnalysisRoad(`data:image/png;base64,${'A'.repeat(2_500_001)}`)).toThrow(/screenshot/);
    expect(() => mapAnalysisResponse({})).toThrow(/screenshot/);
  });
});

describe('mapAnalysisResponse, a reply table', () => {
  // Mixes bare values with value objects and carries two confidences; the overall 0.9 is expected
  // to win over the entry price's 0.8.
  const VALID = {
    entry_price: { value: '64000.5', confidence: 0.8 },
    exit_price: 65_000,
    stop_loss: 63_000,
    take_profit: { value: 66_000 },
    position_size: 0.1,
    symbol: 'BTCUSDT',
    direction: 'Buy',
    timeframe: '1H',
    overall_confidence: 0.9,
    analysis_notes: ' Clean retest ',
    warnings: ['Axis cut off'],
  };
  const READ: AIFillResult = {
    entryPrice: 64000.5,
    exitPrice: 65_000,
    stopLoss: 63_000,
    takeProfit: 66_000,
    positionSize: 0.1,
    symbol: 'BTCUSDT',
    direction: 'long',
    timeframe: '1H',
    confidence: 0.9,
    notes: 'Clean retest',
    warnings: ['Axis cut off'],
  };
  // The model's read is never refused for one field: a field that does not read is left out.
  const LEFT_OUT: Record<string, keyof AIFillResult> = {
    entry_price: 'entryPrice',
    exit_price: 'exitPrice',
    stop_loss: 'stopLoss',
    take_profit: 'takeProfit',
    position_size: 'positionSize',
    direction: 'direction',
    overall_confidence: 'confidence',
    analysis_notes: 'notes',
    warnings: 'warnings',
  };

  it('reads a valid reply, bare or under data', () => {
    expect(mapAnalysisResponse(VALID)).toEqual(READ);
    expect(mapAnalysisResponse({ success: true, data: VALID })).toEqual(READ);
  });

  // Symbol and timeframe are named as exceptions: LEFT_OUT has no entry for them, and a number
  // such as timeframe 15 is kept unaltered.
  it.each(withEachFieldWrong(VALID, ['symbol', 'timeframe']))('leaves out what %s gives when it has the wrong type', (field, reply) => {
    // Drops the one result field that the spoiled reply field feeds; everything else must stay as
    // in READ.
    const { [LEFT_OUT[field]]: _dropped, ...rest } = READ;
    // For overall_confidence this expects no confidence at all, although the entry price still
    // carries 0.8. The fallback serves an absent or null value, not one of the wrong type.
    expect(mapAnalysisResponse(reply)).toEqual(rest);
  });

  it.each(GARBAGE_REPLIES)('fails %j as a read without trade fields', (reply) => {
    expect(() => mapAnalysisResponse(reply)).toThrow(
      expect.objectContaining({ code: ErrorCode.AI_ANALYSIS_FAILED, message: expect.stringMatching(NO_FIELDS) }),
    );
  });
});
