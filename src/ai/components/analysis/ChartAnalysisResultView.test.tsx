/*
 * Checks the full result view together with two of its building blocks, the collapsible section
 * and the chart picture. The view's cases render one result each and ask which parts appear: the
 * limited-read card, the confidence banner or meter, the sections with their counts, the idea card
 * and the footer. Sections are recognised by the accessible names of their header buttons, which
 * carry title and count. The picture cases use recorded loads, so a case can leave a load pending
 * or make it fail.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { recordPictureLoads } from '@/ui/kit/testing/pictureLoads';

import type { ChartAnalysisResult, ChartRead } from '../../data/chartAnalysisRecords';
import { AnalyzedChartImage } from './AnalyzedChartImage';
import { ChartAnalysisResultView } from './ChartAnalysisResultView';
import { CollapsibleSection } from './CollapsibleSection';

const LIMITED = 'Limited read';
const OWN_FOOTER = 'Trading signals do not constitute investment advice. Results may vary.';
/**
 * Differs from the quick read's wording for the same threshold, so the two constants can't be
 * shared.
 */
const LOW_BANNER = 'Low overall confidence \u2014 treat this as a rough read and verify everything yourself.';

const show = (result: ChartAnalysisResult) => render(<ChartAnalysisResultView result={result} />);
/**
 * Takes the fields beside the analysis separately, and its type keeps a case from passing the
 * analysis twice.
 */
const withRead = (analysis: ChartRead, rest: Omit<ChartAnalysisResult, 'analysis'> = {}) => show({ analysis, ...rest });
/**
 * Collects every button on screen, in document order. The results that use it have no screenshot,
 * so the section headers are the only buttons there and the list can be compared as a whole.
 */
const sectionNames = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
/**
 * Looked up by name because other cards may draw a progress bar of their own.
 */
const overallMeter = () => screen.queryByRole('progressbar', { name: 'Overall confidence' });

describe('ChartAnalysisResultView, what makes a read', () => {
  it('shows only the limited-read card and the footer for a result without analysis or screenshot', () => {
    show({});
    expect(screen.getByText(LIMITED)).toBeInTheDocument();
    expect(screen.getByText(OWN_FOOTER)).toBeInTheDocument();
    // Three texts in total: the card's title, its explanation and the footer. The pattern matches
    // any element with text of its own, so one extra label anywhere would fail this.
    expect(screen.queryAllByText(/./).map((node) => node.textContent)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /Analyzed chart/ })).toBeNull();
  });

  // Notes don't make a read, but they aren't lost either: the limited card and the notes appear
  // together, and the blank second note is there to be skipped.
  it('shows the limited read with the model notes when notes are all there is', () => {
    withRead({ warnings: ['Cropped picture', '  '], overall_confidence: null });
    expect(screen.getByText(LIMITED)).toBeInTheDocument();
    expect(screen.getByText('Model notes')).toBeInTheDocument();
    expect(screen.getByText('Cropped picture')).toBeInTheDocument();
  });

  // The bias is the odd one out: white space counts as a bias, whereas for headline, summary and
  // trend it counts as nothing. Risks, watch items and indicators make a read here, though the
  // quick read ignores them. A confidence needs something to be confident about, and a stop loss
  // or invalidation needs an idea around it, so neither is enough alone.
  it.each<[string, ChartRead, boolean]>([
    ['a market bias the views do not know', { market_bias: 'choppy' }, true],
    ['a market bias of white space', { market_bias: ' ' }, true],
    ['a blank headline and summary', { headline: ' ', summary: '' }, false],
    ['a risk', { risks: ['Thin liquidity'] }, true],
    ['a watch item', { what_to_watch: ['The open'] }, true],
    ['an indicator read', { indicators: [{ signal: 'buy' }] }, true],
    ['a trend with a structure', { trend: { structure: 'range' } }, true],
    ['a trend of blanks', { trend: { direction: ' ', strength: '' } }, false],
    ['an idea with a stop loss and an invalidation only', { trade_idea: { stop_loss: '90', invalidation: 'Close below 90' } }, false],
    ['a confidence only', { overall_confidence: 0.9 }, false],
  ])('%s makes a read: %s', (_case, analysis, isRead) => {
    withRead(analysis);
    expect(screen.queryByText(LIMITED) === null).toBe(isRead);
  });

  it('shows the hero card with UNCLEAR for an unknown bias', () => {
    withRead({ market_bias: 'choppy' });
    expect(screen.getByText('UNCLEAR')).toBeInTheDocument();
  });
});

describe('ChartAnalysisResultView, confidence', () => {
  // Banner and meter exclude each other: 0.3 gives the banner without a meter, 0.5 the meter
  // without a banner, and no number gives neither. The cast lets a text past the types, as a
  // model's answer might contain one; it is passed over for the top-level 0.82 and not read as
  // 0.2.
  it.each<[string, ChartAnalysisResult, boolean, string | null]>([
    ['0.3', { analysis: { headline: 'x', overall_confidence: 0.3 } }, true, null],
    ['exactly 0.5', { analysis: { headline: 'x', overall_confidence: 0.5 } }, false, '50%'],
    ['the top-level number when the analysis has none', { analysis: { headline: 'x' }, overall_confidence: 0.82 }, false, '82%'],
    [
      'the top-level number over a text',
      { analysis: { headline: 'x', overall_confidence: '0.2' as unknown as number }, overall_confidence: 0.82 },
      false,
      '82%',
    ],
    ['none at all', { analysis: { headline: 'x' } }, false, null],
  ])('%s', (_case, result, banner, percent) => {
    show(result);
    expect(screen.queryByText(LOW_BANNER) !== null).toBe(banner);
    if (percent === null) expect(overallMeter()).toBeNull();
    else {
      // The bar's value is the percentage without its sign, so 0.82 has to arrive as 82 and not as
      // the fraction.
      expect(overallMeter()).toHaveAttribute('aria-valuenow', percent.replace('%', ''));
      expect(screen.getByText(percent)).toBeInTheDocument();
    }
  });

  // The pattern has a plain hyphen where the banner has a long dash, so it can't match the banner
  // by mistake.
  it('names the band of a card at 0.5 nowhere, since the overall meter carries no level line', () => {
    withRead({ headline: 'x', overall_confidence: 0.5 });
    expect(screen.queryByText(/Low confidence - /)).toBeNull();
  });
});

describe('ChartAnalysisResultView, sections and counts', () => {
  // Key levels are counted raw, so the empty entry makes 3. The other counts leave blanks out:
  // five patterns with two blank names give 3, two indicators give 1 and two risks give 1. The
  // names use "items" for a count of 1 as well.
  it('shows the five sections in order with their counts, key levels open and the rest closed', () => {
    withRead({
      key_levels: [{ price: 1 }, {}, { label: 'Top' }],
      patterns: [{ name: 'Flag' }, { name: ' ' }, { name: 'Wedge' }, { name: '' }, { name: 'Doji' }],
      indicators: [{ name: 'RSI' }, { name: '' }],
      risks: ['News', ' '],
      what_to_watch: ['Open', 'Close'],
    });
    expect(sectionNames()).toEqual([
      'Key levels, 3 items',
      'Patterns, 3 items',
      'Indicators, 1 items',
      'Risks, 1 items',
      'What to watch, 2 items',
    ]);
    expect(screen.getByRole('button', { name: 'Key levels, 3 items' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Patterns, 3 items' })).toHaveAttribute('aria-expanded', 'false');
    // A closed section doesn't render its body at all, so its content is missing from the tree and
    // not merely hidden.
    expect(screen.queryByText('Flag')).toBeNull();
  });

  // The count in the header comes from the entries, the rows from what they hold. Two entries
  // without usable content therefore still give a section that says 2, and the sections without
  // entries don't appear.
  it('counts key levels that the list skips, and opens onto an empty body', () => {
    withRead({ key_levels: [{}, { label: ' ' }] });
    expect(sectionNames()).toEqual(['Key levels, 2 items']);
    expect(screen.queryByText('Level')).toBeNull();
  });

  // The header found before the first press is used throughout, so this also needs the button to
  // stay mounted while the body comes and goes.
  it('opens Patterns on a press and closes it on the next', () => {
    withRead({ patterns: [{ name: 'Flag', category: 'chart' }] });
    const header = screen.getByRole('button', { name: 'Patterns, 1 items' });
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Flag')).toBeInTheDocument();
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Flag')).toBeNull();
  });

  // An empty list of card texts means that no idea card may appear. The first idea has no usable
  // content, yet it still draws a card saying NO IDEA; the second has just a stop loss and an
  // invalidation and draws none. Its headline keeps the view out of the limited read, so that the
  // missing card is the one thing under test.
  it.each<[string, ChartRead, string[]]>([
    ['a null bias with one blank target', { trade_idea: { bias: null, targets: [' '] } }, ['Trade Idea', 'NO IDEA']],
    ['a stop loss and invalidation only', { headline: 'h', trade_idea: { stop_loss: '90', invalidation: 'x' } }, []],
  ])('a trade idea with %s', (_case, analysis, card) => {
    withRead(analysis);
    if (card.length === 0) expect(screen.queryByText('Trade Idea')).toBeNull();
    else for (const text of card) expect(screen.getByText(text)).toBeInTheDocument();
    // A card that says NO IDEA must not go on to show an entry row.
    if (card.length > 0) expect(screen.queryByText('Entry')).toBeNull();
  });

  // A disclaimer from the analysis replaces the standard footer text, but a blank one must not
  // leave the footer empty.
  it.each<[string, string | undefined, string]>([
    ['its own disclaimer', 'Generated read, not advice.', 'Generated read, not advice.'],
    ['a blank disclaimer', '  ', OWN_FOOTER],
  ])('the footer with %s', (_case, disclaimer, text) => {
    withRead({ headline: 'x', disclaimer });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('CollapsibleSection', () => {
  // A count of 0 wins over any children, so a caller can pass its list without checking for
  // emptiness first.
  it('draws nothing at a count of 0, even with content', () => {
    const { container } = render(
      <CollapsibleSection title="Risks" count={0}>
        <Text>body</Text>
      </CollapsibleSection>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The section can only see whether it was given a child, not what that child will draw. A
  // component that returns null is still an element, so the header appears above an empty body;
  // callers have to rely on the count to avoid that.
  it('draws nothing without content, yet counts content that draws nothing as content', () => {
    const Empty = () => null;
    // The count is 2 before and after the rerender, so the child alone makes the difference.
    const { container, rerender } = render(<CollapsibleSection title="Risks" count={2} />);
    expect(container).toBeEmptyDOMElement();
    rerender(
      <CollapsibleSection title="Risks" count={2}>
        <Empty />
      </CollapsibleSection>,
    );
    expect(screen.getByRole('button', { name: 'Risks, 2 items' })).toBeInTheDocument();
  });

  // No count is not the same as a count of 0: the section is drawn, with neither a number in its
  // name nor a pill in its header.
  it('announces its title alone and shows no pill without a count', () => {
    render(
      <CollapsibleSection title="Notes">
        <Text>body</Text>
      </CollapsibleSection>,
    );
    expect(screen.getByRole('button', { name: 'Notes' }).textContent).toBe('Notes');
  });
});

describe('AnalyzedChartImage', () => {
  // Shadows the global URL class inside this block, where it is just an address.
  const URL = 'https://stub.test/media/chart.png';

  it.each([undefined, null, ''])('draws nothing for the address %j', (url) => {
    const { container } = render(<AnalyzedChartImage url={url} />);
    expect(container).toBeEmptyDOMElement();
  });

  // No load is finished or failed in this case, so the loader is still showing when the press
  // comes. The label speaks of a double tap, but a single click event is enough to open the
  // viewer.
  it('opens the viewer on a press while the picture still loads', () => {
    recordPictureLoads();
    render(<AnalyzedChartImage url={URL} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Analyzed chart. Double tap to zoom.' }));
    expect(screen.getByRole('button', { name: 'Close image' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close image' }));
    expect(screen.queryByRole('button', { name: 'Close image' })).toBeNull();
  });

  it('shows the placeholder after a failed load and no longer responds to presses', async () => {
    const loads = recordPictureLoads();
    render(<AnalyzedChartImage url={URL} />);
    // Awaited so that the failure has reached the component before the placeholder is looked up.
    await loads.fail(URL);
    expect(screen.getByText('Chart preview unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Analyzed chart/ })).toBeNull();
    // The click bubbles up from the text, so it would also reach a press handler left on a box
    // around the placeholder. The missing viewer shows that there is none.
    fireEvent.click(screen.getByText('Chart preview unavailable'));
    expect(screen.queryByRole('button', { name: 'Close image' })).toBeNull();
  });
});
