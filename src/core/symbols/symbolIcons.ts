import { Config } from '../config';
import { FIAT_COUNTRY_CODES, METAL_LOGOS, STOCK_LOGOS } from './symbolTables';

export type IconPosition = 'from' | 'to';

export interface SymbolPairIcons {
  iconFrom: string;
  iconTo: string;
}

function logoAt(path: string | undefined): string {
  return path === undefined ? '' : `${Config.SYMBOL_LOGO_BASE_URL}${path}`;
}

function logoPath(symbol: string, type: string | undefined): string | undefined {
  switch (type) {
    case 'FX': {
      const country = FIAT_COUNTRY_CODES.get(symbol);
      return country && `/country/${country}.svg`;
    }
    case 'ME': {
      const metal = METAL_LOGOS.get(symbol);
      return metal && `/metal/${metal}.svg`;
    }
    case 'ST': {
      const company = STOCK_LOGOS.get(symbol);
      return company && `/${company}.svg`;
    }
    case 'IN':
      return '/indices/u-s-dollar-index.svg';
    case undefined:
    default:
      return `/crypto/XTVC${symbol}.svg`;
  }
}

/** Logo address of one side of a pair, or "" when the logo service has none for it. */
export function getSymbolIconUrl(symbol: string | undefined, type?: string): string {
  if (!symbol) return '';
  return logoAt(logoPath(symbol.toUpperCase(), type));
}

export function getSymbolPairIcons(from: string, to: string, type?: string): SymbolPairIcons {
  return { iconFrom: getSymbolIconUrl(from, type), iconTo: getSymbolIconUrl(to, type) };
}

/** Only the base of a metal or a stock has a logo of its own. */
export function shouldShowIcon(position: IconPosition, type?: string): boolean {
  return !(position === 'to' && (type === 'ME' || type === 'ST'));
}
