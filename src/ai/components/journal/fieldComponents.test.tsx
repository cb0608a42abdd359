/*
 * Renders the journal's AI field components and checks them by role, accessible name and visible
 * text. What a parent would own, such as the source or the selected task, is passed in as props,
 * so a press is judged by the mock callback it reaches and a change of state by rendering again
 * with other props. The group is the exception: it folds by itself, so its tests press the header
 * and look at the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AIEnhancedFormField } from './AIEnhancedFormField';
import { AIFieldIndicator } from './AIFieldMarks';
import { AIFieldOverlay } from './AIFieldOverlay';
import type { AIFieldSource } from './aiFieldSource';
import { AnalysisTaskSelector, CompactTaskSelector } from './AnalysisTaskSelector';
import { ExtractedFieldGroup } from './ExtractedFieldGroup';
import { ExtractedFieldRow } from './ExtractedFieldRow';

/**
 * Shared by the check that the hint is there and the check that it is gone; a misspelt copy in the
 * second would let it pass for the wrong reason.
 */
const HINT = 'AI detected from screenshot - tap check to apply';

describe('ExtractedFieldGroup', () => {
  it('folds and unfolds its content from the header, starting as asked', () => {
    render(
      <ExtractedFieldGroup title="Chart Patterns" defaultCollapsed>
        <span>Bull flag</span>
      </ExtractedFieldGroup>,
    );
    // The button's accessible name is the title as given, while the text on screen is in capitals,
    // so the two lookups differ in case.
    const header = screen.getByRole('button', { name: 'Chart Patterns' });
    expect(screen.getByText('CHART PATTERNS')).toBeInTheDocument();
    // queryByText gives null where getByText would throw. A null here means the folded content is
    // not rendered at all, not merely hidden.
    expect(screen.queryByText('Bull flag')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('Bull flag')).toBeInTheDocument();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(screen.queryByText('Bull flag')).toBeNull();
  });

  it('keeps a group that is not collapsible open, without a control', () => {
    // Both props are given on purpose: collapsible={false} must win over defaultCollapsed, since a
    // folded group without a header button could not be opened again.
    render(
      <ExtractedFieldGroup title="Fields" collapsible={false} defaultCollapsed>
        <span>Symbol</span>
      </ExtractedFieldGroup>,
    );
    expect(screen.getByText('Symbol')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ExtractedFieldRow', () => {
  // These mocks are created once for both tests. The first passes its own onToggleSelect, which
  // leaves this one uncalled for the check in the second.
  const props = {
    label: 'Stop Loss',
    value: 1200,
    confidence: 0.8,
    reasoning: 'Stop line',
    isSelected: false,
    onToggleSelect: vi.fn(),
    onAccept: vi.fn(),
    onReject: vi.fn(),
  };

  it('while applying shows no buttons and ignores taps', () => {
    const onToggleSelect = vi.fn();
    render(<ExtractedFieldRow {...props} isApplying onToggleSelect={onToggleSelect} />);
    // The buttons are removed rather than disabled, so no element with that name may be found.
    expect(screen.queryByRole('button', { name: 'Apply Stop Loss' })).toBeNull();
    // The name joins label and value; with no formatValue the number 1200 is read as plain "1200".
    fireEvent.click(screen.getByRole('checkbox', { name: 'Stop Loss: 1200' }));
    expect(onToggleSelect).not.toHaveBeenCalled();
  });

  it('opens the reasoning from its badge only when asked to', () => {
    const onShowReasoning = vi.fn();
    render(<ExtractedFieldRow {...props} onShowReasoning={onShowReasoning} />);
    // The confidence of 0.8 is named as 80%. The badge lies above the row's checkbox, and its
    // press must not select the row as well.
    fireEvent.click(screen.getByRole('button', { name: 'Confidence 80%' }));
    expect(onShowReasoning).toHaveBeenCalledTimes(1);
    expect(props.onToggleSelect).not.toHaveBeenCalled();
  });
});

describe('AI field marks', () => {
  // Covers the four sources, each with whether the marks should show. The flag also fills the
  // second %s of the test's name.
  it.each<[AIFieldSource, boolean]>([
    ['ai_pending', true],
    ['ai_confirmed', true],
    ['manual', false],
    ['ai_rejected', false],
  ])('the %s field shows the AI marks: %s', (source, marked) => {
    // Field and indicator are rendered together with the same source, which is why a marked source
    // must give two 'AI' texts and an unmarked one none.
    render(
      <>
        <AIEnhancedFormField label="Entry Price" source={source} confidence={0.75} value="1.2" />
        <AIFieldIndicator source={source} confidence={0.75} />
      </>,
    );
    expect(screen.queryAllByText('AI')).toHaveLength(marked ? 2 : 0);
    // queryByText throws on more than one match, so this also proves that the level word appears
    // at most once across both components. A confidence of 0.75 reads 'Med'.
    expect(screen.queryByText('Med') !== null).toBe(marked);
    expect(screen.queryByText('75%') !== null).toBe(marked);
  });

  it('offers a pending AI value with accept and reject, and only then', () => {
    const onAccept = vi.fn();
    const onReject = vi.fn();
    const { rerender } = render(
      <AIEnhancedFormField label="Stop Loss" source="ai_pending" aiValue="1.1" onAccept={onAccept} onReject={onReject} />,
    );
    expect(screen.getByText(HINT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Apply Stop Loss' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reject Stop Loss' }));
    // One call each shows that neither button sets off the other's handler.
    expect([onAccept.mock.calls.length, onReject.mock.calls.length]).toEqual([1, 1]);

    // Pending alone is not enough: without an aiValue there is nothing to accept, so the buttons
    // go.
    rerender(<AIEnhancedFormField label="Stop Loss" source="ai_pending" />);
    expect(screen.queryByRole('button', { name: 'Apply Stop Loss' })).toBeNull();
    // The reverse case: the value is there, but it is already confirmed, so neither hint nor
    // buttons remain.
    rerender(<AIEnhancedFormField label="Stop Loss" source="ai_confirmed" aiValue="1.1" />);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Apply Stop Loss' })).toBeNull();
  });

  it('shows an error in place of the explanation', () => {
    const { rerender } = render(<AIEnhancedFormField label="Symbol" source="manual" explanation="As on the chart" />);
    expect(screen.getByText('As on the chart')).toBeInTheDocument();
    // The explanation is still passed, so its absence below shows that the error took its place.
    rerender(<AIEnhancedFormField label="Symbol" source="manual" explanation="As on the chart" error="Required" />);
    expect(screen.getByText('Required')).toBeInTheDocument();
    expect(screen.queryByText('As on the chart')).toBeNull();
  });

  it('AIFieldOverlay offers the value with Apply and Dismiss', () => {
    const onApply = vi.fn();
    const onDismiss = vi.fn();
    render(<AIFieldOverlay value="ETHUSDT" confidence={0.95} onApply={onApply} onDismiss={onDismiss} />);
    expect(screen.getByText('AI Suggestion')).toBeInTheDocument();
    // A confidence of 0.95 reads 'High'.
    expect(screen.getByText('High')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect([onApply.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('task selectors', () => {
  it('offers the five tasks in order, the first recommended, and reports a choice', () => {
    const onSelect = vi.fn();
    render(<AnalysisTaskSelector selected="quick" onSelect={onSelect} layout="list" />);
    expect(screen.getByText('Select Analysis Type')).toBeInTheDocument();
    // getAllByRole returns the radios in document order, so the list of names checks the order of
    // the tasks too.
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'Full Analysis',
      'Quick Scan',
      'Price Levels',
      'Chart Patterns',
      'Indicators',
    ]);
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(radios[0]).toHaveTextContent('Recommended');
    // textContent joins neighbouring texts without a space, hence 'prices)2-3 sec'.
    expect(radios[1]).toHaveTextContent('Essential fields only (symbol, direction, prices)2-3 sec');
    // Index 3 is 'Chart Patterns'; the callback gets the task value 'patterns', not the label.
    fireEvent.click(radios[3]);
    expect(onSelect).toHaveBeenCalledWith('patterns');
  });

  it('CompactTaskSelector reports the chip pressed', () => {
    const onSelect = vi.fn();
    render(<CompactTaskSelector selected="full" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Indicators' }));
    expect(onSelect).toHaveBeenCalledWith('indicators');
  });
});
