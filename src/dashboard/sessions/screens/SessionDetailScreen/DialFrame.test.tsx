/*
 * Renders the frame without sessions and checks that its widget button pairs an icon glyph with a
 * label, under a separate accessible name.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DialFrame } from './DialFrame';

describe('the dial frame', () => {
  it('draws the widget button with the kit plus glyph, not a full-width plus the font lacks', () => {
    render(<DialFrame sessions={[]} now={new Date('2025-03-04T10:00:00Z')} onAddWidget={() => undefined} />);
    const add = screen.getByRole('button', { name: 'Add Sessions Clock widget to home screen' });
    expect(within(add).getByTestId('glyph:plus')).toBeTruthy();
    // An exact match, so a plus typed into the label would fail.
    expect(add.textContent).toBe('ADD TO HOME SCREEN');
  });
});
