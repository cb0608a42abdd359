/*
 * Runs symbols through priceFormatOf and the result straight into formatChartPrice, so a row fails
 * when the step, the decimals or the rounding to the grid changes.
 */
import { describe, expect, it } from 'vitest';

import { formatChartPrice, priceFormatOf } from './priceFormat';

describe('price formats', () => {
  // With minmov 5 on 100 the step is 0.05: 1234.5678 is 24691.356 steps, rounded to 24691, hence
  // 1234.55. A step of 0.025 needs three decimals, so 2.0123 becomes 80 steps, "2.000".
  it.each([
    ['pricescale 100', { minmov: 1, pricescale: 100 }, 1234.5678, '1234.57', 0.01],
    ['pricescale 1e8', { minmov: 1, pricescale: 100_000_000 }, 0.000012345678, '0.00001235', 1e-8],
    ['minmov 5 on pricescale 100', { minmov: 5, pricescale: 100 }, 1234.5678, '1234.55', 0.05],
    ['a quarter step', { minmov: 25, pricescale: 1000 }, 2.0123, '2.000', 0.025],
    ['whole units', { minmov: 1, pricescale: 1 }, 41999.6, '42000', 1],
    ['no usable values, as cents', { minmov: 0, pricescale: Number.NaN }, 1.006, '1.01', 0.01],
  ])('%s', (_case, symbol, price, text, tick) => {
    const format = priceFormatOf(symbol);
    expect(formatChartPrice(price, format)).toBe(text);
    expect(format.minMove).toBeCloseTo(tick, 12);
  });

  it('shows no minus sign for a price that rounds to zero, and nothing for a price that is no number', () => {
    const cents = priceFormatOf({ minmov: 1, pricescale: 100 });
    expect(formatChartPrice(-0.001, cents)).toBe('0.00');
    expect(formatChartPrice(Number.NaN, cents)).toBe('');
  });
});
