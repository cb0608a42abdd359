/*
 * Serves small SVG marks at the paths where the app looks for symbol logos. At registration a map
 * from path to SVG text is built once: it starts from the hand-drawn marks, then both sides of
 * each listed symbol are turned into a path, and a path still free gets a generated mark. Colours
 * come from a hash of the name, so a mark looks the same on every run. Requests then only look up
 * the map, and a path outside it is answered with 404.
 */
import type { FastifyInstance } from 'fastify';

import { FIAT_COUNTRY_CODES, METAL_LOGOS, STOCK_LOGOS } from '../../src/core/symbols/symbolTables';
import { hashText } from '../bridge/seededHash';
import { seedLargeCatalogue, type SeedSymbol } from '../seed/symbols';

// Small round marks, drawn for the stub in the logo service's 18 by 18 box.
const circleClip = '<defs><clipPath id="round"><circle cx="9" cy="9" r="9"/></clipPath></defs>';
/**
 * Marks are drawn in units of this box, so its centre is 9,9 and a disc of radius 9 fills it.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18" width="18" height="18">${body}</svg>`;

const BITCOIN = svg(
  '<circle cx="9" cy="9" r="9" fill="#F7931A"/>' +
    '<path fill="#FFFFFF" d="M6.2 4.6h3.6c1.6 0 2.6.8 2.6 2 0 .8-.4 1.4-1.1 1.7.9.3 1.5 1 1.5 2 0 1.4-1.1 2.3-2.8 2.3H6.2zm1.6 1.4v2.1h1.8c.7 0 1.1-.4 1.1-1s-.4-1.1-1.1-1.1zm0 3.4v2.2h2c.8 0 1.2-.4 1.2-1.1s-.5-1.1-1.2-1.1z"/>' +
    '<path fill="#FFFFFF" d="M7.6 3.4h1v1.4h-1zm1.6 0h1v1.4h-1zm-1.6 9.2h1V14h-1zm1.6 0h1V14h-1z"/>',
);
const ETHER = svg(
  '<circle cx="9" cy="9" r="9" fill="#627EEA"/>' +
    '<path fill="#FFFFFF" fill-opacity="0.6" d="M9 2.6v4.8l4 1.8z"/><path fill="#FFFFFF" d="M9 2.6L5 9.2l4-1.8z"/>' +
    '<path fill="#FFFFFF" fill-opacity="0.6" d="M9 12.3v3.1l4-5.6z"/><path fill="#FFFFFF" d="M9 15.4v-3.1L5 9.8z"/>' +
    '<path fill="#FFFFFF" fill-opacity="0.2" d="M9 11.6l4-2.4-4-1.8z"/><path fill="#FFFFFF" fill-opacity="0.6" d="M5 9.2l4 2.4V7.4z"/>',
);
const TETHER = svg(
  '<circle cx="9" cy="9" r="9" fill="#26A17B"/>' +
    '<path fill="#FFFFFF" d="M4.6 4.8h8.8v2H10v1.3c2 .1 3.4.5 3.4 1s-1.4.9-3.4 1V14H8v-3.9c-2-.1-3.4-.5-3.4-1s1.4-.9 3.4-1V6.8H4.6zM8 8.8c-1.3.1-2.2.3-2.2.5s.9.4 2.2.5zm2 0v1c1.3-.1 2.2-.3 2.2-.5s-.9-.4-2.2-.5z"/>',
);
const SOLANA = svg(
  '<defs><linearGradient id="sol" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#9945FF"/><stop offset="1" stop-color="#14F195"/></linearGradient></defs>' +
    '<circle cx="9" cy="9" r="9" fill="#101114"/>' +
    '<path fill="url(#sol)" d="M6 5h7.4l-1.4 1.5H4.6zm-1.4 3.2H12l1.4 1.5H6zM6 11.4h7.4L12 12.9H4.6z"/>',
);

const UNITED_STATES = svg(
  `${circleClip}<g clip-path="url(#round)"><rect width="18" height="18" fill="#FFFFFF"/>` +
    '<path fill="#B22234" d="M0 0h18v1.4H0zm0 2.8h18v1.4H0zm0 2.8h18V7H0zm0 2.8h18v1.4H0zm0 2.8h18v1.4H0zm0 2.8h18v1.4H0zm0 2.8h18V18H0z"/>' +
    '<rect width="8.4" height="8.4" fill="#3C3B6E"/>' +
    '<path fill="#FFFFFF" d="M1.6 1.6h1v1h-1zm2.6 0h1v1h-1zm2.6 0h1v1h-1zM2.9 3.7h1v1h-1zm2.6 0h1v1h-1zM1.6 5.8h1v1h-1zm2.6 0h1v1h-1zm2.6 0h1v1h-1z"/></g>',
);
const EUROPEAN_UNION = svg(
  '<circle cx="9" cy="9" r="9" fill="#003399"/>' +
    Array.from({ length: 12 }, (_, i) => {
      // The stars go clockwise from the top in steps of 30 degrees. Star 0 lands at 9.00,3.80 and
      // star 3 at 14.20,9.00; the cosine is subtracted because y grows downwards in SVG.
      const angle = (i * Math.PI) / 6;
      const x = (9 + 5.2 * Math.sin(angle)).toFixed(2);
      const y = (9 - 5.2 * Math.cos(angle)).toFixed(2);
      return `<circle cx="${x}" cy="${y}" r="0.75" fill="#FFCC00"/>`;
    }).join(''),
);
/**
 * Later strokes cover earlier ones, so each wide white stroke has to come before its narrower red
 * one, and the diagonals before the upright cross.
 */
const UNITED_KINGDOM = svg(
  `${circleClip}<g clip-path="url(#round)"><rect width="18" height="18" fill="#012169"/>` +
    '<path stroke="#FFFFFF" stroke-width="3.6" d="M0 0l18 18M18 0L0 18"/><path stroke="#C8102E" stroke-width="1.2" d="M0 0l18 18M18 0L0 18"/>' +
    '<path stroke="#FFFFFF" stroke-width="5" d="M9 0v18M0 9h18"/><path stroke="#C8102E" stroke-width="3" d="M9 0v18M0 9h18"/></g>',
);
const JAPAN = svg('<circle cx="9" cy="9" r="9" fill="#FFFFFF"/><circle cx="9" cy="9" r="4.2" fill="#BC002D"/>');

/**
 * A bar seen at a slant: a dark front, a light top face and a half-transparent sheen over the
 * front.
 */
const bar = (light: string, dark: string) =>
  svg(
    '<circle cx="9" cy="9" r="9" fill="#1F2229"/>' +
      `<path fill="${dark}" d="M3.4 12.6l1.6-4.2h8l1.6 4.2z"/><path fill="${light}" d="M5.6 8.4l1-2.6h4.8l1 2.6z"/>` +
      `<path fill="${light}" fill-opacity="0.5" d="M5 9.4h8l.5 1.4h-9z"/>`,
  );

/** The marks drawn by hand; every other listed symbol gets a generated one. */
const DRAWN: ReadonlyMap<string, string> = new Map([
  ['crypto/XTVCBTC.svg', BITCOIN],
  ['crypto/XTVCETH.svg', ETHER],
  ['crypto/XTVCUSDT.svg', TETHER],
  ['crypto/XTVCSOL.svg', SOLANA],
  ['country/US.svg', UNITED_STATES],
  ['country/EU.svg', EUROPEAN_UNION],
  ['country/GB.svg', UNITED_KINGDOM],
  ['country/JP.svg', JAPAN],
  ['metal/gold.svg', bar('#FDD65B', '#C9A227')],
  ['metal/silver.svg', bar('#E3E6EA', '#9EA3AA')],
  ['metal/platinum.svg', bar('#D8DEE6', '#8C96A3')],
  ['metal/palladium.svg', bar('#C9C2B8', '#85796B')],
]);

/** A steady colour of its own for a name, dark enough for white letters. */
function colourOf(name: string, turn = 0): string {
  // The turn is part of the hashed text, so one name can give several colours, as the bands need,
  // and still the same ones each time.
  const hash = hashText(`${name}:${String(turn)}`);
  // Each channel takes other bits of the hash and lands between 40 and 189, that is between 28 and
  // BD in hex. The unsigned shift keeps the remainder from going negative, which would break the
  // range.
  const channel = (shift: number) => (40 + ((hash >>> shift) % 150)).toString(16).padStart(2, '0');
  return `#${channel(0)}${channel(8)}${channel(16)}`.toUpperCase();
}

/** A disc of the name's colour with up to three of its letters. */
function letterMark(name: string, letters: string): string {
  // The size is looked up by the number of letters, 0 to 3, so the cut to three must come first or
  // the lookup would run past the table. Three letters get 5.5, which puts the baseline at 9 +
  // 1.98 = 10.98 and so centres them by eye.
  const text = letters.slice(0, 3);
  const fontSize = [9, 9, 7, 5.5][text.length];
  return svg(
    `<circle cx="9" cy="9" r="9" fill="${colourOf(name)}"/>` +
      `<text x="9" y="${(9 + fontSize * 0.36).toFixed(2)}" fill="#FFFFFF" font-family="Arial, sans-serif" font-size="${String(fontSize)}" font-weight="700" text-anchor="middle">${text}</text>`,
  );
}

/** Three bands of the code's colours, as a flag in a disc. */
function bandsMark(code: string): string {
  // The bands start at 0, 6 and 12 and together fill the height of 18.
  const bands = [0, 1, 2].map((band) => `<rect y="${String(band * 6)}" width="18" height="6" fill="${colourOf(code, band)}"/>`);
  return svg(`${circleClip}<g clip-path="url(#round)">${bands.join('')}</g>`);
}

const DOLLAR_INDEX = svg(
  '<circle cx="9" cy="9" r="9" fill="#1B5E20"/>' +
    '<path fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round" d="M3.8 12.2l3-3.4 2.4 2 4.8-5.2"/>',
);

/** The logo path of one side of a listed pair, as the app builds it; null where the service has none. */
function logoPathOf(asset: string, type: SeedSymbol['type']): string | null {
  // The folder depends on the symbol's type, and both sides of a pair are read with that same
  // type. A side missing from its table gives null, and the caller then makes no mark for it.
  switch (type) {
    case 'FX': {
      const country = FIAT_COUNTRY_CODES.get(asset);
      return country ? `country/${country}.svg` : null;
    }
    case 'ME': {
      const metal = METAL_LOGOS.get(asset);
      return metal ? `metal/${metal}.svg` : null;
    }
    case 'ST': {
      const company = STOCK_LOGOS.get(asset);
      return company ? `${company}.svg` : null;
    }
    // The asset is not looked at, so both sides of an index symbol share one path and one mark.
    case 'IN':
      return 'indices/u-s-dollar-index.svg';
    // Any type without a folder of its own uses the crypto one, as the oil symbol behind
    // crypto/XTVCUSOIL.svg does.
    case 'CR':
    case 'EN':
    default:
      return `crypto/XTVC${asset}.svg`;
  }
}

/**
 * The path picks the style, while colours and letters come from the asset. Characters other than
 * capitals and digits are removed before the cut to three, so AVAX shows AVA and 1INCH shows 1IN.
 */
function generatedMark(path: string, asset: string): string {
  if (path.startsWith('country/')) return bandsMark(asset);
  if (path.startsWith('indices/')) return DOLLAR_INDEX;
  return letterMark(asset, asset.replace(/[^A-Z0-9]/g, ''));
}

/** Logo paths as the logo service lays them out, each with its mark: one for each side of every listed symbol. */
export function stubLogos(symbols: readonly SeedSymbol[] = seedLargeCatalogue()): ReadonlyMap<string, string> {
  // A copy, so the constant map keeps to the drawn marks however often this runs.
  const logos = new Map(DRAWN);
  for (const symbol of symbols) {
    for (const asset of [symbol.from_symbol, symbol.to_symbol]) {
      const path = logoPathOf(asset, symbol.type);
      // The first asset to reach a path decides its mark. Drawn marks are already in the map and
      // therefore win.
      if (path && !logos.has(path)) logos.set(path, generatedMark(path, asset));
    }
  }
  return logos;
}

/** The symbol-logo host, beside the API at "/logos/"; any page may read the marks. */
export function registerLogoRoutes(app: FastifyInstance): void {
  // Built once here, so a request costs one lookup.
  const logos = stubLogos();
  app.get<{ Params: { '*': string } }>('/logos/*', async (req, reply) => {
    // Set before the lookup, so a page of another origin can read the 404 as well.
    reply.header('access-control-allow-origin', '*');
    // The wildcard holds what follows "/logos/" without a leading slash, the same form as the
    // map's keys.
    const logo = logos.get(req.params['*']);
    if (!logo) return reply.code(404).type('text/plain').send('No such logo');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(logo);
  });
}
