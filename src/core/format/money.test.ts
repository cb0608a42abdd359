import { describe, expect, it } from 'vitest';

import { currencyCode, formatMoney, type MoneyForm } from './money';
import { formatNumber } from './numbers';

describe('formatMoney', () => {
  it.each<[number, string, MoneyForm, string]>([
    [12345.67, 'USD', {}, '$12,345.67'],
    [-12345.67, 'USD', {}, '-$12,345.67'],
    [12.5, 'USD', { sign: 'always' }, '+$12.50'],
    [0, 'USD', { sign: 'always' }, '+$0.00'],
    // A loss too small to show is no loss: neither "-$0.00" nor a minus on its own.
    [-0.004, 'USD', { sign: 'always' }, '+$0.00'],
    [-0, 'USD', { sign: 'always' }, '+$0.00'],
    [-0.004, 'USD', { sign: 'exceptZero' }, '$0.00'],
    [0.005, 'USD', { sign: 'exceptZero' }, '+$0.01'],
    [1.005, 'USD', {}, '$1.01'],
    [-3, 'EUR', { sign: 'exceptZero' }, '-€3.00'],
    [1234567.891, 'GBP', {}, '£1,234,567.89'],
    // Whole yen: the half rounds away from zero, and under half a yen is zero.
    [1234.5, 'JPY', { sign: 'always' }, '+¥1,235'],
    [-0.4, 'JPY', { sign: 'always' }, '+¥0'],
    // Without thousands separators.
    [1500, 'USD', { sign: 'exceptZero', grouping: false }, '+$1500.00'],
    [-1234567.5, 'USD', { grouping: false }, '-$1234567.50'],
    [1234.5, 'JPY', { sign: 'always', grouping: false }, '+¥1235'],
    // One rounding of the cents, half away from zero on the digits as written, as the sums round.
    [-24.975, 'USD', { sign: 'exceptZero', grouping: false }, '-$24.98'],
    [24.975, 'USD', { sign: 'exceptZero', grouping: false }, '+$24.98'],
    [-0.125, 'USD', {}, '-$0.13'],
    [2.675, 'USD', {}, '$2.68'],
  ])('%d in %s (%j) reads %s', (value, currency, form, text) => {
    expect(formatMoney(value, currency, form)).toBe(text);
  });
});

describe('currencyCode', () => {
  it.each<[unknown, string]>([
    ['EUR', 'EUR'],
    [' chf ', 'CHF'],
    ['', 'USD'],
    ['EURO', 'USD'],
    ['$', 'USD'],
    [undefined, 'USD'],
    [978, 'USD'],
  ])('%j is %s', (value, code) => {
    expect(currencyCode(value)).toBe(code);
  });
});

describe('formatNumber', () => {
  it.each<[number, Intl.NumberFormatOptions, string | undefined, string]>([
    [1234.5, { minimumFractionDigits: 2 }, undefined, '1,234.50'],
    [1234.5, { minimumFractionDigits: 2 }, 'de-DE', '1.234,50'],
    [1234.5, { minimumFractionDigits: 2, useGrouping: false }, 'de-DE', '1234,50'],
    [1234.5, { minimumFractionDigits: 2 }, 'fr-FR', '1\u202f234,50'],
  ])('%d with %j in %s reads %s', (value, options, locale, text) => {
    expect(formatNumber(value, options, locale)).toBe(text);
  });
});
