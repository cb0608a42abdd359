/*
 * Drives the tag field the way a user does, through typing, return, blur and chip presses, and
 * compares the arrays it reports with the expected ones. The harness feeds each reported list back
 * in as the new value, so later steps in a test build on earlier ones. Reports pile up in call
 * order, which makes an empty list proof that onChange was not called.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderHeldValue } from '@/testing/renderHeldValue';

import { TagChips } from './TagChips';

function renderTags(initial: string[], maxTags?: number) {
  return renderHeldValue(initial, (value, onChange) => <TagChips value={value} maxTags={maxTags} onChange={onChange} />).reported;
}

const input = () => screen.getByLabelText('Add tags', { selector: 'input' });
/**
 * The change event has to come first: return adds the text last typed, not anything carried by the
 * key event.
 */
const typeAndReturn = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter' });
};
/**
 * Finds the buttons by accessible name but returns their visible captions, such as "+ News"; with
 * the row gone it gives an empty array instead of throwing.
 */
const quickRow = () => screen.queryAllByRole('button', { name: /^Add tag / }).map((button) => button.textContent);
const FORTY = 'abcdefghij'.repeat(4);

describe('TagChips', () => {
  it.each<[string, string[], string, string[][]]>([
    ['a new tag', ['Breakout'], 'Scalp', [['Breakout', 'Scalp']]],
    ['a duplicate', ['Breakout'], 'Breakout', []],
    ['the same tag in other letters as a tag of its own', ['Breakout'], 'breakout', [['Breakout', 'breakout']]],
    ['40 characters, trimmed first, as their first 30', [], `  ${FORTY}  `, [[FORTY.slice(0, 30)]]],
    ['inner blanks and letter case as typed', [], ' Late  Entry ', [['Late  Entry']]],
  ])('adds %s on return and empties the input', (_case, initial, typed, reported) => {
    const seen = renderTags(initial);
    typeAndReturn(typed);
    expect(seen).toEqual(reported);
    expect(input()).toHaveValue('');
  });

  it('keeps a blank text in the input without adding it', () => {
    const reported = renderTags([]);
    typeAndReturn('   ');
    expect([reported, (input() as HTMLInputElement).value]).toEqual([[], '   ']);
  });

  it('adds the typed tag when the input is left, once', () => {
    const reported = renderTags([]);
    fireEvent.change(input(), { target: { value: 'Patience' } });
    // Return adds Patience and clears the typed text, so the blur right after finds a blank and
    // reports nothing. The second blur has FOMO to add.
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.blur(input());
    fireEvent.change(input(), { target: { value: 'FOMO' } });
    fireEvent.blur(input());
    expect(reported).toEqual([['Patience'], ['Patience', 'FOMO']]);
  });

  it('removes a tag by its cross and counts the tags against the limit', () => {
    const reported = renderTags(['A', 'B', 'C']);
    expect(screen.getByText('3/10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove tag B' }));
    expect(reported).toEqual([['A', 'C']]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove tag A' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove tag C' }));
    // With no tags left the counter is not drawn at all, rather than reading 0/10.
    expect(screen.queryByText(/\/10$/)).not.toBeInTheDocument();
  });

  it('hides the input and the quick row once the list is full', () => {
    renderTags(Array.from({ length: 10 }, (_, index) => `tag${index}`));
    expect(screen.getByText('10/10')).toBeInTheDocument();
    expect(screen.queryByLabelText('Add tags')).not.toBeInTheDocument();
    expect(quickRow()).toEqual([]);
  });

  it('refuses a tag over a lower limit', () => {
    const reported = renderTags(['A'], 2);
    // One tag of two leaves room for B; the list is then full at 2 of 2 and the input goes.
    typeAndReturn('B');
    expect(reported).toEqual([['A', 'B']]);
    expect(screen.queryByLabelText('Add tags')).not.toBeInTheDocument();
  });

  it('offers the first five quick tags not yet chosen, and the next once one is added', () => {
    const reported = renderTags(['Trend', 'Reversal']);
    expect(quickRow()).toEqual(['+ Breakout', '+ Support', '+ Resistance', '+ News', '+ Scalp']);
    fireEvent.change(input(), { target: { value: 'half typ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add tag News' }));
    expect(reported).toEqual([['Trend', 'Reversal', 'News']]);
    expect(input()).toHaveValue('');
    // News leaves the row and the later ones move up, which lets Swing in as the fifth.
    expect(quickRow()).toEqual(['+ Breakout', '+ Support', '+ Resistance', '+ Scalp', '+ Swing']);
  });
});
