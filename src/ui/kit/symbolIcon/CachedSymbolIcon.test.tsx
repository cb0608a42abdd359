/*
 * Renders the icons over an in-memory platform and judges them by what is drawn, which requests
 * were sent and what storage holds. Each logo is a single circle whose fill colour tells which
 * text was drawn, so stored, refreshed and late answers can be told apart. A test seeds storage or
 * prepares a reply before it renders, because the icon reads its cache during the first layout
 * effect, and then calls `settle` to let a download reach the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';

import { recordPictureLoads } from '../testing/pictureLoads';
import { CachedSymbolIcon } from './CachedSymbolIcon';
import { upsertIndexEntry } from './svgCacheIndex';
import { getEntryKey, SVG_CACHE_INDEX_KEY, SVG_FAILURE_BACKOFF_MS, SVG_STALE_AFTER_MS } from './svgCacheKeys';
import { SymbolIconPair } from './SymbolIconPair';

const T0 = Date.UTC(2026, 0, 15, 12, 0, 0);
const BTC = 'https://logos.test/crypto/XTVCBTC.svg';
const ETH = 'https://logos.test/crypto/XTVCETH.svg';
const logo = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><circle cx="9" cy="9" r="9" fill="${fill}"/></svg>`;

const http = () => memoryPlatform().httpFetch;
const drawnFills = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('circle')).map((circle) => circle.getAttribute('fill'));

/**
 * Writes the two halves of a cache entry, the SVG text under its own key and its times in the
 * index, so a test can choose the age of a logo through `savedAt`.
 */
function storeLogo(url: string, xml: string, savedAt: number, failedUntil?: number): void {
  AppStorage.set(getEntryKey(url), xml);
  upsertIndexEntry(url, { savedAt, failedUntil });
}

/**
 * Lets pending promise callbacks run inside `act`, so the state they set is rendered before the
 * test looks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Only the clock is faked: it fixes the age of stored logos, while promises and `setTimeout`
  // keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CachedSymbolIcon', () => {
  it('draws the fallback glyph for an empty address without touching storage', () => {
    render(<CachedSymbolIcon uri="" fallbackIconName="currency-usd" />);
    expect(screen.getByTestId('glyph:currency-usd')).toBeInTheDocument();
    // An absent index shows that the empty address returned the glyph before any cache code ran.
    expect(AppStorage.get(SVG_CACHE_INDEX_KEY)).toBeNull();
    expect(http().requests).toEqual([]);
  });

  it('draws a fresh stored logo at once and sends no request', () => {
    // Exactly at the limit still counts as fresh; the tests below go one millisecond past it to
    // get a stale logo.
    storeLogo(BTC, logo('#F7931A'), T0 - SVG_STALE_AFTER_MS);
    const { container } = render(<CachedSymbolIcon uri={BTC} />);
    expect(drawnFills(container)).toEqual(['#F7931A']);
    expect(http().requests).toEqual([]);
  });

  it('draws a stale logo at once and swaps in the refreshed one', async () => {
    storeLogo(BTC, logo('#F7931A'), T0 - SVG_STALE_AFTER_MS - 1);
    // Holding the reply keeps the refresh open, so the first check sees the stored colour before
    // the new one can arrive.
    const held = http().hold(BTC);
    const { container } = render(<CachedSymbolIcon uri={BTC} />);
    expect(drawnFills(container)).toEqual(['#F7931A']);
    held.answer({ body: logo('#FFFFFF') });
    await settle();
    expect(drawnFills(container)).toEqual(['#FFFFFF']);
  });

  it('keeps drawing the stored logo when its refresh fails', async () => {
    storeLogo(BTC, logo('#F7931A'), T0 - SVG_STALE_AFTER_MS - 1);
    http().serve(BTC, { status: 500 });
    const { container } = render(<CachedSymbolIcon uri={BTC} />);
    await settle();
    // A failed download gives null, and the icon only turns that into a failure when it had no
    // stored text to begin with.
    expect(drawnFills(container)).toEqual(['#F7931A']);
    expect(screen.queryByTestId('glyph:currency-btc')).toBeNull();
  });

  it('shows the glyph without a request while a never-stored address is in back-off', async () => {
    // Only the index entry is written, with no SVG text. The icon therefore still asks for a
    // download, and that call must give null without reaching the network.
    upsertIndexEntry(BTC, { savedAt: T0, failedUntil: T0 + SVG_FAILURE_BACKOFF_MS });
    render(<CachedSymbolIcon uri={BTC} />);
    await settle();
    expect(screen.getByTestId('glyph:currency-btc')).toBeInTheDocument();
    expect(http().requests).toEqual([]);
  });

  it('makes one request for two icons of one address, and both draw its answer', async () => {
    const held = http().hold(BTC);
    const { container } = render(
      <>
        <CachedSymbolIcon uri={BTC} />
        <CachedSymbolIcon uri={BTC} />
      </>,
    );
    held.answer({ body: logo('#F7931A') });
    await settle();
    // The second icon mounts while the first one's request is still unanswered, so both have to
    // share it.
    expect(http().requests).toHaveLength(1);
    expect(drawnFills(container)).toEqual(['#F7931A', '#F7931A']);
  });

  it('draws a downloaded logo only after sanitizing it', async () => {
    // `replace` changes the first '/>' only, which closes the circle. The circle gains an `onload`
    // attribute and a script element follows it; the circle must survive and the other two must
    // not.
    http().serve(BTC, { body: logo('#F7931A').replace('/>', ' onload="alert(1)"/><script>alert(2)</script>') });
    const { container } = render(<CachedSymbolIcon uri={BTC} />);
    await settle();
    expect(drawnFills(container)).toEqual(['#F7931A']);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onload]')).toBeNull();
  });

  it('falls back to the glyph when the stored text is not a drawable SVG', () => {
    // The unclosed `g` makes `sanitizeSvg` give null, and an effect then marks the logo failed.
    // The entry is fresh, so no download takes part.
    storeLogo(BTC, '<svg><g></svg>', T0);
    render(<CachedSymbolIcon uri={BTC} fallbackIconName="currency-usd" />);
    expect(screen.getByTestId('glyph:currency-usd')).toBeInTheDocument();
  });

  it('drops a late answer for the address it had before', async () => {
    const held = http().hold(BTC);
    http().serve(ETH, { body: logo('#627EEA') });
    const { container, rerender } = render(<CachedSymbolIcon uri={BTC} />);
    rerender(<CachedSymbolIcon uri={ETH} />);
    await settle();
    // The first address answers last, after the second logo is drawn. Without the check for an
    // outdated run, or the fresh state per address, its orange could replace the blue.
    held.answer({ body: logo('#F7931A') });
    await settle();
    expect(drawnFills(container)).toEqual(['#627EEA']);
  });

  it('draws another address as a picture, and the glyph once the picture fails', async () => {
    const pictures = recordPictureLoads();
    const picture = 'https://logos.test/stock/apple.png?v=2';
    render(<CachedSymbolIcon uri={picture} />);
    // The address does not count as SVG, so it goes to the picture loader and leaves both the HTTP
    // client and the SVG index untouched, as the last two checks confirm.
    expect(pictures.started()).toEqual([picture]);
    expect(screen.queryByTestId('glyph:currency-btc')).toBeNull();
    await pictures.fail(picture);
    expect(screen.getByTestId('glyph:currency-btc')).toBeInTheDocument();
    expect(http().requests).toEqual([]);
    expect(AppStorage.get(SVG_CACHE_INDEX_KEY)).toBeNull();
  });
});

describe('SymbolIconPair', () => {
  // The defaults are size 20 and overlap 8, so the step is 12 and two logos take 20 + 12 = 32; a
  // single logo takes just its own 20.
  it.each([
    { sides: 'both sides', showFrom: true, showTo: true, width: 32, drawn: [BTC, ETH] },
    { sides: 'only the quote', showFrom: false, showTo: true, width: 20, drawn: [ETH] },
    { sides: 'only the base', showFrom: true, showTo: false, width: 20, drawn: [BTC] },
  ])('with $sides is $width wide and draws those logos', ({ showFrom, showTo, width, drawn }) => {
    storeLogo(BTC, logo('#F7931A'), T0);
    storeLogo(ETH, logo('#627EEA'), T0);
    const { container } = render(<SymbolIconPair iconFrom={BTC} iconTo={ETH} showFrom={showFrom} showTo={showTo} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(`${width}px`);
    const fills = drawnFills(container);
    expect(fills).toHaveLength(drawn.length);
    // The quote logo comes first in the markup, so the fills arrive in the reverse of `drawn`.
    // Order is left out here, and the length check above rules out extras.
    expect(fills).toEqual(expect.arrayContaining(drawn.map((url) => (url === BTC ? '#F7931A' : '#627EEA'))));
  });

  it('puts the quote logo one step right of the base logo, and the base logo in front', () => {
    // Empty addresses draw glyphs, which is enough to measure positions without any stored logo.
    // The step is 24 - 10 = 14.
    const { container } = render(<SymbolIconPair iconFrom="" iconTo="" size={24} overlap={10} />);
    // The later sibling is drawn over the earlier one.
    const [quoteSlot, baseSlot] = Array.from((container.firstElementChild as HTMLElement).children) as HTMLElement[];
    expect(quoteSlot.style.left).toBe('14px');
    expect(baseSlot.style.left).toBe('0px');
  });
});
