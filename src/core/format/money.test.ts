import { currencyCode, formatMoney, type MoneySign } from './money';

describe('formatMoney', () => {
  it.each<[number, string, MoneySign, string]>([
    [12345.67, 'USD', 'auto', '$12,345.67'],
    [-12345.67, 'USD', 'auto', '-$12,345.67'],
    [12.5, 'USD', 'always', '+$12.50'],
    [0, 'USD', 'always', '+$0.00'],
    // A loss too small to show is no loss: neither "-$0.00" nor a minus on its own.
    [-0.004, 'USD', 'always', '+$0.00'],
    [-0, 'USD', 'always', '+$0.00'],
    [-0.004, 'USD', 'exceptZero', '$0.00'],
    [0.005, 'USD', 'exceptZero', '+$0.01'],
    [1.005, 'USD', 'auto', '$1.01'],
    [-3, 'EUR', 'exceptZero', '-€3.00'],
    [1234567.891, 'GBP', 'auto', '£1,234,567.89'],
    // Whole yen: the half rounds away from zero, and under half a yen is zero.
    [1234.5, 'JPY', 'always', '+¥1,235'],
    [-0.4, 'JPY', 'always', '+¥0'],
  ])('%d in %s (%s) reads %s', (value, currency, sign, text) => {
    expect(formatMoney(value, currency, sign)).toBe(text);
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
