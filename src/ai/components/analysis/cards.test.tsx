/*
 * Renders BiasHeroCard and TradeIdeaCard and checks what a user would see: texts in document
 * order, colours, and the number of glyph strokes. Most cases are table rows of input and expected
 * output, with blank, missing and mistyped fields among them. Comparing the whole list of texts
 * also catches a label or heading that should not be there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { TradeIdea } from '../../data/chartAnalysisRecords';
import { BiasHeroCard, type BiasHeroCardProps } from './BiasHeroCard';
import { TradeIdeaCard } from './TradeIdeaCard';

/**
 * The colours are spelled out as literals, so a change of the theme colours behind them fails here
 * until these values are updated as well.
 */
const ORANGE = 'rgb(255, 164, 98)';
const MUTED = 'rgb(116, 118, 121)';
// The stop loss takes the brighter red that stays readable on the card.
const STOP_RED = 'rgb(235, 85, 85)';
const GREEN = 'rgb(32, 207, 144)';

/** The path data of the bias glyph's strokes. */
const arrowStrokes = () => screen.getAllByTestId('bias-arrow-stroke').map((path) => path.getAttribute('d'));

describe('BiasHeroCard', () => {
  // Columns: case name, bias, badge label, badge colour, stroke count. Two strokes mean a zig-zag
  // with its arrowhead, one means the level line, so a neutral and an unknown bias share a drawing
  // but differ in label and colour.
  it.each<[string, string | null, string, string, number]>([
    ['neutral', 'neutral', 'NEUTRAL', ORANGE, 1],
    ['no bias', null, 'UNCLEAR', MUTED, 1],
    ['an unknown bias', 'sideways', 'UNCLEAR', MUTED, 1],
    ['bullish', 'bullish', 'BULLISH', GREEN, 2],
  ])('%s shows its badge and glyph', (_case, bias, label, color, strokes) => {
    render(<BiasHeroCard bias={bias} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(arrowStrokes()).toHaveLength(strokes);
  });

  // Without a headline the symbol takes its place, which is why 'BTCUSDT' is expected twice: once
  // at the top and once in the meta line. Blank parts leave no separator behind, and the badge
  // reads UNCLEAR throughout because no row gives a bias.
  it.each<[string, BiasHeroCardProps, string[]]>([
    [
      'symbol, timeframe and platform',
      { symbol: 'BTCUSDT', timeframe: '4H', chartStyle: null, platform: 'tradingview' },
      ['UNCLEAR', 'BTCUSDT', 'BTCUSDT  \u2022  4H  \u2022  tradingview'],
    ],
    ['a symbol only, at the top and as the meta line', { symbol: 'BTCUSDT' }, ['UNCLEAR', 'BTCUSDT', 'BTCUSDT']],
    ['blank parts left out', { symbol: ' ', timeframe: '', chartStyle: 'candles' }, ['UNCLEAR', 'candles']],
    ['no meta line without parts', { headline: 'Breakout' }, ['UNCLEAR', 'Breakout']],
  ])('the texts of %s', (_case, props, texts) => {
    render(<BiasHeroCard {...props} />);
    // The pattern matches every element with text of its own. Reading textContent keeps the double
    // spaces around the bullets, which the normalised matching of the library would collapse.
    expect(screen.queryAllByText(/./).map((node) => node.textContent)).toEqual(texts);
  });

  // A conviction of 0 is a real value and has to show a meter, so a plain truth test in the card
  // would fail the second row. The text '0.8' is not converted; it counts as missing.
  it.each<[string, unknown, string | null]>([
    ['0.78', 0.78, '78%'],
    ['0', 0, '0%'],
    ['null', null, null],
    ['missing', undefined, null],
    ['text', '0.8', null],
  ])('a conviction of %s', (_case, biasConfidence, percent) => {
    // The cast lets null and text through the type, as loosely typed model output could contain
    // them.
    render(<BiasHeroCard bias="bullish" biasConfidence={biasConfidence as number} />);
    const meter = screen.queryByRole('progressbar', { name: 'Directional conviction' });
    // Checking the meter by role and name proves that the whole meter is absent, not merely its
    // percent.
    if (percent === null) expect(meter).toBeNull();
    else {
      expect(meter).toBeInTheDocument();
      expect(screen.getByText(percent)).toBeInTheDocument();
    }
  });

  it('names the level of a 0.78 conviction', () => {
    render(<BiasHeroCard bias="bullish" biasConfidence={0.78} />);
    expect(screen.getByText('Medium confidence - Review before applying')).toBeInTheDocument();
  });
});

describe('TradeIdeaCard', () => {
  const texts = () => screen.queryAllByText(/./).map((node) => node.textContent);

  // Each row pairs an idea with the complete list of texts. The waiting row carries entry, stop
  // and targets on purpose, to show that the bias outranks them, and the blank second target shows
  // that numbering runs over what is left.
  it.each<[string, TradeIdea, string[]]>([
    [
      'waiting with levels shows no level rows',
      { bias: 'wait', entry: '100', stop_loss: '95', targets: ['110'], rationale: 'Range bound' },
      [
        'Trade Idea',
        'STAND ASIDE',
        'No high-conviction setup right now. The model suggests staying flat until conditions develop.',
        'WHY WAIT',
        'Range bound',
      ],
    ],
    ['no bias with an entry', { entry: '1.0850' }, ['Trade Idea', 'NO IDEA', 'Entry', '1.0850']],
    [
      'three targets with a blank second',
      { bias: 'long', targets: ['1.1000', ' ', '1.1200'] },
      ['Trade Idea', 'LONG', 'Targets', 'T1  1.1000', 'T2  1.1200'],
    ],
    ['one target', { bias: 'long', targets: ['1.1000'] }, ['Trade Idea', 'LONG', 'Target', '1.1000']],
    ['targets that are not a list', { bias: 'long', targets: '1.1' as unknown as string[] }, ['Trade Idea', 'LONG']],
    [
      'a rationale and invalidation of a long',
      { bias: 'long', risk_reward: '1:2', rationale: 'Higher lows', invalidation: 'Close below 90' },
      ['Trade Idea', 'LONG', 'Risk / reward', '1:2', 'RATIONALE', 'Higher lows', 'INVALIDATION', 'Close below 90'],
    ],
  ])('%s', (_case, idea, expected) => {
    render(<TradeIdeaCard tradeIdea={idea} />);
    expect(texts()).toEqual(expected);
  });

  // With the stop as the only level, this also shows that a single field is enough to open the
  // levels section.
  it('draws a lone stop loss of a long idea in red, selectable', () => {
    render(<TradeIdeaCard tradeIdea={{ bias: 'long', stop_loss: '95.5' }} />);
    expect(texts()).toEqual(['Trade Idea', 'LONG', 'Stop loss', '95.5']);
    expect(screen.getByText('95.5')).toHaveStyle({ color: STOP_RED, userSelect: 'text' });
  });

  // The entry is there but no bias, so the rail and the badge label must both fall back to the
  // same muted colour.
  it('draws a muted rail for an idea without a stance', () => {
    render(<TradeIdeaCard tradeIdea={{ entry: '1' }} />);
    expect(screen.getByTestId('trade-idea-rail')).toHaveStyle({ backgroundColor: MUTED });
    expect(screen.getByText('NO IDEA')).toHaveStyle({ color: MUTED });
  });
});
