/*
 * Checks the list-like views of the analysis along with the two helpers hasText and priceText.
 * Blank, missing and mistyped entries run through nearly every group, since the views are expected
 * to skip such entries without disturbing the rest. Visible texts are read in document order and
 * compared as whole lists, so stray labels and wrong order fail as well.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { IndicatorRead, KeyLevel, PatternRead } from '../../data/chartAnalysisRecords';
import { BulletList } from './BulletList';
import { hasText } from './hasText';
import { IndicatorList } from './IndicatorList';
import { KeyLevelsList } from './KeyLevelsList';
import { PatternChip, PatternChips } from './PatternChips';
import { priceText } from './priceText';
import { TrendChips } from './TrendChips';

const RED = 'rgb(194, 71, 71)';

describe('hasText', () => {
  // A number and a list holding text are both refused: only a string qualifies, and it needs at
  // least one character that is not white space.
  it.each<[unknown, boolean]>([
    ['Breakout', true],
    ['  a  ', true],
    ['', false],
    [' \n\t ', false],
    [null, false],
    [undefined, false],
    [42, false],
    [['text'], false],
  ])('%j has text: %s', (value, expected) => {
    expect(hasText(value)).toBe(expected);
  });
});

describe('key level price text', () => {
  // Whole digits are grouped by thousands and at most eight decimals are kept, rounded:
  // 0.000012345678 becomes 0.00001235. Zero is a price, whereas text, null, NaN and infinity give
  // null, even when the text looks like a number.
  it.each<[unknown, string | null]>([
    [120000, '120,000'],
    [1.0834, '1.0834'],
    [0.000012345678, '0.00001235'],
    [0, '0'],
    [120000.123456789, '120,000.12345679'],
    [-2.5, '-2.5'],
    ['1.2345', null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
  ])('%j is written %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('BulletList', () => {
  it('draws nothing when every item is blank', () => {
    // The 3 stands for an entry of the wrong type, which is dropped just like the blank ones.
    const { container } = render(<BulletList items={['', '  ', null, 3]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the items with text in their order, untrimmed', () => {
    render(<BulletList items={['Volume fades', ' ', ' News at 14:00 ']} />);
    // Matching by text trims, so the comparison uses textContent, where the spaces around ' News
    // at 14:00 ' are still visible.
    expect(screen.getAllByText(/./).map((node) => node.textContent)).toEqual(['Volume fades', ' News at 14:00 ']);
  });
});

describe('KeyLevelsList', () => {
  const rows = () => screen.queryAllByText(/./).map((node) => node.textContent);

  // 'Level' is the heading used when a label is missing. A price sent as text does not count as
  // content, so alone it yields no row, while with a label the row appears without a price. In the
  // last case the entry with a blank label vanishes and its neighbours keep their order.
  it.each<[string, KeyLevel[], string[]]>([
    ['a level with only a price', [{ price: 120000 }], ['Level', '120,000']],
    ['a price of 0', [{ price: 0, label: 'Floor' }], ['Floor', '0']],
    ['a price sent as text without a label or note', [{ price: '1.1' as unknown as number }], []],
    ['a price sent as text with a label', [{ price: '1.1' as unknown as number, label: 'Pivot' }], ['Pivot']],
    ['a note without a label', [{ note: 'Gap fill' }], ['Level', 'Gap fill']],
    [
      'several levels, kept in the order given',
      [{ price: 2, label: 'Upper' }, { label: '  ' }, { price: 1, label: 'Lower', note: 'Trend line' }],
      ['Upper', '2', 'Lower', '1', 'Trend line'],
    ],
  ])('%s', (_case, levels, expected) => {
    render(<KeyLevelsList levels={levels} />);
    expect(rows()).toEqual(expected);
  });

  // The price is found by its written form, so this relies on the rounding to eight decimals
  // tested above.
  it('lets the user select the price', () => {
    render(<KeyLevelsList levels={[{ price: 0.000012345678, label: 'Support' }]} />);
    expect(screen.getByText('0.00001235')).toHaveStyle({ userSelect: 'text' });
  });
});

describe('IndicatorList', () => {
  // The first read has no signal and the third has no text at all, so exactly one pill may appear.
  // 'Sell' with a capital must still get the red of a sell signal.
  it('draws the reading alone without a pill, and a sell signal alone as a red pill', () => {
    const reads: IndicatorRead[] = [{ reading: '58' }, { signal: 'Sell' }, { name: ' ', reading: '', signal: null }];
    render(<IndicatorList indicators={reads} />);
    expect(screen.getByText('58')).toBeInTheDocument();
    const pills = screen.getAllByTestId('indicator-signal');
    expect(pills).toHaveLength(1);
    expect(within(pills[0]).getByText('Sell')).toHaveStyle({ color: RED });
  });

  // A blank name and an empty object both count as no content, and then not even a wrapper may
  // remain.
  it('draws nothing for reads without any text', () => {
    const { container } = render(<IndicatorList indicators={[{ name: '' }, {}]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('PatternChips', () => {
  // The pattern is anchored at both ends, so only the group headings match and never a pattern
  // name that contains one of these words.
  const groupLabels = () => screen.queryAllByText(/^(CHART PATTERNS|CANDLESTICK|OTHER)$/).map((node) => node.textContent);

  // Chart patterns alone need no heading; once a second group joins, both get one. The category
  // 'harmonic' and a missing category, as with 'Bat', both land in OTHER.
  it.each<[string, PatternRead[], string[]]>([
    [
      'all of the chart category: one group, unlabelled',
      [
        { name: 'Double top', category: 'chart' },
        { name: 'Flag', category: 'chart' },
      ],
      [],
    ],
    [
      'chart and harmonic',
      [
        { name: 'Gartley', category: 'harmonic' },
        { name: 'Wedge', category: 'chart' },
      ],
      ['CHART PATTERNS', 'OTHER'],
    ],
    [
      'all three, in fixed order whatever the list order',
      [{ name: 'Doji', category: 'candlestick' }, { name: 'Bat' }, { name: 'Wedge', category: 'chart' }],
      ['CHART PATTERNS', 'CANDLESTICK', 'OTHER'],
    ],
  ])('%s', (_case, patterns, labels) => {
    render(<PatternChips patterns={patterns} />);
    expect(groupLabels()).toEqual(labels);
  });

  // The name decides: a blank one removes the note too, since a note is written behind its name as
  // 'Flag: Tight consolidation'.
  it('skips a pattern with a blank name, note and all, and writes the notes of the others', () => {
    render(
      <PatternChips
        patterns={[
          { name: ' ', note: 'hidden note', category: 'chart' },
          { name: 'Flag', note: 'Tight consolidation', category: 'chart' },
        ]}
      />,
    );
    expect(screen.queryByText(/hidden note/)).toBeNull();
    expect(screen.getByText('Flag: Tight consolidation')).toBeInTheDocument();
  });

  // The fraction is shown as a rounded percent: 0.724 is 72.4 percent, so 72%. A confidence sent
  // as text is ignored instead of parsed.
  it.each<[string, PatternRead, string]>([
    ['a number confidence shows its percent', { name: 'Double top', confidence: 0.724 }, 'Double top 72%'],
    ['no confidence shows the name alone', { name: 'Double top' }, 'Double top'],
    ['a confidence sent as text shows the name alone', { name: 'Double top', confidence: '0.7' as unknown as number }, 'Double top'],
  ])('%s', (_case, pattern, text) => {
    const { container } = render(<PatternChip pattern={pattern} />);
    // Reading the whole container joins name and percent even if they sit in separate elements.
    expect(container.textContent).toBe(text);
  });
});

describe('TrendChips', () => {
  // The type is taken from the component's own props, so the rows follow any change of the trend
  // type. Chip labels are expected in capitals and chip values in title case, but the structure
  // text stays as given; the last row expects nothing drawn.
  it.each<[string, Parameters<typeof TrendChips>[0]['trend'], string[]]>([
    ['a structure only', { structure: 'higher highs' }, ['higher highs']],
    ['a direction with a blank strength', { direction: 'up', strength: ' ' }, ['DIRECTION', 'Up']],
    [
      'values in title case',
      { direction: 'sideways drift', strength: 'moderate' },
      ['DIRECTION', 'Sideways Drift', 'STRENGTH', 'Moderate'],
    ],
    ['nothing with text', { direction: '', strength: null, structure: '  ' }, []],
  ])('%s', (_case, trend, texts) => {
    render(<TrendChips trend={trend} />);
    expect(screen.queryAllByText(/./).map((node) => node.textContent)).toEqual(texts);
  });
});
