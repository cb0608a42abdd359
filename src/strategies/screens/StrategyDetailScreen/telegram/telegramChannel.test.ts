/*
 * Runs the channel helpers as plain functions, with no rendering and no mocks. The first table
 * sends each text through the validity check, the error text and the bot card rule together, so a
 * row shows how the three differ for one input. The later cases cover gap filling and the
 * connected flag.
 */
import { describe, expect, it } from 'vitest';

import { channelError, initialChannelConfig, isChannelValid, isTelegramConnected, showsBotCard } from './telegramChannel';

/**
 * Spelled out rather than built from the config, so a changed link prefix fails these rows.
 */
const ERROR = 'Channel must start with @ or https://t.me/';

describe('channel validation', () => {
  it.each<[string, string, boolean, string | undefined, boolean]>([
    ['empty', '', false, undefined, false],
    ['a letter', 'c', false, ERROR, false],
    ['a handle without its at sign', 'signals', false, ERROR, false],
    ['a lone at sign', '@', true, undefined, false],
    ['"@a"', '@a', true, undefined, false],
    ['"@ab"', '@ab', true, undefined, true],
    ['the prefix alone', 'https://t.me/', true, undefined, true],
    ['a channel link', 'https://t.me/dana_signals', true, undefined, true],
    ['the prefix in capitals', 'HTTPS://T.ME/dana', false, ERROR, false],
    ['a plain http link', 'http://t.me/dana', false, ERROR, false],
    ['a leading blank', ' @dana', false, ERROR, false],
  ])('%s', (_case, text, valid, error, botCard) => {
    expect(isChannelValid(text)).toBe(valid);
    expect(channelError(text)).toBe(error);
    expect(showsBotCard(text)).toBe(botCard);
  });
});

describe('stored settings', () => {
  it('fills what the server left out, and keeps what it sent', () => {
    expect(initialChannelConfig({ platform_identifier: '@x', subscription_fees: { monthly: '5' } as never })).toEqual({
      platform_identifier: '@x',
      visibility: 'PU',
      subscription_fees: { monthly: '5' },
      subscription_fees_original: { monthly: null, '3_months': null, '6_months': null, yearly: null, one_time: null },
      external_links: { tradingview: null, myfxbook: null },
    });
    expect(initialChannelConfig(undefined)).toBeUndefined();
    expect(initialChannelConfig(null)).toBeUndefined();
  });

  // Only a non-empty identifier counts as connected; a visibility alone does not.
  it.each([
    [undefined, false],
    [null, false],
    [{ platform_identifier: '' }, false],
    [{ visibility: 'SU' as const }, false],
    [{ platform_identifier: '@dana' }, true],
  ])('%j connected: %s', (telegram, connected) => {
    expect(isTelegramConnected(telegram)).toBe(connected);
  });
});
