/** The price format of a resolved ticker; `minmov / pricescale` is its tick. */
export interface TickerPriceFormat {
  minmov: number;
  pricescale: number;
}

const usable = (value: number) => Number.isFinite(value) && value > 0;

/** The decimals of the format's tick (0 to 10). */
export function priceDecimals(format: TickerPriceFormat): number {
  const decimals = Math.round(Math.log10(format.pricescale / format.minmov));
  return Number.isFinite(decimals) ? Math.min(10, Math.max(0, decimals)) : 0;
}

/** The formats of the tickers the page resolved, for the trade read-out. */
export class PriceFormats {
  private readonly byTicker = new Map<string, TickerPriceFormat>();
  private last: TickerPriceFormat | null = null;

  record(ticker: string, minmov: number, pricescale: number): void {
    if (!usable(minmov) || !usable(pricescale)) return;
    const format = { minmov, pricescale };
    this.byTicker.set(ticker.toUpperCase(), format);
    this.last = format;
  }

  /** The format of the chart's symbol ("BINANCE:BTCUSDT" reads as "BTCUSDT"), else the last one resolved. */
  formatOf(chartSymbol: string | null): TickerPriceFormat | null {
    const ticker = (chartSymbol ?? '').split(':').pop()?.toUpperCase() ?? '';
    return this.byTicker.get(ticker) ?? this.last;
  }

  tickSizeOf(chartSymbol: string | null): number | null {
    const format = this.formatOf(chartSymbol);
    const tick = format ? format.minmov / format.pricescale : Number.NaN;
    return usable(tick) ? tick : null;
  }
}
